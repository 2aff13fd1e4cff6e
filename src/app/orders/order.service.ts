/*
 * Keeps one order record and its selection lists in memory, changes them as the user picks an
 * account, fund house or security, and exchanges them with the server. initOrderData comes first
 * and replaces both objects; the setters then clear what depends on the old choice before writing
 * the new one. Loading methods remember the record they started with and store a reply only if
 * that record is still the current one, and in many cases only if the choice is unchanged too.
 * generateOrder finally completes the same record from the lists and posts it. Init details live
 * apart from the order and outlast it.
 */
import { Injectable, inject } from '@angular/core';
import { readNumber, readRecord, readRecords, readText, requireRecord } from '../shell/answer-reader';
import { CommonUtilService } from '../shell/common-util.service';
import { HttpService } from '../shell/http.service';
import * as clearing from './order-clearing';
import { orderPath } from './order-path';
import {
  ClientFolio,
  CodeName,
  LotOrderRow,
  OrderBatchModel,
  OrderBatchResult,
  OrderInitDetails,
  OrderRequest,
  OrderSelectionLists,
  OrderSymbolDetails,
  TppmsFolio,
} from './order-request';
import { onReset } from '../shell/reset-registry';

/** How the current order was started; later hand-overs change it right after starting the order. */
export type OrderFromFlag = 'order' | 'watchList' | 'openLot' | 'lotAnalyzer' | string;

/**
 * 'symbolSWI' selects the switch-in fields and other values fall to the regular security, though
 * some steps demand exactly 'symbolReg'. Because of `| string` the compiler does not catch a
 * misspelt flag.
 */
export type SymbolFlag = 'symbolReg' | 'symbolSWI' | string;

const ORDER = 'mobile/order/';

