import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';

/** The fields of a push received in the foreground that the app reads. */
export interface ReceivedPush {
  title?: string;
  body?: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  at: Date;
}

/** The device's push service and its local notifications. */
export interface PushPlatform {
  /** Asks for permission; true when receiving pushes is granted. */
  requestPermission(): Promise<boolean>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  onPushReceived(listener: (push: ReceivedPush) => void): Promise<void>;
  /** The user acted on a push (a tap in the system's list, also one that starts the app). */
  onPushTapped(listener: () => void): Promise<void>;
  scheduleLocal(notice: LocalNotice): Promise<void>;
}

/** Capacitor's push and local-notification plugins. */
export class DevicePush implements PushPlatform {
  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (error) => listener(error));
  }

  async onPushReceived(listener: (push: ReceivedPush) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (push) =>
      listener({ title: push.title, body: push.body }),
    );
  }

  async onPushTapped(listener: () => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', () => listener());
  }

  async scheduleLocal(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ id: notice.id, title: notice.title, body: notice.body, schedule: { at: notice.at } }],
    });
  }
}

/** A browser has no push service: nothing registers and no push ever arrives. */
export class BrowserPush implements PushPlatform {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async register(): Promise<void> {}
  async onRegistration(): Promise<void> {}
  async onRegistrationError(): Promise<void> {}
  async onPushReceived(): Promise<void> {}
  async onPushTapped(): Promise<void> {}
  async scheduleLocal(): Promise<void> {}
}

export const PUSH_PLATFORM = new InjectionToken<PushPlatform>('PushPlatform', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DevicePush() : new BrowserPush()),
});
