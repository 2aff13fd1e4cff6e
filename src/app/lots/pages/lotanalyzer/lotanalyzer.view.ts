import { Directive, inject, signal } from '@angular/core';
import { OrderService } from '../../../orders/order.service';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { LotBandRow } from '../../lot-band';
import { LotAnalyzerService } from '../../lot-analyzer.service';
import { amountStyle, orderRouteFor } from '../../lot-rules';
import * as rules from '../../lot-selection-rules';
import { LOT_SELECTION_TOOLTIP } from '../../lot-selection-tooltips';
import { LotPageView } from '../lot-page.view';

const ORDER_RIGHT = 38;
const ORDER_MODES = ['order-equity', 'order-mf'];

/**
 * What both forms of the lot selection share: the load, the tick rule and the two hand-overs. Opened
 * from the open lots ("analysis"), Generate Order turns the ticks into a sell; opened from an order's
 * Balance ("order mode"), every tick writes the order's units at once.
 */
@Directive()
export abstract class LotanalyzerView extends LotPageView {
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly orderService = inject(OrderService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);

  readonly helpReq = inject(ConfigService).config.helpReq === true;
  readonly orderMode = ORDER_MODES.includes(this.moduleFlag);

  readonly lotAnalyzerList = signal<LotBandRow[]>([]);
  readonly lotAnalyzerListL4TotalRow = signal<LotBandRow[]>([]);
  readonly dissAllowLossRowCount = signal(0);
  readonly dpClientId = signal('');
  readonly clientName = signal('');
  readonly dataLoaded = signal(false);
  readonly emailPossible = signal(false);
  currentIndex: number | undefined;
  orderQty = 0;

  readonly amountStyle = amountStyle;
  readonly exitLoadStyle = rules.bandExitLoadStyle;
  readonly hasDisallowedLoss = rules.hasDisallowedLoss;

  /** One Generate Order at a time: taps while its requests run do nothing. */
  private generating = false;

  readonly showGenerateOrder = () => !this.orderMode && this.loginService.checkMenuRights(ORDER_RIGHT);

  ionViewWillEnter(): void {
    void this.loadLotAnalyzerData();
  }

  async loadLotAnalyzerData(): Promise<void> {
    this.globalSetting.set(await this.globalSettingService.getGlobalSetting());
    const service = this.lotAnalyzerService;
    try {
      await service.loadLotAnalyzerSecList(false, '', this.moduleFlag);
      this.lotAnalyzerList.set(await service.loadLotAnalyzerL4());
      if (this.tablet) {
        this.lotAnalyzerListL4TotalRow.set(await service.loadLotAnalyzerL4TotalRow());
        this.dissAllowLossRowCount.set(await service.getDissAllowLossRowCount());
      }
    } catch (error) {
      console.log('Error to load Lot Analyzer data ', error);
    }
    this.dpClientId.set(service.dpClientId);
    this.clientName.set(service.clientName);
    this.dataLoaded.set(true);
  }

  showToolTip(event: Event): void {
    void this.commonUtilService.showToolTip(event, [...LOT_SELECTION_TOOLTIP]);
  }

  /** The user tapped this box: only its change acts, not those the page makes to the others. */
  tapBox(index: number): void {
    this.currentIndex = index;
  }

  boxChanged(index: number, checked: boolean): void {
    if (index !== this.currentIndex) return;
    const bands = this.lotAnalyzerList();
    const band = bands[index];
    if (!band) return;
    band.selectedBool = checked;
    this.updateLotAnalyzerList(index, band.symbolCode);
  }