/**
 * Holds the one order being entered and its pick lists; every screen starts, fills and submits an order
 * here. The record is shared, not copied: pages bind to it and pickers write into it while the page waits.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpService);
  private readonly commonUtilService = inject(CommonUtilService);

  /**
   * initOrderData swaps this object, so a page that keeps an old reference would go on editing an
   * order that is no longer submitted.
   */
  order: OrderRequest = {};
  /**
   * Undefined until an order is started or getOrderSelList is called; code that writes to the
   * lists goes through that method.
   */
  orderSelList: OrderSelectionLists | undefined;
  /**
   * Not touched by initOrderData: one fetched set serves all orders until dropInitOrderDetails is
   * called.
   */
  orderInitDetails: OrderInitDetails | undefined;
  fromFlag: OrderFromFlag = 'order';
  orderBatchClientId: number | string = 0;

  constructor() {
    // The registered callback clears only the held init details; the order and its lists are
    // replaced by initOrderData.
    onReset('orderInitDetails', () => this.dropInitOrderDetails());
  }

  /** Starts a new, empty order of the given security type for the entry route `moduleFlag`. */
  initOrderData(moduleFlag: string, symType: string): void {
    // A new object rather than a cleared one: a method still waiting for a reply holds the old
    // record and recognises by identity that its order is gone.
    this.order = {};
    this.orderSelList = emptySelectionLists();
    // A caller that hands over from a watch list or a lot page must set its own flag after this
    // call, not before.
    this.fromFlag = 'order';
    this.order.symType = symType;
    if (moduleFlag === 'order-mf') {
      this.order.ordBasedOn = 'A';
      this.order.modeFlag = 'P';
    } else {
      // Other routes leave `modeFlag` unset; only 'order-mf' starts with one.
      this.order.ordBasedOn = 'U';
    }
    this.order.transType = 'BY-';
    this.order.rateFlag = 'M';
    this.order.expiryFlag = 'GTD';
  }

  /** The very record the service holds: pages bind their fields to it. Fills an empty as-on date. */
  getOrderDetail(date?: string): OrderRequest {
    // An existing date wins over the argument, so a page may pass its default on every visit
    // without overwriting the user's choice.
    if (date !== undefined && !this.order.asOnDate) this.order.asOnDate = date;
    return this.order;
  }

  getOrderSelList(): OrderSelectionLists {
    // Callers may write straight into the result. An account change or a new order replaces the
    // object, so fetch it again after an await instead of keeping it.
    this.orderSelList ??= emptySelectionLists();
    return this.orderSelList;
  }

  getSymtype(): string {
    return this.order.symType ?? '';
  }

  setFromFlag(flag: OrderFromFlag): void {
    this.fromFlag = flag;
  }

  getFromFlag(): OrderFromFlag {
    return this.fromFlag;
  }

  // ---- account and fund house ----

  setClientDetail(clientId: string, clientName: string): void {
    const o = this.order;
    // Clears only when one account replaces another. The first pick on a fresh order keeps what
    // was filled in before it, and picking the same account again keeps everything entered.
    if (o.clientId && o.clientId !== clientId) {
      o.modeFlag = 'P';
      clearing.clearDpAccount(o);
      clearing.clearOrderDetail(o);
      // Another account's asset code would ask for and post the new account's order under the old code.
      clearing.clearClientSymbolCode(o);
      this.orderSelList = emptySelectionLists();
    }
    // The BTST types depend on the account's operation code, which the pick sets anew.
    if (o.transType === 'BTB') {
      o.transType = 'BY-';
      o.transTypeDesc = 'Buy';
    } else if (o.transType === 'BTS') {
      o.transType = 'SL+';
      o.transTypeDesc = 'Sell';
    }
    // Written last, because the comparison above needs the previous account id.
    o.clientId = clientId;
    o.clientName = clientName;
  }

  setOperationType(operationType: string): void {
    this.order.operationType = operationType;
  }

  setAMCDetail(code: string, name: string): void {
    // The clearing runs before the new fund house is written, so it cannot take the new values
    // with it. Callers that want to keep the security use setOnlyAMCDetail.
    clearing.initDataOnAMCChange(this.order);
    clearing.initOnSymbolChange(this.order);
    this.clearPlanRules();
    this.setOnlyAMCDetail(code, name);
  }

  /** The plan's frequency, days and amount rules belong to one scheme: a new scheme asks for its own. */
  private clearPlanRules(): void {
    clearing.clearPlanRules(this.order);
    // The start days sit in the lists and the other rules on the record, so both places must be
    // emptied together.
    this.getOrderSelList().startDaysLt = [];
  }

  /** A non-unitised asset picked from the security list is asked for and posted under its own code. */
  clearClientSymbolCode(): void {
    clearing.clearClientSymbolCode(this.order);
    // The picked folio is held in the lists as well as on the order, so the copy in the lists is
    // emptied here.
    this.getOrderSelList().tppmsFolio = '';
  }

  setOnlyAMCDetail(code: string, name: string): void {
    this.order.amcCode = code;
    this.order.amcName = name;
  }

  // ---- security ----

  setSymbolDetail(code: string, name: string, symbolFlag: SymbolFlag, moduleFlag: string): void {
    const o = this.order;
    if (symbolFlag === 'symbolSWI') {
      // The first switch-in scheme's options must not stand for a second one that has none.
      this.getOrderSelList().schemeOptionSWILt = [];
      o.swiMfSchemeOption = '';
      o.swiMfSchemeOptionDesc = '';
      o.swiSymbolCode = code;
      o.swiSymbolName = name;
    } else {
      // Whatever depended on the previous security goes first; the new code and name are written
      // after it.
      if (moduleFlag === 'order-tppms') clearing.clearOrderDetail(o);
      else clearing.initOnSymbolChange(o);
      if (moduleFlag === 'order-mf') this.clearPlanRules();
      o.symbolCode = code;
      o.symbolName = name;
      // The limit concerns only codes from which an account code is still to be built: 'GOLD01'
      // with 6 characters passes, 'ABCDEFG' with 7 is refused. An asset that already has its
      // `clientSymbolCode` may be longer.
      if (moduleFlag === 'order-tppms' && symbolFlag === 'symbolReg' && !o.clientSymbolCode && code.length > 6) {
        // The alert is not awaited, so the code and name are already empty while the message is
        // showing.
        void this.commonUtilService.presentAlert('Symbol Code should be maximum 6 Chars', '', '');
        o.symbolCode = '';
        o.symbolName = '';
      }
    }
    if (['SIP', 'STP', 'SWP'].includes(o.transType ?? '') && symbolFlag === 'symbolReg') {
      // Runs in the background. The failure has been logged by `get`, and the empty catch only
      // prevents an unhandled rejection. Amount and quantity are emptied at once, before the reply
      // arrives.
      this.getSchemePrefDetail().catch(() => undefined);
    }
  }

  /**
   * For callers that supply the dependent fields themselves: holding, rates and options of the
   * previous security stay on the record. `_moduleFlag` is accepted but not read.
   */
  setSymbolDetailWithoutInitOtherDtl(code: string, name: string, symbolFlag: SymbolFlag, _moduleFlag?: string): void {
    if (symbolFlag === 'symbolSWI') {
      this.order.swiSymbolCode = code;
      this.order.swiSymbolName = name;
    } else {
      this.order.symbolCode = code;
      this.order.symbolName = name;
    }
  }

  setDimensionFilterForSymbolList(dimension: string): void {
    this.order.dimension = dimension;
  }

  getDimensionValue(): string {
    return this.order.dimension ?? '';
  }

  /** Loads the holding, prices and scheme options of the chosen account, security and DP account or folio. */
  async setOrderDetailFromClientFolioSymbol(symbolFlag: SymbolFlag, moduleFlag: string): Promise<OrderSymbolDetails> {
    // Held across the await so that the reply can be matched with the record it was asked for.
    const o = this.order;
    let code = o.symbolCode;
    if (moduleFlag === 'order-tppms' && symbolFlag === 'symbolReg') {
      // Built once and then kept on the order: 'ABCDEFGH' with 'XYZ' gives 'CDEFGH_XYZ'. A code
      // taken from a folio is already set and is used as it is.
      if (!o.clientSymbolCode) o.clientSymbolCode = clientSymbolCodeFor(o.clientId ?? '', o.symbolCode ?? '');
      code = o.clientSymbolCode;
    } else if (symbolFlag === 'symbolSWI') {
      code = o.swiSymbolCode;
    }
    // Taken before the request and compared after it. If the DP account changes from '1' to '2' in
    // between, the keys differ and the order stays untouched, though the caller still receives the
    // reply.
    const asked = replyKey(o, symbolFlag);
    const path = orderPath(ORDER + 'symbolDetails', [
      ['clientId', o.clientId],
      ['symbolCode', code],
      ['asOnDate', o.asOnDate],
      ['dp', o.dp],
      ['dpId', o.dpId],
      ['dpClientId', o.dpClientId],
      ['symType', o.symType],
    ]);
    const reply = await this.get<OrderSymbolDetails>(path, 'Error to load holding data ', (a) =>
      requireRecord<OrderSymbolDetails>(a, 'symbol details'),
    );
    // A reply for a choice the user has since left must not overwrite the details of the current one.
    if (o !== this.order || replyKey(o, symbolFlag) !== asked) return reply;
    const options = readRecords<CodeName>(reply.schemeOptionLt);
    const lists = this.getOrderSelList();
    // A switch-in scheme contributes only its options. Returning here keeps the holding, rates and
    // amount of the regular security.
    if (symbolFlag === 'symbolSWI') {
      lists.schemeOptionSWILt = options;
      if (options.length) {
        o.swiMfSchemeOption = options[0].code;
        o.swiMfSchemeOptionDesc = options[0].name;
      }
      return reply;
    }
    o.holding = readNumber(reply.holding);
    o.holdingStr = readText(reply.holdingStr);
    o.mktRate = readNumber(reply.mktRate);
    // The limit starts at the market rate, so a limit typed before the load is replaced.
    o.limitRate = o.mktRate;
    o.rateFlagDesc = readText(reply.rateFlagDesc);
    o.rateFlag = readText(reply.rateFlag, o.rateFlag);
    o.holdingAmt = readNumber(reply.holdingAmt);
    o.holdingAmtStr = readText(reply.holdingAmtStr);
    lists.schemeOptionRegLt = options;
    o.astcls = readText(reply.astcls);
    o.dimcode = readText(reply.dimcode);
    o.strikePrice = readNumber(reply.strikePrice);
    o.faceValue = readNumber(reply.faceValue);
    o.flagAIF = readText(reply.flagAIF);
    o.commitmentAmount = 0;
    // The amount must be entered again after each load. The quantity is left alone on purpose,
    // since it may already have been taken from lots.
    o.amount = null;
    o.fullRed = false;
    o.cashBalance = readNumber(reply.cashBalance);
    o.cashAffected = readText(reply.cashAffected, 'N');
    const commitment = readNumber(reply.commitmentAmount);
    if (commitment !== 0) o.commitmentAmount = commitment;
    o.commitmentAmountTemp = readNumber(reply.commitmentAmountTemp);
    // The first option is preselected. With an empty list the earlier option stays on the order,
    // unlike the list itself, which has been replaced.
    if (options.length) {
      o.mfSchemeOption = options[0].code;
      o.mfSchemeOptionDesc = options[0].name;
    }
    return reply;
  }

  // ---- DP account, folio and mode ----

  /** The account's DP accounts (`amcCode` "order-equity") or its folios with a fund house. */
  async getFolioForClient(clientId: string, amcCode: string | null | undefined): Promise<ClientFolio[]> {
    // Without a fund house there is nothing to ask for; the stored list is left as it was.
    if (!amcCode) return [];
    const o = this.order;
    const path = orderPath(ORDER + 'clientFolio', [
      ['clientId', clientId],
      ['dpId', amcCode === 'order-equity' ? null : amcCode],
    ]);
    const list = await this.get(path, 'Error to load client folio data ', (a) => readRecords<ClientFolio>(a));
    // The caller gets the list in any case, but it is stored only for the same record and account,
    // and for folios only while the same fund house is chosen.
    const current = o === this.order && o.clientId === clientId;
    if (current && (amcCode === 'order-equity' || o.amcCode === amcCode)) this.getOrderSelList().folioList = list;
    return list;
  }

  setFolioForClientForSameSecOrder(clientId: string): Promise<ClientFolio[]> {
    // The result is stored only if `clientId` is also the account on the order, because the check
    // in getFolioForClient applies here too.
    return this.getFolioForClient(clientId, this.order.amcCode);
  }

  async getDematForClient(): Promise<ClientFolio> {
    const o = this.order;
    const clientId = o.clientId;
    const path = orderPath(ORDER + 'clientDemat', [['clientId', clientId]]);
    // A reply that is not a record counts as an empty one, so this case does not reject; only a
    // failed request or reader does.
    const demat = await this.get(path, 'Error to load client demat data ', (a) => readRecord<ClientFolio>(a) ?? {});
    if (o === this.order && o.clientId === clientId) {
      o.dp = readText(demat.dp);
      o.dpId = readText(demat.dpId);
      o.dpClientId = readText(demat.dpClientId);
      o.dpDetails = readText(demat.dpDetails);
    }
    return demat;
  }

  async getTPPMSFolio(): Promise<TppmsFolio[]> {
    const o = this.order;
    const clientId = o.clientId;
    // The old folio and asset are dropped before the request, so they cannot be used while it
    // runs, and they stay empty if it fails.
    this.getOrderSelList().tppmsFolio = '';
    o.symbolCode = '';
    o.symbolName = '';
    const path = orderPath(ORDER + 'clientTPPMSFolio', [['clientId', clientId]]);
    const list = await this.get(path, 'Error to load TPPMS Folio data ', (a) => readRecords<TppmsFolio>(a));
    if (o === this.order && o.clientId === clientId) this.getOrderSelList().tppmsFolioList = list;
    return list;
  }

  getSymbolNameFromTPPMSFolio(code: string): string {
    const lists = this.getOrderSelList();
    // More than a lookup: the code is also recorded as the chosen folio, in the lists and on the
    // order, even when no entry matches and the result is ''. The returned name comes from the
    // entry's `status` field.
    const item = lists.tppmsFolioList?.find((f) => f.code === code);
    lists.tppmsFolio = code;
    this.order.tppmsFolio = code;
    return item ? readText(item.status) : '';
  }

  setClientSymbolCodeFromTPPMSFolio(code: string): void {
    const item = this.orderSelList?.tppmsFolioList?.find((f) => f.code === code);
    // The folio's `description` serves as the account's own asset code. An unknown folio leaves
    // the present code in place.
    if (item) this.order.clientSymbolCode = readText(item.description);
  }

  // ---- clearing operations ----

  clearOrderDetail(): void {
    clearing.clearOrderDetail(this.order);
  }

  /**
   * The clearing methods of this group pass on only the order, so selection lists are not emptied
   * by them; setters that must empty lists do so themselves.
   */
  initOnSymbolChange(): void {
    clearing.initOnSymbolChange(this.order);
  }

  initDataOnAMCChange(): void {
    clearing.initDataOnAMCChange(this.order);
  }

  initDataOnModeChange(): void {
    clearing.initDataOnModeChange(this.order);
  }

  initOnFolioChange(): void {
    clearing.initOnFolioChange(this.order);
  }

  initDataOnTransTypeChange(): void {
    // The flag decides whether the security survives: it is emptied for 'order' and kept for
    // 'watchList', 'openLot' and 'lotAnalyzer'.
    clearing.initDataOnTransTypeChange(this.order, this.fromFlag);
  }

  resetQtyAmtForOrder(): void {
    clearing.resetQtyAmtForOrder(this.order);
  }

  // ---- systematic plans ----

  async getSchemePrefDetail(): Promise<CodeName[]> {
    const o = this.order;
    // Emptied before the request is sent, so figures entered earlier are gone even if it fails.
    o.amount = null;
    o.quantity = null;
    const path = orderPath(ORDER + 'systematicPlanFreq', [
      ['symbolCode', o.symbolCode],
      ['transType', o.transType],
    ]);
    const list = await this.get(path, 'Error to load scheme preference detail ', (a) => readRecords<CodeName>(a));
    if (o === this.order) this.getOrderSelList().frequencyLt = list;
    return list;
  }

  async getSchemePrefDetailBasedOnFreq(): Promise<Record<string, unknown>> {
    const o = this.order;
    o.startDay = '';
    o.startDayDesc = '';
    // Copied because the user may pick another frequency while the request runs; the days and
    // limits of the old one are then not stored.
    const freq = o.freq;
    const path = orderPath(ORDER + 'schemePrefBasedOnFreq', [
      ['symbolCode', o.symbolCode],
      ['transType', o.transType],
      ['frequency', freq],
    ]);
    const reply = await this.get(path, 'Error to load scheme preference detail ', (a) =>
      requireRecord(a, 'plan rules'),
    );
    if (o === this.order && o.freq === freq) {
      this.getOrderSelList().startDaysLt = readRecords<CodeName>(reply['startDaysLt']);
      o.minAmount = readNumber(reply['minAmount']);
      o.multiple = readNumber(reply['multiple']);
    }
    return reply;
  }

  // ---- quantity taken from lots ----

  initOrderBasedOnForOpenLot(): void {
    this.order.ordBasedOn = 'U';
  }

  setOrderDtlFromOpenLot(row: LotOrderRow, asOnDate: string): void {
    // Writes onto the current record, so an order should have been started first; fields not set
    // here keep their values.
    const o = this.order;
    o.clientId = row.clientId;
    o.clientName = row.clientName;
    o.symbolCode = row.symbolCode;
    o.symbolName = row.symbolName;
    o.astcls = row.astcls;
    o.dp = row.dp;
    o.dpId = row.dpId;
    o.dpClientId = row.dpClientId;
    // The lot's `dpId` doubles as the fund house code, which getFolioForClient needs to ask for
    // and store the folios.
    o.amcCode = row.dpId;
    o.amcName = row.amcName;
    o.transType = 'SL+';
    o.transTypeDesc = 'Sell';
    // A row without cumulated units gives null, meaning no quantity, rather than 0.
    o.quantity = row.unitOSCumm ?? null;
    o.amount = 0;
    if (row.symtype === 'm') {
      o.modeFlag = 'P';
      o.modeFlagDesc = 'Physical';
    }
    o.symType = row.symtype;
    o.asOnDate = asOnDate;
  }

  setBuyOrderDtlFromOpenLot(): void {
    // Turns the current order into a buy of the same account and security. The quantity goes back
    // to 0 because the lot's units were meant for the sale.
    const o = this.order;
    o.transType = 'BY-';
    o.transTypeDesc = 'Buy';
    o.amount = 0;
    o.quantity = 0;
  }

  /** The lot selection's ticked quantity: at most the holding, otherwise kept as the lot page's text. */
  setRedValueForOrder(moduleFlag: string, value: number | string): void {
    const o = this.order;
    // Only the number 0 takes this branch. It empties the size and sets the basis by route again:
    // 'A' for 'order-mf', otherwise 'U'.
    if (value === 0 && moduleFlag) {
      o.ordBasedOn = moduleFlag === 'order-mf' ? 'A' : 'U';
      o.quantity = 0;
      o.amount = 0;
      return;
    }
    o.ordBasedOn = 'U';
    // A missing holding counts as 0 and would cut a positive quantity to 0, so the symbol details
    // have to be loaded first.
    const holding = o.holding ?? 0;
    // '12.500' against a holding of 10 becomes the number 10. Against 20 the original text is
    // kept, so the field can hold a number or a text.
    o.quantity = Number(value) > holding ? holding : value;
  }

  // ---- checks and submission ----

  validateClientSecForOrder(symtype: string, symbolCode: string, clientId: string): Promise<Record<string, unknown>> {
    // Works from its arguments alone and neither reads nor changes the order, so it can be called
    // before one is started.
    const path = orderPath(ORDER + 'validateClientSecForOrder', [
      ['symtype', symtype],
      ['symbolCode', symbolCode],
      ['clientId', clientId],
    ]);
    return this.get(path, 'Error to validateClientSecForOrder ', (a) => readRecord(a) ?? {});
  }

  /** Forgets the held init details, so that the next user's parameters are fetched for that user. */
  dropInitOrderDetails(): void {
    this.orderInitDetails = undefined;
  }

  /** Fetched once per run; a failure holds nothing, so the next caller asks again. */
  async getInitOrderDetailsFromServer(): Promise<OrderInitDetails> {
    // The first successful call decides which `symType` was asked for; later orders of another
    // type get the same object.
    if (this.orderInitDetails) return this.orderInitDetails;
    const path = orderPath(ORDER + 'orderInitDetails', [['symType', this.order.symType]]);
    const details = await this.get(path, 'Error to load order initialization data ', readInitDetails);
    // Reached only after a successful read, which is why a failure leaves the field empty.
    this.orderInitDetails = details;
    return details;
  }

  /** Posts the order; the reply is the new request's id above 0, anything else a refusal the page reads. */
  async generateOrder(moduleFlag: string): Promise<number> {
    let body: OrderRequest;
    // Preparation has its own try block so that the log tells an error in building the body from
    // one in posting it. Both are passed on to the page.
    try {
      body = this.prepareOrderBody(moduleFlag);
    } catch (error) {
      console.log('error : ', error);
      throw error;
    }
    try {
      return readNumber(await this.http.httpPostJSON(ORDER + 'generateOrder', body, true), 0);
    } catch (error) {
      console.log('Error to generate order request ', error);
      throw error;
    }
  }

  private prepareOrderBody(moduleFlag: string): OrderRequest {
    // Completes the live record instead of a copy, so bound pages also see the labels and folio
    // fields filled in here.
    const o = this.order;
    const lists = this.orderSelList;
    if (moduleFlag === 'order-mf') {
      const label = (list: CodeName[] | undefined, code: string | undefined) =>
        list?.find((item) => item.code === code)?.name;
      // With the list entry 'G' named 'Growth', the option 'G' gets that description. A code that
      // is not in the list keeps the description it had.
      o.mfSchemeOptionDesc = label(lists?.schemeOptionRegLt, o.mfSchemeOption) ?? o.mfSchemeOptionDesc;
      o.swiMfSchemeOptionDesc = label(lists?.schemeOptionSWILt, o.swiMfSchemeOption) ?? o.swiMfSchemeOptionDesc;
      o.freqDesc = label(lists?.frequencyLt, o.freq) ?? o.freqDesc;
    }
    // The folio is found by `dpClientId` alone: 'F2' brings its `dp` and `dpId` along. Without a
    // match both stay as they are.
    const folio = lists?.folioList?.find((f) => f.dpClientId === o.dpClientId);
    if (folio) {
      o.dp = folio.dp;
      o.dpId = folio.dpId;
    }
    return o;
  }

  // ---- batch ----

  setOrderBatchClientId(clientId: number | string): void {
    this.orderBatchClientId = clientId;
  }

  loadOrderBatchPreData(): Promise<OrderBatchModel> {
    // The account must have been set with setOrderBatchClientId; 42 gives 'mobile/orderBatch/42'.
    // Encoding keeps an id containing a slash within one path segment.
    const path = 'mobile/orderBatch/' + encodeURIComponent(String(this.orderBatchClientId));
    return this.get(path, 'Error to load data ', (a) => requireRecord<OrderBatchModel>(a, 'batch model'));
  }

  async generateOrderBatch(model: OrderBatchModel): Promise<OrderBatchResult> {
    // Reading the reply lies inside the try, so an answer the reader rejects is logged and passed
    // on like a failed post.
    try {
      const reply = await this.http.httpPostJSON('mobile/orderBatch/generate', model, true);
      return requireRecord<OrderBatchResult>(reply, 'batch result');
    } catch (error) {
      console.log('Error to Post Order batch model ', error);
      throw error;
    }
  }

  /**
   * Shared by the loading methods. `read` runs inside the try, so an unusable answer is logged
   * with the same text as a failed request and rejects in the same way. Each caller does its own
   * check whether the reply is still wanted.
   */
  private async get<T>(path: string, failure: string, read: (answer: unknown) => T): Promise<T> {
    try {
      return read(await this.http.httpGetJSON(path, true));
    } catch (error) {
      console.log(failure, error);
      throw error;
    }
  }
}

