import {
  BatchOrderRow,
  OrderMessage,
  OrderOtherDetail,
  OrderSummaryRow,
  OrderVerifyResult,
  OrderViewRow,
} from './order-query';

/** The colour of a status box or badge; '' is a box without colour. */
export type StatusColour = 'red' | 'green' | 'orange' | 'yellow' | '';

const isZero = (id: unknown) => id === 0 || id === '0' || id === undefined || id === null || id === '';

/** The summaries' batch label: the cart or the batch number. */
export function batchLabel(row: OrderSummaryRow): string {
  return isZero(row.batchId) ? 'Batch Pending' : 'Batch ' + row.batchId;
}

/** The summaries' batch state: none for the cart, plain text while pending, else a box coloured by code. */
export function batchState(
  row: OrderSummaryRow,
  tablet: boolean,
): { text: string; boxed: boolean; colour: StatusColour } | undefined {
  if (isZero(row.batchId)) return undefined;
  if (row.batchStatus === 'P') {
    return (row.expiryDays ?? 0) < 0
      ? { text: 'Expired', boxed: true, colour: 'red' }
      : { text: row.batchStatusDesc ?? '', boxed: false, colour: '' };
  }
  const colours: Record<string, StatusColour> = { R: 'red', E: 'green', A: 'orange' };
  const text = tablet && row.batchStatusDesc === 'Partially Approved' ? 'PartApprv' : (row.batchStatusDesc ?? '');
  return { text, boxed: true, colour: colours[row.batchStatus ?? ''] ?? '' };
}

export function expiryNote(row: OrderSummaryRow): string {
  if (row.batchStatus !== 'P') return '';
  const days = row.expiryDays ?? 0;
  if (days > 0) return '*expires in ' + days + ' days';
  return days === 0 ? '*expires today' : '';
}

/** Counts show only for the lines of a batch that is no longer pending. */
export function showsCounts(row: OrderSummaryRow): boolean {
  return !isZero(row.batchId) && row.batchStatus !== 'P';
}

/** The lines of the same client and batch as the row, in reply order. */
export function linesOf(list: OrderSummaryRow[], row: OrderSummaryRow): OrderSummaryRow[] {
  return list.filter((r) => r.clientId === row.clientId && r.batchId === row.batchId);
}

/** What a batch list offers, by its first row. */
export type BatchListState = 'cart' | 'pending' | 'other';

export function batchListState(row: BatchOrderRow | undefined): BatchListState {
  if (!row || isZero(row.batchId)) return 'cart';
  return row.batchStatus === 'P' ? 'pending' : 'other';
}

/** May this user accept and reject the orders of this (unexpired, pending) batch here? */
export function isApprovalState(
  flags: Pick<BatchOrderRow, 'orderApprovalRights' | 'approveRejectInLoginReq'>,
  row: Pick<BatchOrderRow, 'batchId' | 'batchStatus' | 'expiryDays'>,
): boolean {
  return (
    flags.orderApprovalRights === 'Y' &&
    flags.approveRejectInLoginReq === 'Y' &&
    !isZero(row.batchId) &&
    row.batchStatus === 'P' &&
    (row.expiryDays ?? 0) >= 0
  );
}

/**
 * The status cell of an order in the batch lists: a badge for the codes that have a colour, grey text for
 * codes without one; the phone shows nothing for a new order and for a rejection inside a pending batch
 * (its toggle tells), the tablet shows every status.
 */
export function orderStatusCell(
  row: Pick<BatchOrderRow, 'status' | 'statusDesc'>,
  pendingBatch: boolean,
  tablet: boolean,
): { text: string; badge: boolean; colour: StatusColour } | undefined {
  const text = row.statusDesc ?? '';
  switch (row.status) {
    case 'E':
      return { text, badge: true, colour: 'green' };
    case 'A':
      return { text, badge: true, colour: text === 'Partially Approved' ? '' : 'orange' };
    case 'S':
      return { text, badge: true, colour: 'yellow' };
    case 'R':
      return pendingBatch && !tablet ? undefined : { text, badge: true, colour: 'red' };
    case 'N':
      return tablet ? { text, badge: false, colour: '' } : undefined;
    default:
      return { text, badge: false, colour: '' };
  }
}

