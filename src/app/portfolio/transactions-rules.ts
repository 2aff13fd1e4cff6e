import { GlobalSetting } from '../shell/global-setting';
import { queryString } from '../shell/query-string';
import { TransactionRow } from './transaction-row';

export const PHONE_PERIODS = ['1w', '1m', '3m', 'MTD', 'QTD', 'YTD'] as const;
export const TABLET_PERIODS = ['1w', '1m', '3m', '6m', '1y', '2y', 'MTD', 'QTD', 'YTD'] as const;
export const DEFAULT_PERIOD = '1m';

export function periodsFor(phone: boolean): readonly string[] {
  return phone ? PHONE_PERIODS : TABLET_PERIODS;
}

const flag = (value: boolean | undefined) => (value ? 'true' : 'false');

/** The transactions request; the three view-context flags travel as "true" or "false". */
export function transactionsPath(mode: string, setting: GlobalSetting): string {
  return (
    'mobile/clientTransactions/tranMobileData?' +
    queryString([
      ['mode', mode],
      ['scope', setting.scope],
      ['scopeId', setting.scopeId],
      ['asOnDate', setting.asOnDate],
      ['brokerChange', flag(setting.brokerChange)],
      ['onlyCapitalTran', flag(setting.onlyCapitalTran)],
      ['showDRTran', flag(setting.showDRTran)],
    ])
  );
}

/** The arrow of a broker change: in or out; any other code of a broker change has none. */
export function brokerArrow(row: TransactionRow): 'arrow-round-forward' | 'arrow-round-back' | undefined {
  if (row.brokerChngFlag !== 'Y') return undefined;
  if (row.tranCode === 'IN') return 'arrow-round-forward';
  if (row.tranCode === 'OUT') return 'arrow-round-back';
  return undefined;
}

/** A line of the transaction detail: its label, and its value as text or as an amount with its digits. */
export type DetailLine =
  { label: string; text: string } | { label: string; amount: number | undefined; digits: '1.2-2' | '1.0-4' | '1.0-0' };

/** The distributor line of a mutual-fund transaction. */
export function distributorLine(row: TransactionRow): DetailLine {
  const code = row.arnCode ?? '';
  if (code === '1' || code === '') return { label: 'ARN', text: '' };
  if (code === 'DIRECT') return { label: 'ARN ' + code, text: row.arnName ?? '' };
  return { label: code, text: row.arnName ?? '' };
}

/** The lines of one transaction: mutual funds show folio, distributor and plan in place of the broker lines. */
export function detailLines(row: TransactionRow): DetailLine[] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const fund = row.symType === 'm';
  const bond = row.symType === 'b';
  const lines: DetailLine[] = [
    { label: 'Tran Date', text: text(row.tranDate) },
    { label: 'Account ' + text(row.clientId), text: text(row.clientName) },
    { label: 'Security', text: text(row.symbolName) },
  ];
  if (fund) {
    lines.push({ label: 'Folio', text: text(row.dpClientId) }, distributorLine(row), {
      label: 'Plan',
      text: text(row.schemeOption),
    });
  } else {
    lines.push(
      { label: 'Trading A/C ' + text(row.brokerAcId), text: text(row.brokerName) },
      { label: 'DP ' + text(row.dpId), text: text(row.dpClientId) },
      { label: 'Exchange', text: text(row.exchg) },
    );
  }
  lines.push(
    { label: 'Tran Type', text: text(row.tranDesc) },
    { label: 'Amount', amount: row.tranAmount, digits: '1.2-2' },
    { label: 'Units', text: text(row.quantityStr) },
    { label: 'Price', amount: row.unitPrice, digits: '1.0-4' },
  );
  if (!bond && Number(row.tranExpense ?? 0) !== 0) {
    lines.push({ label: 'Tran Expense', amount: row.tranExpense, digits: '1.0-0' });
  }
  if (bond && Number(row.accruedInt ?? 0) !== 0) {
    lines.push({ label: 'Accrued Int', amount: row.accruedInt, digits: '1.0-0' });
  }
  return lines;
}
