/*
 * Shows the client's bottom tabs according to the menu rights and moves between their pages as
 * root pages. The visible tabs are computed from one fixed table, the current tab and the rights
 * of the signed-in user. The contact and activity tabs only navigate, while the note tab first
 * prepares a new record in the shared NoteService, which the note page then finds there.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, create, people } from 'ionicons/icons';
import { LoginService } from '../../signin/login.service';
import { NoteService } from '../note.service';

export type FooterTab = 'rm' | 'note' | 'activity';

/**
 * The order here is the order on screen. Each tab needs its own right: a user holding 35 and 37
 * sees "Write Us" and "Activities" but not "RM".
 */
const TABS: { tab: FooterTab; label: string; icon: string; right: number }[] = [
  { tab: 'rm', label: 'RM', icon: 'call', right: 40 },
  { tab: 'note', label: 'Write Us', icon: 'create', right: 37 },
  { tab: 'activity', label: 'Activities', icon: 'people', right: 35 },
];

/** The tabs a user with these rights sees, the current one marked. */
export function footerTabs(current: FooterTab, hasRight: (right: number) => boolean) {
  // Each tab is copied before it is marked, so the shared table stays unchanged between calls.
  return TABS.filter((t) => hasRight(t.right)).map((t) => ({ ...t, selected: t.tab === current }));
}

/** The client's self-service tabs: contact us, write us, activities; the current tab does nothing. */
@Component({
  selector: 'app-client-footer',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tab-bar [selectedTab]="current()">
      @for (t of tabs(); track t.tab) {
        <ion-tab-button [tab]="t.tab" [selected]="t.selected" (click)="open(t.tab)">
          <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class ClientFooterComponent {
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly noteService = inject(NoteService);

  readonly current = input.required<FooterTab>();
  readonly tabs = computed(() => footerTabs(this.current(), (r) => this.loginService.checkMenuRights(r)));

  constructor() {
    addIcons({ call, create, people });
  }

  open(tab: FooterTab): void {
    // Without this, a tap on "Write Us" from the note page would replace the message being written
    // with a new one.
    if (tab === this.current()) return;
    if (tab === 'rm') this.root('/contact-us');
    else if (tab === 'activity') this.root('/activity-stream');
    else this.openNote();
  }

  /** A client's own message: filed on its own group, shared, of type "q". */
  openNote(): void {
    // Must run first: it swaps the held note for a fresh insert record and forgets the cached note
    // types, so calling it later would wipe what the next three calls fill in. For user id 103
    // they leave group 103, shared, type "q" and created by the client.
    this.noteService.initNote();
    this.noteService.setDefaultNote(this.loginService.userInfo.id ?? '');
    this.noteService.setShareWithClient(true);
    this.noteService.setCreatedByClient();
    this.root('/note/clientDashboardNote');
  }

  private root(url: string): void {
    // A failed navigation is logged instead of surfacing as an unhandled rejection, since no
    // caller waits for the result.
    this.navCtrl.navigateRoot(url).catch((error) => console.log('No page for ' + url, error));
  }
}