/** The quantity or amount an order is for: units for orders by units (not non-unitised assets), else the amount. */
export function byUnits(row: Pick<BatchOrderRow, 'ordBasedOn' | 'symType'>): boolean {
  return row.ordBasedOn === 'U' && row.symType !== 'a';
}

export function quantityOf(row: Pick<BatchOrderRow, 'symType' | 'quantityStr' | 'quantityStr3dec'>): string {
  return (row.symType === 'm' ? row.quantityStr3dec : row.quantityStr) ?? '';
}

/** The label before the platform's own order id, by the order's MF platform. */
export function platformOrderIdLabel(mfPlatformId: unknown): string {
  switch (String(mfPlatformId)) {
    case '3':
      return 'BSE Order Id : ';
    case '4':
      return 'NSE Order Id : ';
    case '0':
      return 'RTA Order Id : ';
    default:
      return '';
  }
}

const joined = (before: string | undefined, text: string | undefined) =>
  before ? before + ', ' + (text ?? '') : (text ?? '');

function byId(rows: BatchOrderRow[], id: number | undefined): BatchOrderRow | undefined {
  return rows.find((r) => r.orderReqId === id);
}

/** Clears the verification marks of every order before a verification. */
export function clearVerifyMarks(rows: BatchOrderRow[]): void {
  for (const row of rows) {
    row.errorFlag = 'N';
    row.errorDesc = '';
    row.warnFlag = 'N';
    row.warnDesc = '';
  }
}

/**
 * Writes a verification into the orders: errors and warnings (several for one order joined with ", "),
 * and on the phone also the replaced details and the lost selection of orders with errors.
 */
export function mergeVerifyResult(rows: BatchOrderRow[], result: OrderVerifyResult, phone: boolean): void {
  if (phone) replaceOtherDetails(rows, result.orderOtherDtlList);
  const mark = (list: OrderMessage[], flag: 'errorFlag' | 'warnFlag', desc: 'errorDesc' | 'warnDesc') => {
    for (const entry of list) {
      const row = byId(rows, entry.orderReqId);
      if (!row) continue;
      row[flag] = 'Y';
      row[desc] = joined(row[desc], entry.errorDesc);
      if (phone && flag === 'errorFlag') {
        row.genBatchBool = false;
        row.genBatchBoolOri = false;
      }
    }
  };
  if (result.error) mark(result.errorList, 'errorFlag', 'errorDesc');
  if (result.warning) mark(result.warnList, 'warnFlag', 'warnDesc');
}

export function replaceOtherDetails(rows: BatchOrderRow[], list: OrderOtherDetail[]): void {
  for (const entry of list) {
    const row = byId(rows, entry.orderReqId);
    if (row) row.otherDtl = entry.otherDtl;
  }
}

/** The toast after a verification: none when an order failed. */
export function verifyToast(result: OrderVerifyResult): string | undefined {
  if (result.error) return undefined;
  return result.warning ? 'Verified with warning(s)' : 'Verification successful';
}

/** The entry page that starts an order of a security type. */
export function entryRouteOf(symType: string | undefined): 'order-mf' | 'order-tppms' | 'order-equity' {
  if (symType === 'm') return 'order-mf';
  return symType === 'a' ? 'order-tppms' : 'order-equity';
}

/** The menu right that guards starting an order of a security type. */
export function menuRightOf(symType: string | undefined): number | undefined {
  const rights: Record<string, number> = { s: 18, m: 19, b: 20, e: 21, f: 22, o: 23, a: 59 };
  return rights[symType ?? ''];
}

/** May this request be cancelled from the order view? */
export function canCancel(order: OrderViewRow | undefined): boolean {
  if (!order) return false;
  const inNoBatch = isZero(order.batchId) || order.approvalOverride === 'Y';
  const byStatus =
    (order.status === 'N' && order.cancelApprovedReq === 'N') ||
    (order.status !== 'C' && order.cancelApprovedReq === 'Y');
  return inNoBatch && order.advCancelCltOdr === 'Y' && byStatus;
}

