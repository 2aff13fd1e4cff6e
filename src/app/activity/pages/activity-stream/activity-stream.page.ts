/*
 * Shows the activity stream as a virtually scrolled list and leads a tapped row to its detail page
 * or, for an order batch, to the order list. The data comes from the activity log service on each
 * entry, and a pull first empties what that service holds, to force a new request. `activityData`
 * is the single source of the cards, with `rows` derived from it. A failed load or pull leaves the
 * earlier cards in place.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { LoginService } from '../../../signin/login.service';
import { ActivityLogService } from '../../activity-log.service';
import { ActivityRow, ActivityStreamData } from '../../activity-records';
import { detailRoute } from '../../activity-rules';
import { ActivityCardComponent } from '../../components/activity-card.component';
import { ClientFooterComponent } from '../../components/client-footer.component';
import { OrderQueryService } from '../../../orders/order-query.service';

/** About the height of one card with its margins; the list renders only the cards near the screen. */
export const ACTIVITY_CARD_HEIGHT = 220;
/** The pull indicator stays a moment after the load, so a fast answer still shows that it refreshed. */
export const REFRESH_CLOSE_MS = 500;

/** The activity stream: actions, notes, transactions and orders of the current activity query. */
@Component({
  selector: 'app-activity-stream',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonFooter,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    DatePipe,
    ActivityCardComponent,
    ClientFooterComponent,
  ],
  templateUrl: './activity-stream.page.html',
  styleUrl: './activity-stream.page.scss',
})
export class ActivityStreamPage {
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly orderQueryService = inject(OrderQueryService);

  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  readonly isClient = this.loginService.hasRole('client');
  /**
   * Copied into a field because a template can reach members of its class but not constants of the
   * module.
   */
  readonly cardHeight = ACTIVITY_CARD_HEIGHT;
  readonly placeholders = [1, 2, 3];
  readonly dataLoaded = signal(false);
  readonly activityData = signal<ActivityStreamData | undefined>(undefined);
  /**
   * Gives an empty array before the first answer and for an answer without a `dataList`, so the
   * list can iterate it in either case.
   */
  readonly rows = computed(() => this.activityData()?.dataList ?? []);

  constructor() {
    addIcons({ settings });
  }

  /**
   * Loads on each entry, not once at construction, so another page just has to empty the held
   * stream for its change to show on the way back.
   */
  ionViewWillEnter(): void {
    void this.loadActivityStreamData();
  }

  async loadActivityStreamData(): Promise<void> {
    try {
      this.activityData.set(await this.activityLogService.loadActivityLog());
    } catch (error) {
      console.log('Error to load activity log ', error);
    }
    // Set after a failure too, so the page doesn't wait forever; if nothing was loaded before,
    // `rows` is then empty.
    this.dataLoaded.set(true);
  }

  async doRefresh(event: Event): Promise<void> {
    // Without this step the service could answer with the stream it already holds, and the pull
    // would bring nothing new. `activityData` isn't cleared, so the old cards stay while the
    // request runs.
    this.activityLogService.initActivityLogData();
    try {
      this.activityData.set(await this.activityLogService.loadActivityLog());
    } catch (error) {
      console.log('Error to refresh activity log ', error);
    }
    // An ion-refresher stays open until `complete()` is called, so this runs after success and
    // failure alike. The delay counts from the end of the load: one that takes 300 ms keeps the
    // indicator for about 800 ms.
    setTimeout(() => void (event.target as HTMLIonRefresherElement | null)?.complete(), REFRESH_CLOSE_MS);
  }

  loadActivitySetting(): void {
    this.go(this.navCtrl.navigateForward('activity-stream-setting'), 'activity-stream-setting');
  }

  loadDetailPage(row: ActivityRow): void {
    if (row.activityType === 'O') {
      // The order list's address carries no id, so the flag and the batch have to be stored in the
      // order service before the navigation starts. Batch 7003 is stored with client 0.
      this.orderQueryService.setModuleFlag('activity-stream');
      this.orderQueryService.setBatchOrderDetail(0, row.batchId ?? '');
      this.go(this.navCtrl.navigateForward('order-list'), 'order-list');
      return;
    }
    // An action with id 301 gives /activity-stream-detail/advisor/A/301. A transaction gives no
    // route, and the tap then has no effect.
    const route = detailRoute(row);
    if (route) this.go(this.navCtrl.navigateForward(route), route);
  }

  /**
   * Receives a navigation already under way and logs its rejection, which would otherwise go
   * unhandled because the callers don't wait; `target` serves the message alone.
   */
  private go(navigation: Promise<boolean>, target: string): void {
    navigation.catch((error) => console.log('No page for ' + target, error));
  }
}