  private updateLotAnalyzerList(index: number, symbolCode: string | undefined): void {
    const bands = this.lotAnalyzerList();
    const selected = rules.selectionAfter(bands.length, index, bands[index].selectedBool === true);
    bands.forEach((b, i) => (b.selectedBool = selected[i]));
    const sums = rules.sumOf(bands, selected);
    const first = bands[0];
    if (sums.count > 0) {
      const share = rules.shareText(sums.share);
      const value = rules.valueText(sums.value);
      Object.assign(first, {
        redAllocPercStr: share,
        redAllocPerc: sums.share,
        redMktValStr: value,
        redMktVal: sums.value,
        redFlag: 'Y',
      });
      this.orderQty = rules.orderQuantity(sums);
      if (this.orderMode) this.orderService.setRedValueForOrder(this.moduleFlag, rules.quantityText(sums));
      else this.lotAnalyzerService.setRedValueForSecurity(symbolCode, share, value, sums.share, sums.value, 'Y');
      this.emailPossible.set(true);
    } else {
      Object.assign(first, { redAllocPercStr: 0, redAllocPerc: 0, redMktValStr: 0, redMktVal: 0, redFlag: 'N' });
      this.orderQty = 0;
      if (this.orderMode) this.orderService.setRedValueForOrder(this.moduleFlag, 0);
      else this.lotAnalyzerService.setRedValueForSecurity(symbolCode, '0', '0', 0, 0, 'N');
      this.emailPossible.set(false);
    }
    // The ticks live on the shared rows: a new list makes the page read them again.
    this.lotAnalyzerList.set([...bands]);
  }

  /** A pre-filled sell of the ticked units in the context's account, then its entry page. */
  async generateOrder(): Promise<void> {
    if (this.generating) return;
    this.generating = true;
    try {
      await this.openSellOrder();
    } catch (error) {
      // The HTTP service has told the user; the page and its ticks stay.
      console.log('Error in Generate Order ', error);
    } finally {
      this.generating = false;
    }
  }

  private async openSellOrder(): Promise<void> {
    const context = this.lotAnalyzerService;
    const orders = this.orderService;
    const symtype = context.symtype;
    const route = orderRouteFor(symtype);
    const check = await orders.validateClientSecForOrder(symtype, context.selectedSymbolCode, String(context.clientId));
    if (check['validatedFlag'] !== 'Y') {
      await this.commonUtilService.presentAlert('Order placement for selected account / security not allowed', '', '');
      return;
    }
    orders.initOrderData(route, symtype);
    orders.initOrderBasedOnForOpenLot();
    const first = this.lotAnalyzerList()[0];
    const record = context.getOrderDetailToInitOrderForm(this.orderQty, first?.symbolName ?? '', first?.amcName ?? '');
    orders.setOrderDtlFromOpenLot(record, this.userInfo.currentDate ?? '');
    orders.setFromFlag('lotAnalyzer');
    orders.setSymbolDetailWithoutInitOtherDtl(record.symbolCode ?? '', record.symbolName ?? '', 'symbolReg', route);
    await orders.setOrderDetailFromClientFolioSymbol('symbolReg', route);
    await orders.getFolioForClient(record.clientId ?? '', symtype === 'm' ? record.dpId : 'order-equity');
    await this.navCtrl.navigateForward('/' + route);
  }

  /** The sale candidates of the ticks, then the sell candidates page (no control offers it). */
  async loadLotAnalyzerOrder(): Promise<void> {
    try {
      await this.lotAnalyzerService.loadSaleCandidateList(false);
      await this.navCtrl.navigateForward('/lotanalyzer-order');
    } catch (error) {
      console.log('Error to load sale candidates ', error);
    }
  }

  /** Mails the sale candidates of the ticks to the user (no control offers it). */
  async sendEmail(): Promise<void> {
    try {
      await this.lotAnalyzerService.loadSaleCandidateList(false);
      const reply = await this.lotAnalyzerService.sendMailForSaleCandidate();
      await this.commonUtilService.showMessage(
        rules.mailSent(reply) ? 'Email sent to ' + (this.userInfo.email ?? '') : 'Email delivery failed',
      );
    } catch (error) {
      console.log('Error to send sale candidates ', error);
    }
  }
}
