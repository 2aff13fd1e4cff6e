import { Injectable, inject } from '@angular/core';
import { readOptionalNumber, readRecord, readRecords, UnusableAnswerError } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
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
  private readonly cacheEpoch = inject(CacheEpochService);

  notificationData: NotificationRow[] = [];

  constructor() {
    onReset('notifications', () => this.initNotificationList());
  }

  initNotificationList(): void {
    this.notificationData = [];
  }

  /**
   * The list from the cache when it holds rows, else from the server. An empty answer is kept but asked
   * again next time; a failure leaves the cache as it was.
   */
  async loadNotificationList(): Promise<NotificationRow[]> {
    if (this.notificationData.length > 0) return this.notificationData;
    const stamp = this.cacheEpoch.stamp('full');
    const answer: unknown = await this.httpService.httpGetJSON('mobile/notification/list', true);
    if (!Array.isArray(answer)) throw new UnusableAnswerError('notifications');
    const rows = readRecords<NotificationRow>(answer);
    // A list asked for by the user before a sign-out must not fill the next user's cache.
    if (this.cacheEpoch.isCurrent(stamp)) this.notificationData = rows;
    this.refreshCount();
    return rows;
  }

  /** Marks one notification read; the badge follows once the server has it. */
  async updateNotificationToRead(detailId: number | string): Promise<unknown> {
    const reply: unknown = await this.httpService.httpGetJSON(
      'mobile/notification/markread/' + encodeURIComponent(String(detailId)),
      false,
    );
    this.refreshCount();
    return reply;
  }

  private refreshCount(): void {
    this.getUnreadNoficationCount().catch((error) => console.log('Error to load notification count ', error));
  }

  /** Publishes the unread count, or no value when there is none; a failed call keeps the last count. */
  async getUnreadNoficationCount(): Promise<{ count?: number }> {
    const reply = readRecord(await this.httpService.httpGetJSON<unknown>('mobile/notification/count', false));
    const count = readOptionalNumber(reply?.count);
    this.loginService.notiCount.set(count !== undefined && count > 0 ? count : undefined);
    return { count };
  }
}