/** The account's own code for a non-unitised asset: the account id's last 6 characters, "_" and the asset. */
export function clientSymbolCodeFor(clientId: string, symbolCode: string): string {
  // Ids of up to six characters are used whole: 'ABCDE' and 'XYZ' give 'ABCDE_XYZ'.
  return (clientId.length > 6 ? clientId.slice(-6) : clientId) + '_' + symbolCode;
}

/** What a symbol-details request was asked for; a reply is written only while the order still holds it. */
function replyKey(o: OrderRequest, symbolFlag: SymbolFlag): string {
  const security = symbolFlag === 'symbolSWI' ? o.swiSymbolCode : o.symbolCode;
  // The separator keeps neighbouring parts apart, so 'A1' with '2' does not equal 'A' with '12'.
  // Unset parts join as empty text. A field added to the request that the user can change while
  // waiting belongs here as well.
  return [o.clientId, security, o.dpClientId, o.modeFlag].join('\u0000');
}

function readInitDetails(answer: unknown): OrderInitDetails {
  const record = requireRecord(answer, 'order init details');
  const params: Record<string, string> = {};
  // Values are turned into text one by one; without a `params` record the result is simply an
  // empty object.
  for (const [name, value] of Object.entries(readRecord(record['params']) ?? {})) params[name] = readText(value);
  return {
    params,
    orderExpiryList: readRecords<CodeName>(record['orderExpiryList']),
    reasonList: readRecords<CodeName>(record['reasonList']),
  };
}

function emptySelectionLists(): OrderSelectionLists {
  // Builds new arrays on every call, so no order shares a list with the one before it.
  return {
    folioList: [],
    tppmsFolioList: [],
    tppmsFolio: '',
    schemeOptionRegLt: [],
    schemeOptionSWILt: [],
    frequencyLt: [],
    startDaysLt: [],
  };
}
