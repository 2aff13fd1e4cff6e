/*
 * Lists the commentary posts and opens a tapped one on its own page. Entering the page and pulling
 * to refresh go through the same private load, but a pull first empties the service's cache,
 * whereas an entry may be answered from it. Runs of load are numbered, and only the newest may
 * replace the rows, so overlapping requests cannot bring back an older list. Failures are logged
 * and swallowed there, which lets the callers finish by ending the placeholders or closing the
 * pull indicator.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, person } from 'ionicons/icons';
import { CommentarySubheaderComponent } from '../../components/commentary-subheader.component';
import { MarketCommentaryRow, MarketCommentaryService, commentaryPostRoute } from '../../market-commentary.service';

/** The pull indicator stays a moment after the load, so a fast answer still shows that it refreshed. */
export const REFRESH_CLOSE_MS = 500;

/** The list of commentary posts, newest as the server orders them; a pull asks the server again. */
@Component({
  selector: 'app-market-commentary-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSkeletonText,
    CommentarySubheaderComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Market Commentary</ion-title>
      </ion-toolbar>
      <app-commentary-subheader [loaded]="dataLoaded()"></app-commentary-subheader>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="chevron-down"
          pullingText="Pull to refresh"
          refreshingText="Refreshing..."
        ></ion-refresher-content>
      </ion-refresher>
      <ion-list>
        @if (dataLoaded()) {
          @for (row of mktComtData(); track $index) {
            <ion-item class="post-row" button detail (click)="openPost(row)">
              <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
              <ion-label>
                <h2>{{ row.title }}</h2>
                <p>{{ row.dateTimeStr }}</p>
              </ion-label>
            </ion-item>
          }
        } @else {
          @for (p of placeholders; track p) {
            <ion-item class="post-row placeholder" aria-hidden="true">
              <ion-label>
                <ion-skeleton-text animated style="width: 70%"></ion-skeleton-text>
                <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class MarketCommentaryListPage {
  private readonly navCtrl = inject(NavController);
  private readonly marketCommentaryService = inject(MarketCommentaryService);

  /**
   * Only the number of entries shows, as four skeleton rows; the values serve as track keys and
   * must differ from each other.
   */
  readonly placeholders = [1, 2, 3, 4];
  /**
   * Set when an entry's load ends, whatever the outcome, and never reset, so the skeleton rows do
   * not return during a later load or a pull.
   */
  readonly dataLoaded = signal(false);
  readonly mktComtData = signal<MarketCommentaryRow[]>([]);
  /** Only the latest load may set the rows: an entry's answer that arrives after a pull's is older. */
  private loadCount = 0;

  constructor() {
    // The template refers to these icons by name; chevronDown is registered as "chevron-down", the
    // name the refresher uses.
    addIcons({ chevronDown, person });
  }

  ionViewWillEnter(): void {
    // Also runs on the way back from a post, when a list still held by the service is used without
    // a new request.
    void this.loadMarketCommentaryListData();
  }

  async loadMarketCommentaryListData(): Promise<void> {
    await this.load();
    // Reached after a failure too, because load does not rethrow; the page then shows an empty
    // list in place of endless skeletons.
    this.dataLoaded.set(true);
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    // Must come before the load: with the cache still filled, the service would return the held
    // list and the pull would ask nothing.
    this.marketCommentaryService.initMarketCommentaryList();
    await this.load();
    // The delay starts when the load has ended, in success or failure, so the indicator never
    // closes before the answer. The optional call covers an event without a target.
    setTimeout(() => void refresher?.complete(), REFRESH_CLOSE_MS);
  }

  openPost(row: MarketCommentaryRow): void {
    // The serial number is encoded to a single path segment: row 17 opens
    // '/market-commentary-dtl/17'.
    const url = commentaryPostRoute(row.srlNo);
    // Nobody awaits the navigation, so a rejection is caught and logged here instead of surfacing
    // as an unhandled one.
    this.navCtrl.navigateForward(url).catch((error) => console.log('No page for ' + url, error));
  }

  /** The list from the service; a failure logs and keeps whatever rows the page had. */
  private async load(): Promise<void> {
    // Each run takes its number before asking. If an entry takes 1 and a pull takes 2 before the
    // entry's answer arrives, the entry later compares 1 with 2 and leaves the rows alone.
    const count = ++this.loadCount;
    try {
      const rows = await this.marketCommentaryService.loadMarketCommentaryList();
      // The service guards its cache in a similar way but still returns an overtaken list to its
      // caller, so the page needs its own check.
      if (count === this.loadCount) this.mktComtData.set(rows);
    } catch (error) {
      console.log('Error to load market commentary data : ', error);
    }
  }
}
