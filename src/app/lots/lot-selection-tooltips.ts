import { TooltipRow } from '../shell/tooltip-row';

/** The help of the lot selection page, in the popover's order (both forms). */
export const LOT_SELECTION_TOOLTIP: readonly TooltipRow[] = [
  {
    code: '',
    desc: 'The holdings are grouped based on holding periods for ST/LT Gain/Loss and Exit Load implications for selling today.',
    col: 1,
  },
  { code: 'Days', desc: 'Day Range for the grouping', col: 2 },
  { code: 'Acts', desc: 'No of Accounts', col: 2 },
  { code: 'Val', desc: 'Current Value for holdings in the group', col: 2 },
  { code: '%Tot', desc: 'Value as % of Total holding', col: 2 },
  { code: 'STG/LTG', desc: 'ST/LT Gain/Loss if sold today', col: 2 },
  { code: '%GL', desc: '% Gain/Loss', col: 2 },
  { code: 'EL', desc: 'Exit load if sold today', col: 2 },
  { code: 'EL%', desc: 'Exit Load %', col: 2 },
];
