/*
 * Checks the pure transaction rules by calling them with plain objects, without Angular or a
 * server. The request path, the period lists and the arrows are compared with exact results, while
 * the detail lines are compared mostly by label, since the label order is what changes with the
 * security type.
 */
import { describe, expect, it } from 'vitest';
import { TransactionRow } from './transaction-row';
import { brokerArrow, detailLines, periodsFor, transactionsPath } from './transactions-rules';

/**
 * Keeps the labels alone, so the table below says nothing about texts or amounts.
 */
const labels = (row: TransactionRow) => detailLines(row).map((l) => l.label);

describe('transactions rules', () => {
  // The setting leaves out onlyCapitalTran on purpose of the case: an undefined flag must still
  // travel as "false". The whole string is compared, so parameter order counts too.
  it('sends the period, the scope and the three flags as "true" or "false"', () => {
    expect(
      transactionsPath('3m', {
        scope: 'C4',
        scopeId: '103MF',
        asOnDate: '2026-12-31',
        brokerChange: true,
        showDRTran: false,
      }),
    ).toBe(
      'mobile/clientTransactions/tranMobileData?mode=3m&scope=C4&scopeId=103MF&asOnDate=2026-12-31&brokerChange=true&onlyCapitalTran=false&showDRTran=false',
    );
  });

  it('offers the tablet three more periods', () => {
    // True means phone. The lists are compared in order, and the longer one adds 6m, 1y and 2y
    // after 3m.
    expect(periodsFor(true)).toEqual(['1w', '1m', '3m', 'MTD', 'QTD', 'YTD']);
    expect(periodsFor(false)).toEqual(['1w', '1m', '3m', '6m', '1y', '2y', 'MTD', 'QTD', 'YTD']);
  });

  // TRF passes the "Y" check but matches neither code, while the "N" row is turned away before its
  // code is looked at.
  it.each<[Partial<TransactionRow>, string | undefined]>([
    [{ brokerChngFlag: 'Y', tranCode: 'IN' }, 'arrow-round-forward'],
    [{ brokerChngFlag: 'Y', tranCode: 'OUT' }, 'arrow-round-back'],
    [{ brokerChngFlag: 'Y', tranCode: 'TRF' }, undefined],
    [{ brokerChngFlag: 'N', tranCode: 'IN' }, undefined],
  ])('%j shows the arrow %s', (row, arrow) => {
    expect(brokerArrow(row)).toBe(arrow);
  });

  // "Account 7" comes from the clientId that the test merges into each row.
  const common = ['Tran Date', 'Account 7', 'Security'];
  const tail = ['Tran Type', 'Amount', 'Units', 'Price'];
  // Expense belongs to rows that are not bonds and interest to bonds. So the share with accruedInt
  // 9 gets no extra line, and the bond with both 12 and 9 shows just "Accrued Int".
  it.each<[string, Partial<TransactionRow>, string[]]>([
    [
      'a share with expense',
      { symType: 's', tranExpense: 12 },
      [...common, 'Trading A/C T1', 'DP D1', 'Exchange', ...tail, 'Tran Expense'],
    ],
    [
      'a share without expense',
      { symType: 's', tranExpense: 0, accruedInt: 9 },
      [...common, 'Trading A/C T1', 'DP D1', 'Exchange', ...tail],
    ],
    [
      'a bond with interest',
      { symType: 'b', tranExpense: 12, accruedInt: 9 },
      [...common, 'Trading A/C T1', 'DP D1', 'Exchange', ...tail, 'Accrued Int'],
    ],
    [
      'a bond without interest',
      { symType: 'b', accruedInt: 0 },
      [...common, 'Trading A/C T1', 'DP D1', 'Exchange', ...tail],
    ],
    ['a fund, direct', { symType: 'm', arnCode: 'DIRECT' }, [...common, 'Folio', 'ARN DIRECT', 'Plan', ...tail]],
    ['a fund, code 1', { symType: 'm', arnCode: '1' }, [...common, 'Folio', 'ARN', 'Plan', ...tail]],
    ['a fund, no code', { symType: 'm' }, [...common, 'Folio', 'ARN', 'Plan', ...tail]],
    ['a fund, a distributor', { symType: 'm', arnCode: 'ARN-9' }, [...common, 'Folio', 'ARN-9', 'Plan', ...tail]],
  ])('detail lines of %s', (_name, fields, expected) => {
    expect(labels({ clientId: '7', brokerAcId: 'T1', dpId: 'D1', ...fields })).toEqual(expected);
  });

  it('the distributor line shows the name only for a real code, and the amounts keep their digits', () => {
    const lines = detailLines({ symType: 'm', arnCode: '1', arnName: 'Someone', tranAmount: 5, unitPrice: 2 });
    // Index 4 is the distributor line: three common lines take 0 to 2 and the folio takes 3.
    expect(lines[4]).toEqual({ label: 'ARN', text: '' });
    // Text lines have no digits key, so the filter leaves Amount and Price; with no expense given,
    // no third amount line follows.
    expect(lines.filter((l) => 'digits' in l).map((l) => 'digits' in l && l.digits)).toEqual(['1.2-2', '1.0-4']);
    expect(detailLines({ symType: 'm', arnCode: 'DIRECT', arnName: 'Direct Plan' })[4]).toEqual({
      label: 'ARN DIRECT',
      text: 'Direct Plan',
    });
  });
});
