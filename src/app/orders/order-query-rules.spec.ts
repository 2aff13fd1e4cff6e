/*
 * Checks the plain functions behind the order summaries, batch lists and order view, without a
 * test bed. Most cases are table rows holding a case name, the inputs and the expected result, so
 * a new case is usually one more row. Cases tend to start from a passing record and change one
 * field, which ties a failure to one condition. Only the verification merge writes into its input,
 * so its tests build fresh rows each time.
 */
import { describe, expect, it } from 'vitest';
import { BatchOrderRow, OrderSummaryRow, OrderVerifyResult, OrderViewRow } from './order-query';
import {
  batchLabel,
  batchState,
  canCancel,
  expiryNote,
  isApprovalState,
  mergeVerifyResult,
  orderStatusCell,
  orderViewRows,
  showsCounts,
  verifyToast,
} from './order-query-rules';

// The expiry days turn at zero: 3 gives "expires in 3 days", 0 is still valid and reads "expires
// today", and -1 swaps the plain text for a red Expired box and leaves the note empty.
describe('summary batch label, state, expiry note and counts', () => {
  // After the name come the row, the tablet flag, then the expected label, state, note and counts.
  // The flag matters to the state alone, where it shortens "Partially Approved". Code S is missing
  // from the colour table and so gets a box with colour ''.
  it.each<[string, OrderSummaryRow, boolean, string, unknown, string, boolean]>([
    ['the cart', { batchId: 0, batchStatus: '' }, false, 'Batch Pending', undefined, '', false],
    [
      'pending, 3 days left',
      { batchId: 9, batchStatus: 'P', batchStatusDesc: 'Pending', expiryDays: 3 },
      false,
      'Batch 9',
      { text: 'Pending', boxed: false, colour: '' },
      '*expires in 3 days',
      false,
    ],
    [
      'pending, last day',
      { batchId: 9, batchStatus: 'P', batchStatusDesc: 'Pending', expiryDays: 0 },
      false,
      'Batch 9',
      { text: 'Pending', boxed: false, colour: '' },
      '*expires today',
      false,
    ],
    [
      'pending, expired',
      { batchId: 9, batchStatus: 'P', batchStatusDesc: 'Pending', expiryDays: -1 },
      false,
      'Batch 9',
      { text: 'Expired', boxed: true, colour: 'red' },
      '',
      false,
    ],
    [
      'rejected',
      { batchId: 9, batchStatus: 'R', batchStatusDesc: 'Rejected' },
      false,
      'Batch 9',
      { text: 'Rejected', boxed: true, colour: 'red' },
      '',
      true,
    ],
    [
      'executed',
      { batchId: 9, batchStatus: 'E', batchStatusDesc: 'Executed' },
      false,
      'Batch 9',
      { text: 'Executed', boxed: true, colour: 'green' },
      '',
      true,
    ],
    [
      'partly approved, phone',
      { batchId: 9, batchStatus: 'A', batchStatusDesc: 'Partially Approved' },
      false,
      'Batch 9',
      { text: 'Partially Approved', boxed: true, colour: 'orange' },
      '',
      true,
    ],
    [
      'partly approved, tablet',
      { batchId: 9, batchStatus: 'A', batchStatusDesc: 'Partially Approved' },
      true,
      'Batch 9',
      { text: 'PartApprv', boxed: true, colour: 'orange' },
      '',
      true,
    ],
    [
      'another code',
      { batchId: 9, batchStatus: 'S', batchStatusDesc: 'Sent' },
      true,
      'Batch 9',
      { text: 'Sent', boxed: true, colour: '' },
      '',
      true,
    ],
  ])('%s', (_what, row, tablet, label, state, note, counts) => {
    expect(batchLabel(row)).toBe(label);
    expect(batchState(row, tablet)).toEqual(state);
    // The note does not look at the batch id: the cart gets none because its status is not P.
    expect(expiryNote(row)).toBe(note);
    // The cart's empty status would pass the "not P" test, so here the zero batch id alone holds
    // the counts back.
    expect(showsCounts(row)).toBe(counts);
  });
});

// The first case meets all five conditions; each later one breaks a single condition.
describe('the approval state of a batch list', () => {
  const flags = { orderApprovalRights: 'Y', approveRejectInLoginReq: 'Y' };
  // Zero days is the edge value: the last day still allows approval, while -1 in the last case
  // ends it.
  const row = { batchId: 9, batchStatus: 'P', expiryDays: 0 };
  it.each<[string, object, object, boolean]>([
    ['an approver on an unexpired pending batch', flags, row, true],
    ['no approval rights', { ...flags, orderApprovalRights: 'N' }, row, false],
    ['approval not allowed in this app', { ...flags, approveRejectInLoginReq: 'N' }, row, false],
    ['the cart', flags, { ...row, batchId: 0 }, false],
    ['an approved batch', flags, { ...row, batchStatus: 'A' }, false],
    ['an expired batch', flags, { ...row, expiryDays: -1 }, false],
  ])('%s: %s', (_what, f, r, expected) => {
    expect(isApprovalState(f, r)).toBe(expected);
  });
});

