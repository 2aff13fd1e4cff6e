/*
 * Connects the push platform to sign-in, the notification list and navigation. initPushPlugin
 * comes first: it stores isIos, which decides later how a received push is handled, and attaches
 * the four listeners. A token goes to LoginService for later requests; a push received off iOS
 * refreshes the unread count and may show a toast and a local notification, as the configuration
 * says; a tap sets a flag in LoginService and opens the list.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '../activity/notification.service';
import { PUSH_PLATFORM, ReceivedPush } from '../platform/push/push';
import { LoginService } from '../signin/login.service';
import { CommonUtilService } from './common-util.service';
import { ConfigService } from './config.service';

/** Every local notification raised for a push has this identifier. */
export const LOCAL_NOTIFICATION_ID = 1;
/**
 * Counted from the moment the push arrived: one handled at 10,000 ms is scheduled for 10,500 ms.
 */
export const LOCAL_NOTIFICATION_DELAY_MS = 500;

/**
 * Push notifications: permission and registration at start-up, the registration token for the sign-in requests,
 * a push received in the foreground (Android only), and a tapped push opening the notification list.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly push = inject(PUSH_PLATFORM);
  private readonly loginService = inject(LoginService);
  private readonly notificationService = inject(NotificationService);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);

  /**
   * Stays false until initPushPlugin runs, so a push handled before that would take the Android
   * path.
   */
  isIos = false;

  /** Attaches the listeners once; never fails. The permission answer and the registration come later. */
  async initPushPlugin(isIos: boolean): Promise<void> {
    this.isIos = isIos;
    try {
      // Not awaited, so the listeners below do not wait for the user to answer the permission
      // prompt. That is why the chain has its own catch: the outer one sees awaited promises only.
      this.push
        .requestPermission()
        .then((granted) => (granted ? this.push.register() : undefined))
        .catch((error) => console.log('Error while push init: ' + describe(error)));
      // The listeners are attached one after another; if one rejects, the outer catch logs it and
      // those after it are not attached.
      await this.push.onRegistration((token) => this.tokenHandler(token));
      await this.push.onRegistrationError((error) =>
        console.log('Error on push registration: ' + JSON.stringify(error)),
      );
      await this.push.onPushReceived((push) => this.notificationReceived(push));
      await this.push.onPushTapped(() => {
        // Runs at tap time, long after the outer try has ended, so it needs its own.
        try {
          this.setPushNotificationRedirect();
          this.openPushNotificationPath();
        } catch (error) {
          console.log('Error::pushNotificationActionPerformed ' + describe(error));
        }
      });
    } catch (error) {
      console.log('Error while push init: ' + describe(error));
    }
  }

  notificationReceived(push: ReceivedPush): void {
    if (this.isIos) {
      console.log('PushNotificationService::notificationReceived on iOS: nothing to do');
      return;
    }
    void this.androidNotification(push);
  }

  async androidNotification(push: ReceivedPush): Promise<void> {
    const arrivedAt = Date.now();
    const config = this.configService.config;
    this.updateUnreadNoficationCount();
    // The toast and the local notification have separate switches, so both, one or neither may
    // appear. The defaults replace only null or undefined: a pushToastClosable of false stays
    // false.
    if (config.pushNotificationToast) {
      void this.commonUtilService.showPushMessage(
        push.body ?? '',
        config.pushToastPosition ?? 'top',
        config.pushToastColor ?? 'primary',
        config.pushToastClosable ?? true,
      );
    }
    if (config.pushNotificationFreground) {
      try {
        await this.push.scheduleLocal({
          id: LOCAL_NOTIFICATION_ID,
          title: push.title ?? '',
          body: push.body ?? '',
          at: new Date(arrivedAt + LOCAL_NOTIFICATION_DELAY_MS),
        });
      } catch (error) {
        console.log('Error to schedule local notification ' + describe(error));
      }
    }
  }

  tokenHandler(token: string): void {
    this.loginService.setPushId(token);
  }

  updateUnreadNoficationCount(): void {
    this.notificationService.initNotificationList();
    this.notificationService
      .getUnreadNoficationCount()
      .catch((error) => console.log('Error to load notification count ' + describe(error)));
  }

  setPushNotificationRedirect(): void {
    this.loginService.setNotifyPush(true);
  }

  openPushNotificationPath(): void {
    this.notificationService.initNotificationList();
    void this.navCtrl.navigateRoot('/notification').catch((error) => console.log('No page for notification', error));
  }
}

/**
 * An Error is read through its message because JSON.stringify gives only {} for a plain one.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : JSON.stringify(error);
}