/** The status badge colour of the order view. */
export function viewStatusColour(status: string | undefined): StatusColour | undefined {
  const colours: Record<string, StatusColour> = { R: 'red', E: 'green', A: 'orange', S: 'yellow' };
  return colours[status ?? ''];
}

/** One label and value row of the order view; `kind` says how the value is formatted. */
export interface ViewRow {
  label: string;
  value: unknown;
  kind?: 'date' | 'amount';
}

const PLAN_TYPES = ['SIP', 'STP', 'SWP'];

/** The detail rows of an order request after its status line, as its security and transaction types call for. */
export function orderViewRows(o: OrderViewRow, showOrderType: boolean): { head: ViewRow[]; rest: ViewRow[] } {
  const m = o.symType === 'm';
  const a = o.symType === 'a';
  const rows: (ViewRow | false)[] = [
    { label: 'Account', value: `${o.clientId ?? ''}\u00a0${o.clientName ?? ''}` },
    m && { label: 'Mode', value: o.modeFlagDesc },
    !a && {
      label: m ? (o.modeFlag === 'D' ? 'Demat' : 'Folio') : 'DP A/c',
      value: o.dpClientId === '' ? 'New Folio' : o.dpClientId,
    },
    { label: 'Security', value: o.symbolName },
    m && { label: 'Option', value: o.mfSchemeOptionDesc },
    { label: 'Type', value: o.transTypeDesc },
    (o.ordBasedOn === 'A' || a || (o.symType === 's' && o.transType === 'BY-')) && {
      label: 'Amount',
      value: o.amount,
      kind: 'amount',
    },
    o.ordBasedOn === 'U' && !a && { label: 'Units', value: m ? o.quantityStr3dec : o.quantityStr },
    (o.flagAIF === 'Y' || a) && { label: 'Com Amt', value: o.commitmentAmount, kind: 'amount' },
    !m && !a && { label: 'Rate', value: rateText(o) },
    (o.symType === 'b' || o.symType === 's') && {
      label: 'Expiry Flag',
      value: (o.expiryFlag ?? '') + ' \u00a0\u00a0\u00a0 ' + (o.goodTillDateStr ?? ''),
    },
    ...switchRows(o),
    ...(PLAN_TYPES.includes(o.transType ?? '')
      ? [
          { label: 'Start Date', value: o.startDate, kind: 'date' as const },
          { label: 'End Date', value: o.toDate, kind: 'date' as const },
          { label: 'Installments', value: o.totalInstallment },
          { label: 'Freq', value: o.freqDesc },
          { label: 'Start Day', value: o.startDayDesc },
        ]
      : []),
    m && { label: 'Platform', value: o.mfPlatformDesc },
    m && !!o.mfUCC && { label: 'UCC', value: o.mfUCC },
    m && o.transType === 'SIP' && !!o.mandateId && { label: 'SIP Mandate', value: o.mandateId },
    showOrderType && { label: 'Odr Type', value: o.orderTypeDesc },
    { label: 'Notes', value: o.notes },
  ];
  return {
    head: [{ label: 'Date', value: o.asOnDate, kind: 'date' }],
    rest: rows.filter((r): r is ViewRow => r !== false),
  };
}

function rateText(o: OrderViewRow): string {
  if (o.rateFlag === 'L') return (o.rateFlagDesc ?? '') + ' ' + (o.limitRateStr ?? '');
  if (o.rateFlag === 'M') return (o.rateFlagDesc ?? '') + ' ' + (o.mktRateStr ?? '');
  return '';
}

function switchRows(o: OrderViewRow): ViewRow[] {
  if (o.transType !== 'SWO' && o.transType !== 'STP') return [];
  return [
    { label: o.transType === 'SWO' ? 'Switch-In' : 'STP-In', value: o.swiSymbolName },
    { label: 'Option', value: o.swiMfSchemeOptionDesc },
  ];
}
