import { TooltipRow } from '../shell/tooltip-row';

/** The help of the asset-class screen, in the popover's order. */
export const PORTFOLIO_TOOLTIP: readonly TooltipRow[] = [
  {
    code: '',
    desc: 'You can review your Portfolio holdings as on a date. You can also drill down to the lot level positions.',
    col: 1,
  },
  { code: 'As of', desc: 'Holding as on a date', col: 2 },
  { code: 'Val', desc: 'Market Value of the holdings', col: 2 },
  { code: 'Cost', desc: 'Purchase cost of the holdings', col: 2 },
  { code: 'GL', desc: 'Unrealised Gain / Loss / income attributed to open positions', col: 2 },
  { code: '%GL', desc: '% of Gain/Loss (GL/Cost)', col: 2 },
  {
    code: '%IRR',
    desc: 'Return of the security holding since first purchase transaction computed using XIRR method',
    col: 2,
  },
];