// The phone hides a new order in both kinds of batch but a rejection only in a pending one; the
// tablet shows both. A partly approved order keeps its badge but loses the orange, unlike a partly
// approved batch, whose box stays orange.
describe('the status cell of an order in the batch lists', () => {
  it.each<[string, string, boolean, boolean, unknown]>([
    ['E', 'Executed', false, false, { text: 'Executed', badge: true, colour: 'green' }],
    ['A', 'Approved', false, false, { text: 'Approved', badge: true, colour: 'orange' }],
    ['A', 'Partially Approved', false, false, { text: 'Partially Approved', badge: true, colour: '' }],
    ['S', 'Sent', false, false, { text: 'Sent', badge: true, colour: 'yellow' }],
    ['R', 'Rejected', false, false, { text: 'Rejected', badge: true, colour: 'red' }],
    ['R', 'Rejected', true, false, undefined],
    ['R', 'Rejected', true, true, { text: 'Rejected', badge: true, colour: 'red' }],
    ['N', 'New', false, false, undefined],
    ['N', 'New', false, true, { text: 'New', badge: false, colour: '' }],
    ['C', 'Cancelled', false, false, { text: 'Cancelled', badge: false, colour: '' }],
  ])('%s %s (pending batch %s, tablet %s)', (status, statusDesc, pending, tablet, expected) => {
    // An expected undefined means no cell at all, which differs from a cell with badge false,
    // shown as plain text.
    expect(orderStatusCell({ status, statusDesc }, pending, tablet)).toEqual(expected);
  });
});

describe('a verification written into the orders', () => {
  // Flags and lists are set independently, so a case may raise a flag and leave its list empty.
  // That is enough for verifyToast, which reads just the flags.
  const result = (over: Partial<OrderVerifyResult>): OrderVerifyResult => ({
    error: false,
    errorList: [],
    warning: false,
    warnList: [],
    orderOtherDtlList: [],
    mfUCCLt: [],
    subTranTypeLt: [],
    anySIPOrder: false,
    ...over,
  });
  // A function rather than a constant, because the merge changes the rows in place and one test
  // would otherwise see another's marks. The empty descriptions matter too: joining starts from
  // them, so the first message gets no leading comma.
  const cart = (): BatchOrderRow[] => [
    { orderReqId: 1, genBatchBool: true, genBatchBoolOri: true, otherDtl: 'old', errorDesc: '', warnDesc: '' },
    { orderReqId: 2, genBatchBool: true, genBatchBoolOri: true, errorDesc: '', warnDesc: '' },
  ];
  // Order 1 fails twice and gets new details, order 2 has one warning; entries find their row by
  // orderReqId, not by position.
  const outcome = result({
    error: true,
    errorList: [
      { orderReqId: 1, errorDesc: 'Insufficient cash' },
      { orderReqId: 1, errorDesc: 'Over limit' },
    ],
    warning: true,
    warnList: [{ orderReqId: 2, errorDesc: 'Risk mismatch' }],
    orderOtherDtlList: [{ orderReqId: 1, otherDtl: 'new' }],
  });

  it('on the phone: errors joined with ", ", the failed order loses its selection, details replaced', () => {
    const rows = cart();
    mergeVerifyResult(rows, outcome, true);
    // The description grows from '' to "Insufficient cash" and then to "Insufficient cash, Over
    // limit"; the second message must not overwrite the first. Both selection fields fall
    // together.
    expect(rows[0]).toMatchObject({
      errorFlag: 'Y',
      errorDesc: 'Insufficient cash, Over limit',
      genBatchBool: false,
      genBatchBoolOri: false,
      otherDtl: 'new',
    });
    // A warning alone does not cost an order its selection, even on the phone.
    expect(rows[1]).toMatchObject({ warnFlag: 'Y', warnDesc: 'Risk mismatch', genBatchBool: true });
  });

  it('on the tablet: only the errors and warnings', () => {
    const rows = cart();
    mergeVerifyResult(rows, outcome, false);
    // The same outcome with phone false: the error is marked, but selection and details stay as
    // they were.
    expect(rows[0]).toMatchObject({ errorFlag: 'Y', genBatchBool: true, otherDtl: 'old' });
  });

  // The lists still hold their messages here; the flags decide whether they are read. Details do
  // not depend on either flag and are replaced on the phone even so.
  it('lists flagged false are ignored', () => {
    const rows = cart();
    mergeVerifyResult(rows, { ...outcome, error: false, warning: false }, true);
    expect(rows[0].errorFlag).toBeUndefined();
    expect(rows[1].warnFlag).toBeUndefined();
  });

  // An error outranks a warning: with both raised there is no toast.
  it.each<[Partial<OrderVerifyResult>, string | undefined]>([
    [{}, 'Verification successful'],
    [{ warning: true }, 'Verified with warning(s)'],
    [{ error: true, warning: true }, undefined],
  ])('the toast after %j is %j', (over, toast) => {
    expect(verifyToast(result(over))).toBe(toast);
  });
});

