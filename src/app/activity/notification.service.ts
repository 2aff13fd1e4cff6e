import { Injectable, inject } from '@angular/core';
import { readOptionalNumber, readRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import { LoginService } from '../signin/login.service';
import { onReset } from '../shell/reset-registry';

/** One line of the notification list. */
export interface NotificationRow {
  detailId?: number | string;
  viewed?: string;
  moduleName?: string;
  moduleId?: number | string;
  subModuleId?: number | string;
  masterId?: number | string;
  notifyText?: string;
  dateTimeStr?: string;
}

/** Notifications: the cached list and the unread count that the menu and dashboards show as badges. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly httpService = inject(HttpService);
  private readonly loginService = inject(LoginService);

  notificationData: NotificationRow[] = [];

  constructor() {
    onReset('notifications', () => this.initNotificationList());
  }

  initNotificationList(): void {
    this.notificationData = [];
  }

  /** Publishes the unread count, or no value when there is none; a failed call keeps the last count. */
  async getUnreadNoficationCount(): Promise<{ count?: number }> {
    const reply = readRecord(await this.httpService.httpGetJSON<unknown>('mobile/notification/count', false));
    const count = readOptionalNumber(reply?.count);
    this.loginService.notiCount.set(count !== undefined && count > 0 ? count : undefined);
    return { count };
  }
}
