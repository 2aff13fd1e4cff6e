/*
 * Table tests for the pure rules behind the equity-type order form: the estimate of a size, the
 * controls that fail and the way Balance is shown. Plain order objects go in, so no Angular test
 * bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { balanceKind, equityEstimate, equityFormErrors } from './equity-order-rules';
import { OrderRequest } from './order-request';

describe('equity-type estimate', () => {
  // 1000 at 300 is 3.33 units: the estimate rounds to 3, but the exposure uses the unrounded
  // units, 3.33 × 20 = 66.67 and not 60.
  it.each<[string, OrderRequest, number, number]>([
    ['10 units at 25.5', { ordBasedOnTemp: 'U', quantity: 10, mktRate: 25.5 }, 255, 0],
    [
      '1000 at 300 is 3 units, on a strike of 20 an exposure of 66.67',
      { ordBasedOnTemp: 'A', amount: 1000, mktRate: 300, strikePrice: 20 },
      3,
      66.67,
    ],
    ['halves round up', { ordBasedOnTemp: 'A', amount: 250, mktRate: 100 }, 3, 0],
    [
      'the limit price when chosen',
      { ordBasedOnTemp: 'U', quantity: 2, rateFlag: 'L', limitRate: 7, mktRate: 100 },
      14,
      0,
    ],
    ['a rate of 0 shows 0', { ordBasedOnTemp: 'A', amount: 1000, mktRate: 0, strikePrice: 20 }, 0, 0],
    ['no rate keeps the estimate', { ordBasedOnTemp: 'U', quantity: 4, rateFlag: 'L', limitRate: null }, 99, 0],
    ['an empty amount counts as 0', { ordBasedOnTemp: 'A', amount: null, mktRate: 10 }, 0, 0],
  ])('%s', (_case, order, estimate, exposure) => {
    // The 99 stands for the estimate already on screen, so a result of 99 shows that it was kept.
    const e = equityEstimate(order, 99);
    expect(e.orderAmount).toBe(estimate);
    expect(e.exposureAmount).toBeCloseTo(exposure, 2);
  });
});

describe('equity-type form rules', () => {
  // Passes every rule, so an error in a case comes from that case's change alone.
  const complete: OrderRequest = {
    clientId: '1',
    symbolCode: 'S',
    dpClientId: 'D1',
    transType: 'BY-',
    ordBasedOnTemp: 'U',
    quantity: 1,
  };

  // '12.500' passes because the size is converted with `Number`, while 0.5 fails the minimum of 1.
  it.each<[string, OrderRequest, string, string[]]>([
    ['a complete order', {}, 'order', []],
    ['no DP account chosen', { dpClientId: '-' }, 'order', ['dp']],
    ['no DP account on a lot order', { dpClientId: '-' }, 'openLot', []],
    ['half a unit', { quantity: 0.5 }, 'order', ['units']],
    ['an amount below 1', { ordBasedOnTemp: 'A', amount: 0.5 }, 'order', ['amount']],
    ['a lot quantity as text', { quantity: '12.500' }, 'lotAnalyzer', []],
    ['good till date without a date', { expiryFlag: 'GTDT', goodTillDate: null }, 'order', ['goodTillDate']],
  ])('%s', (_case, change, fromFlag, errors) => {
    expect([...equityFormErrors({ ...complete, ...change }, fromFlag)]).toEqual(errors);
  });

  // Only a sell of a type with lots, with a positive holding and off the lot paths, gives a link.
  // An unknown holding gives 'none', while a holding of 0 gives text.
  it.each<[OrderRequest, string, string]>([
    [{ symType: 's', transType: 'BY-', holding: 40 }, 'order', 'text'],
    [{ symType: 's', transType: 'SL+', holding: 0 }, 'order', 'text'],
    [{ symType: 's', transType: 'SL+', holding: 40 }, 'order', 'link'],
    [{ symType: 'b', transType: 'SL+', holding: 40 }, 'order', 'text'],
    [{ symType: 's', transType: 'SL+', holding: 40 }, 'openLot', 'text'],
    [{ symType: 's', transType: 'SL+' }, 'order', 'none'],
  ])('Balance of %j on the %s path: %s', (order, fromFlag, kind) => {
    expect(balanceKind(order, fromFlag)).toBe(kind);
  });
});
