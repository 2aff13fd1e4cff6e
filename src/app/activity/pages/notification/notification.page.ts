/*
 * Shows the user's notifications and turns a tap into the matching page, a hand-over of ids or a
 * fresh list. Entering the page takes the list from the notification service, which may answer
 * from its cache; a pull or a tap empties that cache first. Rows are drawn only once dataLoaded is
 * true, and failed loads leave the rows in place. For order batches and rebalancings the ids
 * travel through shared services, so they must be set before the navigation starts.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { calendar, cart, megaphone, newspaper, shuffle } from 'ionicons/icons';
import { OrderQueryService } from '../../../orders/order-query.service';
import { RebalanceService } from '../../../orders/rebalance.service';
import { LoginService } from '../../../signin/login.service';
import { notificationIcon, notificationTarget } from '../../note-action-rules';
import { NotificationRow, NotificationService } from '../../notification.service';

/** The pull indicator closes this long after its load has settled. */
export const REFRESH_CLOSE_MS = 500;

/** The user's notifications, unread ones highlighted; a tap opens what the notification is about. */
@Component({
  selector: 'app-notification',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBadge,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          @if (loginService.notiCount(); as count) {
            <ion-badge color="danger" class="noti-badge">{{ count }}</ion-badge>
          }
        </ion-buttons>
        <ion-title>Notifications</ion-title>
      </ion-toolbar>
      <ion-toolbar class="subheader">
        @if (dataLoaded()) {
          <div class="subheader-line">
            <span>As on {{ userInfo.asOfDateStr }}</span>
            <span>{{ userInfo.name }}</span>
          </div>
        } @else {
          <ion-skeleton-text animated style="width: 70%"></ion-skeleton-text>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content pullingText="Pull to refresh" refreshingText="Refreshing..."></ion-refresher-content>
      </ion-refresher>
      <ion-list>
        @if (!dataLoaded()) {
          @for (p of placeholders; track p) {
            <ion-item class="placeholder" aria-hidden="true">
              <ion-label>
                <ion-skeleton-text animated style="width: 80%"></ion-skeleton-text>
                <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
              </ion-label>
            </ion-item>
          }
        } @else {
          @for (row of notificationData(); track $index) {
            <ion-item
              button
              detail
              class="notification-row"
              [class.alternateRowColor1]="row.viewed === 'N'"
              (click)="goToDetailPage(row)"
            >
              @if (iconOf(row); as icon) {
                <ion-icon slot="start" [name]="icon" aria-hidden="true"></ion-icon>
              }
              <ion-label class="ion-text-wrap">
                <h3 class="text">{{ row.notifyText }}</h3>
                <p class="when">{{ row.dateTimeStr }}</p>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class NotificationPage {
  private readonly navCtrl = inject(NavController);
  private readonly notificationService = inject(NotificationService);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly rebalanceService = inject(RebalanceService);
  /**
   * Not private because the template reads notiCount() for the badge; a count of 0 is falsy and
   * shows no badge.
   */
  readonly loginService = inject(LoginService);

  /**
   * Read once, when the page is built.
   */
  readonly userInfo = this.loginService.userInfo;
  /**
   * One skeleton row per entry, shown while dataLoaded is false. The values serve as track keys
   * and must stay distinct.
   */
  readonly placeholders = [1, 2, 3, 4];
  readonly notificationData = signal<NotificationRow[]>([]);
  /**
   * Never set back to false here, so the skeleton rows appear only before the first load has
   * ended, not during later ones.
   */
  readonly dataLoaded = signal(false);

  constructor() {
    // Registers the icons under the names by which ion-icon looks them up. A name that
    // notificationIcon returns but that is not listed here would need registering too.
    addIcons({ calendar, newspaper, megaphone, cart, shuffle });
  }

  /**
   * Undefined means the row is drawn without an icon, as the template tests the result first.
   */
  iconOf(row: NotificationRow): string | undefined {
    return notificationIcon(row.moduleName);
  }

  /**
   * Runs on each entry, also on return from a page opened by a tap. As goToDetailPage has emptied
   * the cache by then, that return asks the server.
   */
  ionViewWillEnter(): void {
    void this.loadNotificationList();
  }

  /** Shows what the server (or the cache) has; a failure keeps the rows shown. Either way the page counts as loaded. */
  async loadNotificationList(): Promise<void> {
    try {
      this.notificationData.set(await this.notificationService.loadNotificationList());
    } catch (error) {
      console.log('Error to load notifications ', error);
    }
    // Stands after the try so that it also runs after a failure; otherwise a failed first load
    // would leave the skeleton rows up for good.
    this.dataLoaded.set(true);
  }

  async doRefresh(event: Event): Promise<void> {
    // Without this the load below could be answered from the cache and the pull would bring
    // nothing new.
    this.notificationService.initNotificationList();
    try {
      this.notificationData.set(await this.notificationService.loadNotificationList());
      // Set only on success, unlike in loadNotificationList: a pull that fails before the first
      // load has ended leaves the skeleton rows to that load.
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error to refresh notifications ', error);
    }
    // Started after the try, so the indicator closes whether the load succeeded or failed. The
    // method returns without waiting for the timer: with a load of 2 seconds, the indicator closes
    // about 2.5 seconds after the pull. A missing target is skipped.
    setTimeout(() => void (event.target as HTMLIonRefresherElement | null)?.complete(), REFRESH_CLOSE_MS);
  }

  goToDetailPage(row: NotificationRow): void {
    // Only 'N' counts as unread; a row without the value sends nothing. The request is not
    // awaited, so opening the page does not depend on it, and a failure is just logged.
    if (row.viewed === 'N')
      this.notificationService
        .updateNotificationToRead(row.detailId ?? '')
        .catch((error) => console.log('Error to mark notification read ', error));
    // The list is asked for again next time, so a return shows the rows as the server then has them.
    this.notificationService.initNotificationList();
    // Worked out after the cache is emptied, because the reload case below fetches the list and
    // would otherwise be given the cached rows again.
    const target = notificationTarget(row);
    switch (target.kind) {
      case 'page':
        return this.forward(target.url);
      case 'orderBatch':
        // The flag and the batch go into the shared service before the navigation, since the URL
        // carries neither. The batch is filed under client 0: moduleId 9001 becomes
        // setBatchOrderDetail(0, 9001).
        this.orderQueryService.setModuleFlag('notification');
        this.orderQueryService.setBatchOrderDetail(0, target.batchId);
        return this.forward('/order-list');
      case 'rebalance':
        // The order of the arguments matters. A row with moduleId 41, subModuleId 401 and masterId
        // 9101 is handed over as 41, 401, 9101.
        this.rebalanceService.setBatchIds(target.batchId, target.batchDtlId, target.notificationId);
        return this.forward('/rebalance-alert');
      case 'reload':
        void this.reloadList();
        return;
      default: {
        // Compiles only while the cases above cover each kind of target; a new kind without its
        // own case becomes a type error here.
        const never: never = target;
        return never;
      }
    }
  }

  /** A notification without a screen of its own: the list from the server replaces the rows, or they stay. */
  private async reloadList(): Promise<void> {
    // Leaves dataLoaded alone: a row can be tapped only once rows are drawn, so it is already
    // true.
    try {
      this.notificationData.set(await this.notificationService.loadNotificationList());
    } catch (error) {
      console.log('Error to load notifications ', error);
    }
  }

  private forward(url: string): void {
    // The router rejects a URL that matches no route; catching it here logs the path and the user
    // stays on the list.
    this.navCtrl.navigateForward(url).catch((error) => console.log('No page for ' + url, error));
  }
}
