import { Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../shell/common-util.service';
import { LoginService } from '../../signin/login.service';
import { OrderQuery } from '../order-query';
import { OrderQueryService } from '../order-query.service';
import { StatusChoice, statusChoices } from '../order-status-choices';

/** The query form shared by the phone query page and the tablet query page. */
@Directive()
export abstract class OrderQueryFormView {
  protected readonly navCtrl = inject(NavController);
  protected readonly orderQueryService = inject(OrderQueryService);
  protected readonly commonUtilService = inject(CommonUtilService);
  protected readonly loginService = inject(LoginService);

  /** The account picker returns here. */
  abstract readonly route: 'order-query' | 'order-query-tab';

  readonly dateFormat = this.loginService.userInfo.dateFormat ?? '';
  // The held query is edited in place, so every hand-over of it must redraw.
  readonly query = signal<OrderQuery>({}, { equal: () => false });
  readonly statusLt = signal<StatusChoice[]>([]);

  async ionViewWillEnter(): Promise<void> {
    this.query.set(await this.orderQueryService.getOrderQueryDetail(this.loginService.userInfo.currentDate));
    this.statusLt.set(statusChoices(this.loginService.hasRole('client')));
    await this.afterEnter();
  }

  /** What the form does once it has its query on each entry. */
  protected async afterEnter(): Promise<void> {}

  loadAccountList(): void {
    void this.navCtrl.navigateForward('/account-list/' + this.route);
  }

  async clearQueryOrder(): Promise<void> {
    this.orderQueryService.initOrderQueryData();
    this.query.set(await this.orderQueryService.getOrderQueryDetail(this.loginService.userInfo.currentDate));
  }

  /** "Go": refused without a date, else the form's own next step. */
  async viewOrders(): Promise<void> {
    if (!this.query().orderDate) {
      await this.commonUtilService.presentAlert('Select order date', '', '');
      return;
    }
    await this.showSummary();
  }

  protected abstract showSummary(): Promise<void>;
}