describe('the cancel rule of the order view', () => {
  // Passes all three parts of the rule: no batch, the right to cancel, and a new status while
  // cancelApprovedReq is N. Each case overrides part of it.
  const base: OrderViewRow = {
    batchId: 0,
    approvalOverride: 'N',
    advCancelCltOdr: 'Y',
    status: 'N',
    cancelApprovedReq: 'N',
  };
  // With status A and cancelApprovedReq N neither status rule holds; with Y, a status other than C
  // is enough. That is why the new order in the last case may go too, while the cancelled one may
  // not.
  it.each<[string, Partial<OrderViewRow> | undefined, boolean]>([
    ['a new order in the cart', {}, true],
    ['not loaded yet', undefined, false],
    ['in a batch without override', { batchId: 9001 }, false],
    ['in a batch with override', { batchId: 9001, approvalOverride: 'Y' }, true],
    ['the user may not cancel', { advCancelCltOdr: 'N' }, false],
    ['approved, approved ones not cancellable', { status: 'A' }, false],
    ['approved, approved ones cancellable', { status: 'A', cancelApprovedReq: 'Y' }, true],
    ['already cancelled', { status: 'C', cancelApprovedReq: 'Y' }, false],
    ['new, while only approved ones may go', { cancelApprovedReq: 'Y' }, true],
  ])('%s: %s', (_what, over, expected) => {
    // Undefined has to be passed on as it is: spreading it over the base would give the base
    // itself, which is cancellable, and the "not loaded" case would test nothing.
    expect(canCancel(over === undefined ? undefined : { ...base, ...over })).toBe(expected);
  });
});

describe('the detail rows of the order view', () => {
  // Reads the rest rows only, so the Date row from head is absent from the expected lists, as is
  // "Odr Type" unless showType is set.
  const labels = (o: OrderViewRow, showType = false) => orderViewRows(o, showType).rest.map((r) => r.label);
  // A share buy by units shows Amount beside Units, while a bond sell by units shows Units alone.
  // The non-unitised asset drops Units although it is based on U, and shows Amount and Com Amt
  // instead.
  it.each<[string, OrderViewRow, string[]]>([
    [
      'an MF SIP with a mandate',
      {
        symType: 'm',
        modeFlag: 'P',
        transType: 'SIP',
        ordBasedOn: 'A',
        mfUCC: 'U1',
        mandateId: 'M1',
        dpClientId: 'F1',
      },
      [
        'Account',
        'Mode',
        'Folio',
        'Security',
        'Option',
        'Type',
        'Amount',
        'Start Date',
        'End Date',
        'Installments',
        'Freq',
        'Start Day',
        'Platform',
        'UCC',
        'SIP Mandate',
        'Notes',
      ],
    ],
    [
      'a share buy by units',
      { symType: 's', transType: 'BY-', ordBasedOn: 'U' },
      ['Account', 'DP A/c', 'Security', 'Type', 'Amount', 'Units', 'Rate', 'Expiry Flag', 'Notes'],
    ],
    [
      'a bond sell by units',
      { symType: 'b', transType: 'SL+', ordBasedOn: 'U' },
      ['Account', 'DP A/c', 'Security', 'Type', 'Units', 'Rate', 'Expiry Flag', 'Notes'],
    ],
    [
      'a non-unitised asset',
      { symType: 'a', transType: 'BY-', ordBasedOn: 'U' },
      ['Account', 'Security', 'Type', 'Amount', 'Com Amt', 'Notes'],
    ],
    [
      'an MF switch in demat',
      { symType: 'm', modeFlag: 'D', transType: 'SWO', ordBasedOn: 'U', mfUCC: '' },
      ['Account', 'Mode', 'Demat', 'Security', 'Option', 'Type', 'Units', 'Switch-In', 'Option', 'Platform', 'Notes'],
    ],
  ])('%s', (_what, order, expected) => {
    // Compares order as well as presence. The switch lists "Option" twice, first for the
    // security's own scheme and then for the switch-in, and its empty mfUCC drops the UCC row.
    expect(labels(order)).toEqual(expected);
  });

  it('shows the order type only when asked, a new folio, a limit rate and the expiry with its date', () => {
    const rows = orderViewRows(
      {
        symType: 's',
        dpClientId: '',
        rateFlag: 'L',
        rateFlagDesc: 'Limit',
        limitRateStr: '1,500.00',
        expiryFlag: 'GTD',
        goodTillDateStr: '31/12/2026',
        orderTypeDesc: 'Advised',
      },
      true,
    ).rest;
    // Takes the first row with the label, which is enough here because a share order without a
    // switch repeats none. A missing row gives undefined and fails the comparison.
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(value('DP A/c')).toBe('New Folio');
    expect(value('Rate')).toBe('Limit 1,500.00');
    // The gap is a blank, three no-break spaces and a blank; ordinary blanks alone would collapse
    // into one on the page.
    expect(value('Expiry Flag')).toBe('GTD \u00a0\u00a0\u00a0 31/12/2026');
    expect(value('Odr Type')).toBe('Advised');
  });
});
