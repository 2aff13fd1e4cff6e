import { OrderRequest } from './order-request';

/** The error lines of the equity-type form, by control. */
export type EquityFormError = 'account' | 'security' | 'dp' | 'transType' | 'amount' | 'units' | 'goodTillDate';

/** Entry paths whose DP account came with the order and is not chosen again. */
export const LOT_PATHS = ['openLot', 'lotAnalyzer'];

export function equityPageTitle(symType: string | undefined): string {
  const titles: Record<string, string> = {
    b: 'Bonds Order',
    e: 'Struct Prod Order',
    f: 'Futures Order',
    o: 'Options Order',
  };
  return titles[symType ?? ''] ?? 'Shares Order';
}

/** The transaction types offered, in screen order. */
export function equityTransTypes(o: OrderRequest, fromFlag: string): { code: string; label: string }[] {
  const derivative = o.symType === 'f' || o.symType === 'o';
  const btst = o.operationType !== 'D' && o.operationType !== 'N';
  return [
    { code: 'BY-', label: 'Buy', shown: fromFlag !== 'lotAnalyzer' },
    { code: 'SL+', label: 'Sell', shown: true },
    { code: 'BYC', label: 'Buy to Close', shown: derivative },
    { code: 'SLS', label: 'Sell to Open', shown: derivative },
    { code: 'BTB', label: 'BTST Buy', shown: btst },
    { code: 'BTS', label: 'BTST Sell', shown: btst },
  ]
    .filter((t) => t.shown)
    .map(({ code, label }) => ({ code, label }));
}

/**
 * Whether Balance opens the lot selection, shows as text, or is not shown (a sell whose holding is not yet
 * known). Of the equity types only shares have lots to choose from.
 */
export function balanceKind(o: OrderRequest, fromFlag: string): 'link' | 'text' | 'none' {
  const holding = o.holding;
  const buyOrNone = !o.transType || o.transType === 'BY-';
  const noLots = o.symType !== 's' && o.symType !== 'm';
  if (buyOrNone || holding === 0 || noLots || LOT_PATHS.includes(fromFlag)) return 'text';
  if (holding !== undefined && holding !== null && holding > 0) return 'link';
  return 'none';
}

/** A size of at least 1; an empty field or a text that is no number fails. */
export function atLeastOne(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= 1;
}

/** The controls that fail; a disabled control (the DP account of a lot order) takes no part. */
export function equityFormErrors(o: OrderRequest, fromFlag: string): Set<EquityFormError> {
  const errors = new Set<EquityFormError>();
  if (!o.clientId) errors.add('account');
  if (!o.symbolCode) errors.add('security');
  if (!LOT_PATHS.includes(fromFlag) && (!o.dpClientId || o.dpClientId === '-')) errors.add('dp');
  if (!o.transType) errors.add('transType');
  if (o.ordBasedOnTemp === 'A') {
    if (!atLeastOne(o.amount)) errors.add('amount');
  } else if (!atLeastOne(o.quantity)) errors.add('units');
  if (o.expiryFlag === 'GTDT' && !o.goodTillDate) errors.add('goodTillDate');
  return errors;
}

export interface EquityEstimate {
  /** Amount for a size in units; a whole number of units for a size in amount. */
  orderAmount: number;
  exposureAmount: number;
  faceValueAmount: number;
}

/**
 * The estimate of a size at the chosen rate (market or limit). With no rate the estimate stays as it was;
 * a rate of 0 (details not yet in) estimates 0 rather than an endless number of units.
 */
export function equityEstimate(o: OrderRequest, previous: number): EquityEstimate {
  const rate = o.rateFlag === 'L' ? o.limitRate : o.mktRate;
  const hasRate = rate !== undefined && rate !== null;
  const strike = o.strikePrice ?? 0;
  const face = o.faceValue ?? 0;
  if (o.ordBasedOnTemp === 'A') {
    const units = hasRate && rate !== 0 ? Number(o.amount ?? 0) / rate : 0;
    return {
      orderAmount: !hasRate ? previous : Math.round(units),
      exposureAmount: units * strike,
      faceValueAmount: units * face,
    };
  }
  const quantity = Number(o.quantity ?? 0) || 0;
  return {
    orderAmount: hasRate ? quantity * rate : previous,
    exposureAmount: quantity * strike,
    faceValueAmount: quantity * face,
  };
}
