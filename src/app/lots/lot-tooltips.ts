import { TooltipRow } from '../shell/tooltip-row';

/** The help of the open lots page, in the popover's order (both forms). */
export const LOT_TOOLTIP: readonly TooltipRow[] = [
  { code: '', desc: 'You can review drilldown of the open position purchase date wise.', col: 1 },
  { code: 'Inv', desc: 'Investment Cost', col: 2 },
  { code: 'Days', desc: 'Wtd Avg holding period', col: 2 },
  { code: 'Date', desc: 'Date of Investment', col: 2 },
  { code: 'Val', desc: 'Market Value of the investment', col: 2 },
  { code: 'GL', desc: 'Unrealised Gain / Loss / income attributed to open positions', col: 2 },
  { code: '%GL', desc: '% of Gain/Loss (GL/Cost)', col: 2 },
  { code: '%IRR', desc: 'Return of the open position using XIRR method', col: 2 },
  { code: 'LTG/STG', desc: 'Sell implications if you sell today LT/ST Gain', col: 2 },
  { code: 'EL', desc: 'Exit load implication if you sell today', col: 2 },
  { code: 'BM', desc: 'Name of the benchmark index', col: 2 },
  { code: '%BMAR', desc: 'Return of the benchmark index with simulated cash flows using XIRR method', col: 2 },
];
