import { Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LotAnalyzerService } from '../../lots/lot-analyzer.service';
import { CommonUtilService } from '../../shell/common-util.service';
import { LoginService } from '../../signin/login.service';
import { AccountListService } from '../account-list.service';
import { LOT_PATHS } from '../equity-order-rules';
import { NumberToWordService } from '../number-to-word.service';
import { CodeName, OrderRequest, OrderSelectionLists } from '../order-request';
import { OrderService } from '../order.service';
import { SymbolListService } from '../symbol-list.service';

/**
 * What the three order entry pages share: the shared order and its lists, the init details, the entry
 * steps, the size in words, the lot selection hand-over and the way on after an accepted order.
 */
@Directive()
export abstract class OrderEntryView {
  protected readonly orderService = inject(OrderService);
  protected readonly accountListService = inject(AccountListService);
  protected readonly symbolListService = inject(SymbolListService);
  protected readonly commonUtilService = inject(CommonUtilService);
  protected readonly navCtrl = inject(NavController);
  private readonly numberToWordService = inject(NumberToWordService);
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly loginService = inject(LoginService);

  readonly tablet = !this.commonUtilService.isMobileDevide();
  order: OrderRequest = {};
  orderSelList: OrderSelectionLists = {};
  fromFlag = 'order';
  advNonAdvFlagReq = '';
  advNonAdvFlagMedatory = '';
  reasonList: CodeName[] = [];
  quantityInWord = '';
  amountInWord = '';
  submitted = false;
  readonly submitOrderEntryBtn = signal(false);
  protected posting = false;

  protected abstract react(): void;

  get userInfo() {
    return this.loginService.userInfo;
  }

  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  }

  get isClient(): boolean {
    return this.loginService.hasRole('client');
  }

  get o(): OrderRequest {
    return this.order;
  }

  get lotOrder(): boolean {
    return LOT_PATHS.includes(this.fromFlag);
  }

  /** Asks for the init details once per page; `more` takes the page's own parameters. */
  protected async loadInitDetails(more: (params: Record<string, string>) => void = () => undefined): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      this.advNonAdvFlagReq = details.params['ADVISED_NONADVISED_ORDER_REQ'] ?? '';
      this.advNonAdvFlagMedatory = details.params['ADVISED_NONADVISED_MANDATORY'] ?? '';
      this.reasonList = details.reasonList;
      if (this.advNonAdvFlagMedatory === 'Y' && !this.order.orderType) this.order.orderType = 'A';
      more(details.params);
    } catch {
      // The interceptor has told the user; the form works without the optional choices.
    }
    this.react();
  }

  /** The entry steps every page takes; true on the first show of this order, whose values start no reaction. */
  protected beginEntry(): boolean {
    this.submitOrderEntryBtn.set(false);
    this.submitted = false;
    const firstShow = this.order !== this.orderService.getOrderDetail();
    this.order = this.orderService.getOrderDetail(this.userInfo.currentDate);
    if (this.advNonAdvFlagMedatory === 'Y') this.order.orderType = 'A';
    this.orderSelList = this.orderService.getOrderSelList();
    this.fromFlag = this.orderService.getFromFlag();
    return firstShow;
  }

  convAmtInWord(): void {
    this.amountInWord = this.numberToWordService.numberToWord(this.order.amount, 'I');
  }

  convQtyInWord(): void {
    this.quantityInWord = this.numberToWordService.numberToWord(this.order.quantity, 'I');
  }

  /** With a reason list the order carries the reason's name rather than its code. */
  protected reasonNameIntoNotes(): void {
    const reason = this.reasonList.find((r) => r.code === this.order.notes);
    if (reason) this.order.notes = reason.name;
  }

  /** The lot selection of the order's account and security; its ticks come back as the order's units. */
  protected openLotSelection(moduleFlag: string): void {
    const o = this.order;
    this.lotAnalyzerService.initLotAnalyzerList();
    this.lotAnalyzerService.initParamDtlFromLotView(
      o.astcls ?? '',
      o.dimcode ?? '',
      o.symbolCode ?? '',
      'C',
      o.clientId ?? '',
      o.asOnDate,
    );
    this.lotAnalyzerService.initFolioDetail(
      o.dp ?? '',
      o.dpId ?? '',
      o.dpClientId ?? '',
      o.clientId ?? '',
      o.clientName ?? '',
      o.symType ?? '',
    );
    void this.navCtrl.navigateForward((this.tablet ? '/lotanalyzer-tab/' : '/lotanalyzer/') + moduleFlag);
  }

  /** After an accepted order: the open lots of the security for a lot order, else the new order's view. */
  protected openAfterSubmit(orderReqId: number, lotPaths: string[]): void {
    if (lotPaths.includes(this.fromFlag)) {
      const route = this.tablet ? '/lotwise-summary-tab/' : '/lotwise-summary/';
      void this.navCtrl.navigateForward(route + encodeURIComponent(this.order.symbolCode ?? '') + '/portfolio');
    } else {
      void this.navCtrl.navigateForward('/order-view/' + orderReqId + '/' + this.routeName);
    }
  }

  protected abstract readonly routeName: string;
}
