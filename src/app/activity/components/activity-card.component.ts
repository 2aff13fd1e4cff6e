/*
 * Draws one activity with its type mark, date, status, note and, in the short form, its comment
 * count, and reports when it is tapped. What it shows derives from the row input, so a new row
 * refreshes the mark and the count without further calls. A click on the body goes to the link
 * handler first, and the card emits its event only if no link took the tap. What opening means is
 * left to the parent.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackCircle, arrowForwardCircle, calendar, newspaper, thumbsDown, thumbsUp } from 'ionicons/icons';
import { ActivityRow } from '../activity-records';
import { commentCountText, typeMark } from '../activity-rules';
import { LINK_OPENER } from '../../platform/sharing/link-opener';
import { openTappedLink } from '../system-link';

/** One activity as a card: the stream shows it with a fixed body height, the detail page at full length. */
@Component({
  selector: 'app-activity-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  template: `
    <ion-card class="activity-card" [class.full]="full()">
      <ion-card-header>
        <ion-card-title class="group">{{ row().groupName }}</ion-card-title>
        <div class="meta">
          @if (mark(); as m) {
            <ion-icon
              class="mark"
              [name]="m.icon"
              [attr.data-mark]="m.icon"
              [color]="m.color === 'primary' ? 'primary' : undefined"
              [style.color]="m.color && m.color !== 'primary' ? m.color : null"
              aria-hidden="true"
            ></ion-icon>
          }
          <span class="date">{{ row().modifiedDateStr }}</span>
          <span class="status">{{ row().status }}</span>
        </div>
      </ion-card-header>
      <ion-card-content>
        <div
          class="body"
          [attr.role]="tappable() ? 'button' : null"
          [attr.tabindex]="tappable() ? 0 : null"
          (click)="onBody($event)"
          (keydown.enter)="opened.emit()"
        >
          @if (row().headerStr) {
            <div class="header-line">{{ row().headerStr }}</div>
          }
          <div class="note" [innerHTML]="row().note ?? ''"></div>
        </div>
        <div class="foot">
          <span class="by">{{ row().activityType !== 'T' ? 'By ' + (row().createdBy ?? '') : '' }}</span>
          @if (!full()) {
            <span class="comments">{{ comments() }}</span>
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .activity-card {
      margin: 8px 10px;
      height: 204px;
      box-sizing: border-box;
    }
    .activity-card.full {
      height: auto;
    }
    .meta {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 13px;
    }
    .status {
      margin-left: auto;
    }
    .body {
      cursor: pointer;
    }
    .activity-card:not(.full) .note {
      height: 64px;
      overflow: hidden;
    }
    .header-line {
      font-weight: 600;
    }
    .foot {
      display: flex;
      justify-content: space-between;
      font-size: 12px;
      margin-top: 6px;
    }
    .note img {
      max-width: 100%;
    }
  `,
})
export class ActivityCardComponent {
  private readonly linkOpener = inject(LINK_OPENER);
  /**
   * Required because the template reads its fields without a guard. Single fields may be missing:
   * an absent note, for example, is drawn as empty.
   */
  readonly row = input.required<ActivityRow>();
  /** The detail page's form: the whole note, no comment count. */
  readonly full = input(false);
  /**
   * Gives the body its button role and a place in the tab order. The click handler does not
   * consult it, so a parent that wants no opening simply leaves the event below unbound.
   */
  readonly tappable = input(false);
  /**
   * Carries no value; the parent already knows which row it bound to this card.
   */
  readonly opened = output<void>();

  /**
   * Undefined draws no icon, as for type "T" with category "X". The template splits the colour in
   * two: "primary" is a theme name and goes to the icon's color input, while a hex value such as
   * "#ff5e3a" for an "A" entry with status "O" is set as an inline style.
   */
  readonly mark = computed(() => typeMark(this.row()));
  readonly comments = computed(() => commentCountText(this.row().commentCounts));

  constructor() {
    // Icons are looked up by name at run time, so each one that typeMark can return has to be
    // registered here; a new mark there needs its icon added to this list as well.
    addIcons({ calendar, newspaper, thumbsUp, thumbsDown, arrowForwardCircle, arrowBackCircle });
  }

  /** A link in the note opens outside the app, by a known kind only; a tap elsewhere opens the entry. */
  onBody(event: Event): void {
    // The handler also reports a link it refused to open as taken, so such a tap does not open the
    // entry either.
    if (!openTappedLink(event, this.linkOpener)) this.opened.emit();
  }
}
