import { OrderRequest } from './order-request';

/**
 * The clearing rules of the order being entered. Each sets exactly the fields it names, so a pick
 * empties what depends on it and leaves the rest of the order as the user entered it.
 */

/** Holding, prices, scheme options, size and switch-in: everything that belongs to one security and folio. */
export function clearOrderDetail(o: OrderRequest): void {
  o.astcls = '';
  o.dimcode = '';
  o.holding = 0;
  o.holdingStr = '0';
  o.holdingAmt = 0;
  o.holdingAmtStr = '0';
  o.mktRate = 0;
  o.mfSchemeOption = '';
  o.mfSchemeOptionDesc = '';
  o.flagAIF = '';
  o.commitmentAmount = null;
  o.commitmentAmountTemp = 0;
  o.amount = null;
  o.quantity = null;
  o.fullRed = false;
  o.swiSymbolCode = '';
  o.swiSymbolName = '';
  o.swiMfSchemeOption = '';
  o.swiMfSchemeOptionDesc = '';
  o.cashAffected = 'N';
  o.cashBalance = 0;
}

/** A new security: no DP account or folio chosen yet, physical mode, then the security's own details. */
export function initOnSymbolChange(o: OrderRequest): void {
  clearDpAccount(o);
  o.modeFlag = 'P';
  clearOrderDetail(o);
}

export function initDataOnAMCChange(o: OrderRequest): void {
  o.symbolCode = '';
  o.symbolName = '';
  o.dimension = '';
}

/** Leaving demat mode drops the demat account; the physical folio is chosen again. */
export function initDataOnModeChange(o: OrderRequest): void {
  if (o.modeFlag !== 'D') clearDpAccount(o);
}

export function initOnFolioChange(o: OrderRequest): void {
  clearOrderDetail(o);
  if (o.dpClientId === '') o.dpDetails = 'New Folio';
  else if (o.dpClientId === null) o.dpDetails = '';
  else o.dpDetails = o.dpClientId;
}

/** Orders handed over with their security keep it across a type change; menu orders choose it again. */
export function initDataOnTransTypeChange(o: OrderRequest, fromFlag: string): void {
  if (!['lotAnalyzer', 'openLot', 'watchList'].includes(fromFlag)) initDataOnAMCChange(o);
  o.swiSymbolCode = '';
  o.swiSymbolName = '';
  o.swiMfSchemeOption = '';
  o.swiMfSchemeOptionDesc = '';
  o.startDate = '';
  o.toDate = '';
  o.totalInstallment = '';
  o.freq = '';
  o.startDay = '';
}

export function resetQtyAmtForOrder(o: OrderRequest): void {
  o.amount = null;
  o.quantity = null;
}

/** "-" marks a DP account or folio not yet chosen. */
export function clearDpAccount(o: OrderRequest): void {
  o.dp = '';
  o.dpId = '';
  o.dpClientId = '-';
  o.dpDetails = '';
}

/** A plan's frequency and the days and amount rules that came with it. */
export function clearPlanRules(o: OrderRequest): void {
  o.freq = '';
  o.startDay = '';
  o.startDayDesc = '';
  delete o.minAmount;
  delete o.multiple;
}

export function clearClientSymbolCode(o: OrderRequest): void {
  o.clientSymbolCode = '';
  o.tppmsFolio = '';
}
