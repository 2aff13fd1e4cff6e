/*
 * Loads the open lots of one security and starts what the user can do from them. Each page entry
 * reads the global setting, fetches the rows and takes the security's type, class and sector from
 * the second row. Orders, notes and actions look their row up again in the lot service, fill the
 * target service's record and only then open the form. These three share one guard flag, so they
 * never overlap, and a failure is logged without leaving the page.
 */
import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionService } from '../../../activity/action.service';
import { NoteActionOpener } from '../../../activity/note-action-opener.service';
import { NoteService } from '../../../activity/note.service';
import { OrderService } from '../../../orders/order.service';
import { LotOrderRow } from '../../../orders/order-request';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { LoginService } from '../../../signin/login.service';
import { LotAnalyzerService } from '../../lot-analyzer.service';
import { LotRow } from '../../lot-row';
import * as rules from '../../lot-rules';
import { LOT_TOOLTIP } from '../../lot-tooltips';
import { LotwiseService } from '../../lotwise.service';
import { LotPageView } from '../lot-page.view';

const ORDER_RIGHT = 38;
const NOTE_RIGHT = 37;
const ACTION_RIGHT = 36;

/** What both forms of the open lots page share: the load, the row kinds and every hand-over. */
@Directive()
export abstract class LotwiseSummaryView extends LotPageView {
  private readonly lotwiseService = inject(LotwiseService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly orderService = inject(OrderService);
  private readonly lotAnalyzerService = inject(LotAnalyzerService);
  private readonly noteService = inject(NoteService);
  private readonly actionService = inject(ActionService);
  private readonly opener = inject(NoteActionOpener);

  /**
   * Read once from the snapshot, so a page instance keeps the code it was created with.
   */
  readonly symbolCode = inject(ActivatedRoute).snapshot.paramMap.get('symbolCode') ?? '';
  readonly helpReq = inject(ConfigService).config.helpReq === true;

  /**
   * Stays undefined until a list arrives, which keeps "not loaded" apart from an empty list.
   */
  readonly lotWiseListL1 = signal<LotRow[] | undefined>(undefined);
  readonly symtype = signal<string | undefined>(undefined);
  astcls: string | undefined;
  dimcode: string | undefined;
  /**
   * Nothing in this class sets it back to false, so on a later entry the earlier rows stay in
   * place while the reload runs.
   */
  readonly dataLoaded = signal(false);

  /**
   * Templates reach only members of their component, so the imported rule functions are exposed as
   * fields.
   */
  readonly isAccountRow = rules.isAccountRow;
  readonly isLotRow = rules.isLotRow;
  readonly isExtraAccountRow = rules.isExtraAccountRow;
  readonly amountStyle = rules.amountStyle;
  readonly exitLoadStyle = rules.exitLoadStyle;
  readonly hasExitLoadLine = rules.hasExitLoadLine;

  /**
   * Judged by the type of the whole page, whereas `showTrade` goes by the type of the single row.
   */
  readonly showBuySell = () => rules.buySellOffered(this.loginService.checkMenuRights(ORDER_RIGHT), this.symtype());
  readonly showTrade = (row: LotRow) => rules.tradeOffered(this.loginService.checkMenuRights(ORDER_RIGHT), row);
  /**
   * The right alone is not enough: a user with the client role is refused even with it.
   */
  readonly showNote = () => this.loginService.checkMenuRights(NOTE_RIGHT) && !this.loginService.hasRole('client');
  readonly showAction = () => this.loginService.checkMenuRights(ACTION_RIGHT);

  /** One hand-over at a time: taps while one waits for its requests do nothing. */
  private handingOver = false;

  /**
   * Ionic calls this on each entry, including a return from a later page, so the lots are fetched
   * afresh.
   */
  ionViewWillEnter(): void {
    void this.loadLotWiseData();
  }

  async loadLotWiseData(): Promise<void> {
    // Awaited first because the request needs its scope, date and price option. The stored copy
    // later gives the lot analyzer the same scope and date.
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    try {
      const rows = await this.lotwiseService.loadLotWiseSummary(
        setting.scope,
        setting.scopeId,
        setting.asOnDate,
        this.symbolCode,
        setting.priceOption,
      );
      this.lotWiseListL1.set(rows);
      // A shorter list has no second row to read; after a first load the type then stays undefined
      // and buy/sell is not offered.
      if (rows.length >= 2) {
        this.symtype.set(rows[1].symtype);
        this.astcls = rows[1].astcls;
        this.dimcode = rows[1].sector;
      }
    } catch (error) {
      console.log('Error to load Lot wise data ', error);
    }
    this.dataLoaded.set(true);
  }

  showToolTip(event: Event): void {
    // The spread passes a new array, so the callee cannot add to or reorder the shared constant.
    void this.commonUtilService.showToolTip(event, [...LOT_TOOLTIP]);
  }

  loadLotHistoryPage(row: LotRow): void {
    // The row must be stored before navigating, since the route carries only the module flag, as
    // in '/lotwise-history/portfolio'.
    this.lotwiseService.setLotDetail(row);
    void this.navCtrl.navigateForward(rules.lotPageRoute('lotwise-history', this.moduleFlag, this.tablet));
  }

  loadLotDetailPage(row: LotRow): void {
    this.lotwiseService.setLotDetail(row);
    void this.navCtrl.navigateForward(rules.lotPageRoute('lotwise-detail', this.moduleFlag, this.tablet));
  }

  buy(row: LotRow): Promise<void> {
    return this.genSellOrderFromOpenLot(row.symtype, row.symIndex, row.symbolCode, row.clientId, 'B');
  }

  trade(row: LotRow): Promise<void> {
    return this.genSellOrderFromOpenLot(row.symtype, row.symIndex, row.symbolCode, row.clientId, 'S');
  }

  /**
   * Runs the whole order chain for `buy` and `trade`. The order of steps matters: validate, reset
   * the order, copy the lot, set the symbol, fetch details, look up the folio, navigate.
   */
  genSellOrderFromOpenLot(
    symtype: string | undefined,
    symIndex: LotRow['symIndex'],
    symbolCode: string | undefined,
    clientId: LotRow['clientId'],
    buySellFlag: 'B' | 'S',
  ): Promise<void> {
    return this.oneAtATime(async () => {
      const route = rules.orderRouteFor(symtype);
      const check = await this.orderService.validateClientSecForOrder(
        symtype ?? '',
        symbolCode ?? '',
        String(clientId ?? ''),
      );
      // Anything but 'Y' refuses, a missing flag included. The check precedes `initOrderData`, so
      // a refusal leaves the order data untouched.
      if (check['validatedFlag'] !== 'Y') {
        await this.commonUtilService.presentAlert(
          'Order placement for selected account / security not allowed',
          '',
          '',
        );
        return;
      }
      this.orderService.initOrderData(route, symtype ?? '');
      // Rows of one security share its code, so the index is needed to pick the lot. With no match
      // the first element is undefined and the chain stops without a message.
      const row = this.lotwiseService.getLotWiseRow(symbolCode, symIndex)[0];
      if (!row) return;
      // The spread leaves the cached row as it is and changes only the copy, where client 10322
      // becomes '10322'.
      this.orderService.setOrderDtlFromOpenLot(
        { ...row, clientId: String(row.clientId ?? '') } as LotOrderRow,
        this.userInfo.currentDate ?? '',
      );
      // 'openLot' is one of the `LOT_PATHS`, for which the equity form rules do not ask for a DP
      // account.
      this.orderService.setFromFlag('openLot');
      this.orderService.setSymbolDetailWithoutInitOtherDtl(
        row.symbolCode ?? '',
        row.symbolName ?? '',
        'symbolReg',
        route,
      );
      // A rejection here goes to the catch in `oneAtATime`, so neither the folio lookup nor the
      // navigation follows.
      await this.orderService.setOrderDetailFromClientFolioSymbol('symbolReg', route);
      const folioKey = symtype === 'm' ? row.dpId : 'order-equity';
      if (buySellFlag === 'B') this.orderService.setBuyOrderDtlFromOpenLot();
      await this.orderService.getFolioForClient(String(row.clientId ?? ''), folioKey);
      await this.navCtrl.navigateForward('/' + route);
    });
  }

  loadLotAnalyzerForOpenLot(row: LotRow): void {
    // Only checks the guard and does not take it, because nothing in this method is awaited.
    if (this.handingOver) return;
    const setting = this.globalSetting();
    this.lotAnalyzerService.initLotAnalyzerList();
    // Class, sector and code describe the page's security, not the tapped row, because an account
    // row may lack them.
    this.lotAnalyzerService.initParamDtlFromLotView(
      this.astcls ?? '',
      this.dimcode ?? '',
      this.symbolCode,
      setting.scope ?? '',
      setting.scopeId ?? 0,
      setting.asOnDate,
    );
    this.lotAnalyzerService.initFolioDetail(
      row.dp ?? '',
      row.dpId ?? '',
      row.dpClientId ?? '',
      row.clientId ?? 0,
      row.clientName ?? '',
      this.symtype() ?? '',
    );
    void this.navCtrl.navigateForward(rules.lotPageRoute('lotanalyzer', this.moduleFlag, this.tablet));
  }

  /**
   * The note is reset, then filled, then shown; awaiting the fill keeps the form from opening on
   * an incomplete record.
   */
  generateNote(symIndex: LotRow['symIndex'], symbolCode: string | undefined): Promise<void> {
    return this.oneAtATime(async () => {
      const row = this.lotwiseService.getLotWiseRow(symbolCode, symIndex)[0];
      if (!row) return;
      this.noteService.initNote();
      await this.noteService.setDefaultNoteFromLotView(row);
      await this.opener.open('note', 'lotwise-summary', { tablet: this.tablet, cssClass: 'action-mod-class' });
    });
  }

  generateAction(symIndex: LotRow['symIndex'], symbolCode: string | undefined): Promise<void> {
    return this.oneAtATime(async () => {
      const row = this.lotwiseService.getLotWiseRow(symbolCode, symIndex)[0];
      if (!row) return;
      this.actionService.initAction();
      // Rejects when the server gives no default data, and the form then stays closed.
      await this.actionService.setDefaultActionFromLotView(row);
      await this.opener.open('action', 'lotwise-summary', { tablet: this.tablet, cssClass: 'action-mod-class' });
    });
  }

  /**
   * Taps during a running hand-over are dropped, not queued. Errors are swallowed here, so callers
   * get a resolved promise and cannot tell success from failure.
   */
  private async oneAtATime(work: () => Promise<void>): Promise<void> {
    if (this.handingOver) return;
    // Set before the first await, so even a second tap in the same tick finds it.
    this.handingOver = true;
    try {
      await work();
    } catch (error) {
      // The HTTP service has told the user; the page stays as it was.
      console.log('Error in lot hand-over ', error);
    } finally {
      // In `finally`, so that early returns and failures inside `work` release the guard too.
      this.handingOver = false;
    }
  }
}
