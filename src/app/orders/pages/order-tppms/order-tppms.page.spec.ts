/*
 * Checks the non-unitised order page for refused replies, the end of a full redemption and the
 * minimum amount. Each test starts from a filled redemption order held by the order service and a
 * server whose reply to the submit it chooses.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderService } from '../../order.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../../testing/order-page.testing';
import { OrderTppmsPage } from './order-tppms.page';

/**
 * The sequence matters: the server comes first, then the order is started and filled in the
 * service, and only then is the page rendered and entered, so that it finds the order ready.
 */
async function assetPage(reply: unknown) {
  const server = fakeServer({
    'mobile/order/orderInitDetails': { params: {}, reasonList: [] },
    'mobile/order/generateOrder': reply,
  });
  const setup = orderPageSetup({ server });
  const orders = TestBed.inject(OrderService);
  orders.initOrderData('order-tppms', 'a');
  orders.setClientDetail('10212', 'Meera');
  Object.assign(orders.order, {
    symbolCode: 'TF1',
    transType: 'SL+',
    holdingAmt: 250000,
    clientSymbolCode: '10212_REIT01',
  });
  const screen = await renderOrderPage(OrderTppmsPage);
  await screen.enter();
  return { ...setup, ...screen, server };
}

describe('non-unitised order page', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Only -2 has its own message; 0 and -1 share the general one.
  it.each([
    [-2, 'Folio already exists for the selected account and security.'],
    [0, 'Order request cannot be added to the cart.'],
    [-1, 'Order request cannot be added to the cart.'],
  ])('a reply of %s: its toast, Submit back, and a full redemption stays locked', async (reply, toast) => {
    const { page, util, nav } = await assetPage(reply);
    page.initOnFullRedChange(true);
    await page.generateOrder('order-tppms');
    expect(util.showMessage).toHaveBeenCalledWith(toast);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // False is the state in which Submit is offered again.
    expect(page.submitOrderEntryBtn()).toBe(false);
    // The amount is still the holding of 250000 that the toggle copied in; a refusal does not
    // reset the order.
    expect(page.order).toMatchObject({ fullRed: true, amount: 250000 });
  });

  it('a Type change ends a full redemption with the amount free at 0', async () => {
    const { page } = await assetPage(9001);
    page.initOnFullRedChange(true);
    // Full redemption was on, so the copied 250000 gives way to 0.
    page.initOnTranTypeChange('BY-');
    expect(page.order).toMatchObject({ fullRed: false, amount: 0 });
  });

  it('a full redemption of less than 1 is refused like any amount', async () => {
    const { page, server } = await assetPage(9001);
    // The toggle copies 0.5 into the amount, which is below 1, so validation stops the submit
    // before a request is made.
    page.order.holdingAmt = 0.5;
    page.initOnFullRedChange(true);
    await page.generateOrder('order-tppms');
    expect(page.errors.has('amount')).toBe(true);
    expect(server.httpPostJSON).not.toHaveBeenCalled();
  });
});
