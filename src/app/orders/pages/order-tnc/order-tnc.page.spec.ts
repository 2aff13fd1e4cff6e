/*
 * Checks the approval terms page against a fake server: the sanitised text, the empty text and the
 * failed request. The page is rendered first and entered afterwards, so the state before loading
 * can be checked on its own.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderQueryService } from '../../order-query.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../../testing/order-page.testing';
import { OrderTncPage } from './order-tnc.page';

/**
 * The bold tag has to survive sanitising, while the script and the onerror handler beside it must
 * not.
 */
const HOSTILE =
  '<p>Read <b>this</b>.</p><script>window.__ran = true</script><img src="x" onerror="window.__fired = true">';

describe('order terms screen', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Has to run before the page is rendered, since it sets up the server that the page's requests
  // go to. An Error as reply makes the terms request fail while the title still loads.
  function terms(reply: unknown) {
    const server = fakeServer({
      'mobile/order/orderInitDetails': { params: { ORDERAPPR_TNC_TITLE: 'Terms of Approval' } },
      'mobile/order/orderListShowTnC': reply,
    });
    orderPageSetup({ server });
    return server;
  }

  it('shows skeleton lines, then the terms without scripts or handlers under the title', async () => {
    const server = terms({ termsConditionStr: HOSTILE });
    const query = TestBed.inject(OrderQueryService);
    query.setOrderWorkflowId(1);
    // The later id replaces the earlier one, so the request must end in orderWorkflowId=2.
    query.setOrderWorkflowId(2);
    const { fixture, enter, text } = await renderOrderPage(OrderTncPage);
    const el = fixture.nativeElement as HTMLElement;
    // Rendering alone does not load the terms; these lines stand until the entry hook has run.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(3);
    await enter();
    expect(text()).toContain('Terms of Approval');
    expect(el.querySelector('.terms b')?.textContent).toBe('this');
    expect(el.querySelector('.terms script')).toBeNull();
    expect(el.querySelector('.terms img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    expect(server.httpGetJSON).toHaveBeenCalledWith('mobile/order/orderListShowTnC?orderWorkflowId=2', true);
  });

  it('an empty text shows an empty card, not the skeleton', async () => {
    terms({ termsConditionStr: '' });
    const { fixture, enter } = await renderOrderPage(OrderTncPage);
    await enter();
    const el = fixture.nativeElement as HTMLElement;
    // An empty text counts as loaded, which shows that the skeleton does not depend on the text
    // itself.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(el.querySelector('.terms')?.innerHTML).toBe('');
  });

  it('a failed request keeps the skeleton lines', async () => {
    terms(new Error('down'));
    const { fixture, enter } = await renderOrderPage(OrderTncPage);
    await enter();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text')).toHaveLength(3);
  });
});
