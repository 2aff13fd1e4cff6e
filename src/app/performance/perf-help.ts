/*
 * Holds the fixed help texts and the period choices as plain data, built once when the module
 * loads. Both help lists open with an introduction, then share the date, begin-value and profit
 * rows, and add the rows that differ between them.
 */
import { TooltipRow } from '../shell/tooltip-row';

/**
 * Gives code-and-description rows col 2; the introductions have an empty code and need col 1, so
 * they are written out in full.
 */
const line = (code: string, desc: string): TooltipRow => ({ code, desc, col: 2 });
const COMMON = [
  line('From Date', 'Date at the Beginning of the period'),
  line('To Date', 'Date at the End of the period'),
  line('BMV', 'Begin Market Value'),
];
const PROFIT = line('Profit', 'Total Gain/Loss for the period including Realised, Unrealised and Income');

/** Help of the returns pages (the shipped wording, "annalist" included). */
export const RETURNS_HELP: TooltipRow[] = [
  {
    code: '',
    desc: 'You can review the Performance of the portfolio for a selected time period. The returns are annalist when the period is over 1 year.',
    col: 1,
  },
  ...COMMON,
  line('In', 'Capital Inflow'),
  line('Out', 'Capital Outflow'),
  PROFIT,
  line('EMV', 'End Market Value (BMV + In + Out + Profit = EMV)'),
  line('%ROR', 'Portfolio Return'),
  line('%BM', 'Benchmark Return'),
];

/** Help of the IRR pages. */
export const IRR_HELP: TooltipRow[] = [
  {
    code: '',
    desc: 'You can review the Performance of the portfolio for a selected time period. The returns are Money weighted (IRR) and annualised when the period is over 1 year.',
    col: 1,
  },
  ...COMMON,
  line('Flows', 'Net flows for the period (Inflows less Outflows)'),
  PROFIT,
  line('EMV', 'End Market Value (BMV + Flows + Profit = EMV)'),
  line('Blended BM', 'Blended benchmarks based on asset class level benchmarks'),
  line('%IRR', 'Portfolio Return computed using IRR method'),
  line(
    '%BMR',
    'Benchmark Return (IRR) computed using simulated cash flows in to the respective asset class benchmarks',
  ),
];

/** A period button: what it shows and the code it asks for. */
export interface PeriodButton {
  label: string;
  code: string;
}

/**
 * For periods whose label is also their code: '1m' becomes label '1m' and code '1m'. 'MTD' asks
 * for 'mtd', so such buttons are spelled out instead.
 */
const same = (code: string): PeriodButton => ({ label: code, code });
export const PHONE_IRR_PERIODS: PeriodButton[] = ['1m', '3m', '6m', '1y', '2y', 'Inc'].map(same);
export const TABLET_IRR_PERIODS: PeriodButton[] = [
  ...['1m', '3m', '6m', '1y', '2y'].map(same),
  { label: 'MTD', code: 'mtd' },
  { label: 'QTD', code: 'qtd' },
  { label: 'YTD', code: 'ytd' },
  same('Inc'),
];
/**
 * This code occurs in both period lists, so a button matches it on phone and tablet.
 */
export const DEFAULT_PERIOD = '1y';
