/*
 * Shows one commentary post, picked by the serial number in the route. Entering the page asks the
 * service for the post, stores it in a signal and then switches the template from skeleton to
 * card; a failure makes the same switch without a post. From the card, a tap on the picture goes
 * to the file manager with a download address, and a tap inside the body goes to the link opener.
 * The loading path catches its own errors, so the entry hook can start it without waiting.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { openTappedLink } from '../../../activity/system-link';
import { LINK_OPENER } from '../../../platform/sharing/link-opener';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { queryString } from '../../../shell/query-string';
import { CommentarySubheaderComponent } from '../../components/commentary-subheader.component';
import { MarketCommentaryDetail, MarketCommentaryService } from '../../market-commentary.service';

/** One commentary post: its picture, which opens the attached document, and its formatted body. */
@Component({
  selector: 'app-market-commentary-dtl',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonIcon,
    IonLabel,
    IonSkeletonText,
    CommentarySubheaderComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/market-commentary-list"></ion-back-button
        ></ion-buttons>
        <ion-title>Market Commentary</ion-title>
      </ion-toolbar>
      <app-commentary-subheader [loaded]="dataLoaded()"></app-commentary-subheader>
    </ion-header>
    <ion-content>
      @if (dataLoaded()) {
        <ion-card class="post">
          @if (post(); as p) {
            <ion-item lines="none">
              <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
              <ion-label>
                <h2>{{ p.title }}</h2>
                <p>{{ p.dateTimeStr }}</p>
              </ion-label>
            </ion-item>
            <ion-card-content>
              @if (p.postImg) {
                <img
                  class="post-img"
                  [src]="pictureUrl(p.postImg)"
                  [alt]="p.title"
                  [attr.role]="p.postImgDoc ? 'button' : null"
                  [attr.tabindex]="p.postImgDoc ? 0 : null"
                  (click)="openDocument(p.postImgDoc)"
                  (keydown.enter)="openDocument(p.postImgDoc)"
                />
              }
              @if (p.postDesc) {
                <div class="post-desc" [innerHTML]="p.postDesc" (click)="onBodyClick($event)"></div>
              }
            </ion-card-content>
          }
        </ion-card>
      } @else {
        <ion-card class="post placeholder" aria-hidden="true">
          <ion-card-content>
            <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
            <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
            <ion-skeleton-text animated style="width: 90%; height: 120px"></ion-skeleton-text>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    /* Keeps the card of a post that failed to load in view, empty. */
    ion-card.post {
      min-height: 96px;
    }
    .post-img {
      display: block;
      width: 100%;
      margin-bottom: 12px;
    }
    .post-img[role='button'] {
      cursor: pointer;
    }
    .post-desc {
      overflow-wrap: anywhere;
    }
  `,
})
export class MarketCommentaryDtlPage {
  private readonly route = inject(ActivatedRoute);
  private readonly marketCommentaryService = inject(MarketCommentaryService);
  private readonly configService = inject(ConfigService);
  private readonly fileManagerService = inject(FileManagerService);
  /**
   * Injected by token and not by class, so a test can supply a plain object with an open method.
   */
  private readonly linkOpener = inject(LINK_OPENER);

  /**
   * Read once from the snapshot, so a page instance stays with one post. The router has already
   * decoded the parameter, and the service encodes it again for the request.
   */
  readonly srlNo = this.route.snapshot.paramMap.get('srlNo') ?? '';
  /**
   * Turns true when the first load ends and never goes back, so a later entry keeps the card in
   * view instead of showing the skeleton again.
   */
  readonly dataLoaded = signal(false);
  /** Undefined after a failed load: the card stays empty. */
  readonly post = signal<MarketCommentaryDetail | undefined>(undefined);

  constructor() {
    // The ion-icon in the template finds "person" by name in this registry; without the
    // registration there would be no drawing for it.
    addIcons({ person });
  }

  ionViewWillEnter(): void {
    // Runs on each entry, and the service does not cache posts, so each entry asks the server. The
    // promise can be dropped because loadPost handles its own failure.
    void this.loadPost();
  }

  /**
   * The body is server markup: it reaches the page only through the [innerHTML] binding, whose standard
   * sanitisation drops scripts, event handlers and unsafe addresses and keeps text, formatting and links.
   */
  async loadPost(): Promise<void> {
    // Nothing is cleared beforehand: on a repeated entry the earlier post stays visible until the
    // new answer replaces it.
    try {
      this.post.set(await this.marketCommentaryService.loadMarketCommentaryDetailt(this.srlNo));
    } catch (error) {
      // The error ends here instead of being rethrown, so that the line after the block still runs
      // and the skeleton goes away.
      console.log('Error to get Market commentary detail : ', error);
    }
    // Set after the await, not before it: an earlier switch would show an empty card while the
    // request is still under way.
    this.dataLoaded.set(true);
  }

  /** The picture from the server's resource images; the name stays one path segment. */
  pictureUrl(postImg: string): string {
    // No slash is added between the parts, so resourcePath has to end with one. 'year end.png'
    // becomes 'images/year%20end.png', and a slash inside the name would become %2F instead of
    // starting a new segment.
    return (this.configService.resourcePath ?? '') + 'images/' + encodeURIComponent(postImg);
  }

  /**
   * The template binds both click and Enter to this method even when the post has no document; the
   * empty-name check is what makes such a picture do nothing.
   */
  openDocument(fileName: string): void {
    if (!fileName) return;
    // With the name 'Year-end outlook 2026.pdf' the query reads
    // fileName=Year-end%20outlook%202026.pdf&type=commentary. As with the picture, webServer must
    // bring its own trailing slash.
    const url =
      (this.configService.config.webServer ?? '') +
      'mobile/downloadResource?' +
      queryString([
        ['fileName', fileName],
        ['type', 'commentary'],
      ]);
    void this.fileManagerService.openFile(fileName, url);
  }

  /** A link in the body goes to the system's opener, not into the app's own window. */
  onBodyClick(event: Event): void {
    // Links inside injected markup cannot carry Angular bindings, so one listener on the
    // surrounding div receives their clicks as they bubble up. The event is passed on whole, so
    // that the helper can find the tapped link and cancel the default navigation.
    openTappedLink(event, this.linkOpener);
  }
}
