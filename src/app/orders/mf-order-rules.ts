import { LOT_PATHS, atLeastOne } from './equity-order-rules';
import { CodeName, OrderRequest } from './order-request';

export const PLAN_TYPES = ['SIP', 'STP', 'SWP'];
export const SWITCH_TYPES = ['SWO', 'STP'];

/** The error lines of the mutual-fund form, by field. */
export type MfFormError =
  | 'account'
  | 'transType'
  | 'security'
  | 'folio'
  | 'freq'
  | 'amount'
  | 'units'
  | 'switchIn'
  | 'startDate'
  | 'end'
  | 'startDay';

export function mfTransTypes(fromFlag: string): CodeName[] {
  const all = [
    { code: 'BY-', name: 'Buy' },
    { code: 'SL+', name: 'Sell' },
    { code: 'SWO', name: 'Switch' },
    { code: 'SIP', name: 'SIP' },
    { code: 'STP', name: 'STP' },
    { code: 'SWP', name: 'SWP' },
  ];
  return fromFlag === 'lotAnalyzer' ? all.filter((t) => t.code === 'SL+' || t.code === 'SWO') : all;
}

/**
 * The fields that fail. `folioRequired` once the mode became Physical on this page; All Units ("FR") sizes
 * the order by the holding, so its locked Units field takes no part.
 */
export function mfFormErrors(o: OrderRequest, folioRequired: boolean): Set<MfFormError> {
  const errors = new Set<MfFormError>();
  const type = o.transType ?? '';
  if (!o.clientId) errors.add('account');
  if (!type) errors.add('transType');
  if (!o.symbolCode) errors.add('security');
  if (folioRequired && o.modeFlag !== 'D' && !o.dpDetails) errors.add('folio');
  if (o.ordBasedOn === 'A') {
    if (!atLeastOne(o.amount)) errors.add('amount');
  } else if (o.ordBasedOn !== 'FR' && !atLeastOne(o.quantity)) errors.add('units');
  if (SWITCH_TYPES.includes(type) && !o.swiSymbolCode) errors.add('switchIn');
  if (PLAN_TYPES.includes(type)) {
    if (!o.freq) errors.add('freq');
    if (!o.startDate) errors.add('startDate');
    if (!o.toDate && !atLeastOne(o.totalInstallment)) errors.add('end');
    if (!o.startDay) errors.add('startDay');
  }
  return errors;
}

/** The alert that stops a valid form at submit, checked in this order, or undefined. */
export function mfSubmitRefusal(o: OrderRequest): string | undefined {
  const type = o.transType ?? '';
  if (o.dpDetails === 'New Folio' && type !== 'SIP' && type !== 'BY-') {
    return 'New Folio cannot be selected for redemption transaction';
  }
  if (o.toDate && Number(o.totalInstallment) > 0) return 'Select either end date or total installment';
  if ((type === 'SL+' || type === 'SWO') && o.ordBasedOn === 'A' && Number(o.amount) >= (o.holdingAmt ?? 0)) {
    return 'Select All Units, Amount cannot be greater than balance amount';
  }
  return undefined;
}

/** The label of a scheme option code, before the option list's own name replaces it. */
export function schemeOptionLabel(code: string | undefined): string {
  return ({ Y: 'Dividend Reinvest', N: 'Dividend Payout', Z: 'Growth' } as Record<string, string>)[code ?? ''] ?? '';
}

/** The entry paths that fixed the scheme (and keep it across a Type change). */
export function schemeFixed(fromFlag: string): boolean {
  return LOT_PATHS.includes(fromFlag) || fromFlag === 'watchList';
}
