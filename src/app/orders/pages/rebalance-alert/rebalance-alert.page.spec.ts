/*
 * Tests the rebalancing preview page together with the real RebalanceService, replacing only HTTP
 * and the login. Ids set on the service end up in the query string of the request, and the fake
 * HTTP call picks its answer by that string, so a wrong id surfaces as a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { pageText } from '../../../shell/testing/page-text';
import { RebalanceService } from '../../rebalance.service';
import { RebalanceAlertPage } from './rebalance-alert.page';

/**
 * Keyed by the exact query string, so the names and order of the parameters matter as well as the
 * ids.
 */
const PREVIEWS: Record<string, object> = {
  'batchId=41&batchDtlId=401&notificationId=9101': {
    asOnDate: '2026-12-24',
    scopeDesc: 'Group',
    scopeName: 'Agarwal Family',
    modelName: 'Balanced Growth',
    description: 'Equity above the band',
    notificationText: 'Rebalance Agarwal Family',
  },
  'batchId=42&batchDtlId=402&notificationId=9102': {
    asOnDate: '2026-12-20',
    scopeDesc: '',
    scopeName: 'Priya Desai Mutual Funds',
    modelName: 'Conservative Income',
    description: 'Debt below the band',
    notificationText: 'Rebalance Priya Desai',
  },
};

function render() {
  const httpGetJSON = vi.fn(async (path: string) => {
    // Takes the part after the question mark: a path ending in
    // ?batchId=41&batchDtlId=401&notificationId=9101 picks the first preview.
    const preview = PREVIEWS[path.split('?')[1]];
    // Ids without a preview, such as 0, 0, 0, end here and play a server error.
    if (!preview) throw new Error('500');
    return preview;
  });
  TestBed.configureTestingModule({
    imports: [RebalanceAlertPage],
    providers: [{ provide: HttpService, useValue: { httpGetJSON } }, fakeLogin({ dateFormat: 'dd/MM/yyyy' }).provider],
  });
  const fixture = TestBed.createComponent(RebalanceAlertPage);
  fixture.detectChanges();
  // Runs change detection first, so the text reflects signals set since the last look.
  const text = () => {
    fixture.detectChanges();
    return pageText(fixture.nativeElement as HTMLElement);
  };
  // Calls the Ionic hook by hand, as no router outlet is there to fire it.
  const enter = async () => {
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  // The service comes from the injector the page uses, so ids set by a test are the ones the page
  // asks with.
  return { fixture, text, enter, httpGetJSON, service: TestBed.inject(RebalanceService) };
}

describe('rebalancing preview', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows skeleton lines until the first answer', () => {
    const { fixture, text } = render();
    expect(text()).toContain('Rebalancing Preview');
    expect(text()).not.toContain('Portfolio Alert');
    // Matches the page's placeholder loop over [1, 2, 3].
    expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text').length).toBe(3);
  });

  it('each notification opened shows its own preview, asked again on every entry with the ids set last', async () => {
    const { text, enter, service, httpGetJSON } = render();
    service.setBatchIds(41, 401, 9101);
    await enter();
    expect(text()).toContain(
      'Portfolio Alert As of 24/12/2026 Group Agarwal Family Model Balanced Growth Description Equity above the band Rebalance Agarwal Family',
    );
    // The same page instance is entered a second time, as when Ionic returns to a page it kept.
    service.setBatchIds(42, 402, 9102);
    await enter();
    // An empty scope label leaves the row with the scope's name alone.
    expect(text()).toContain(
      'As of 20/12/2026 Priya Desai Mutual Funds Model Conservative Income Description Debt below the band',
    );
    // Comparing both requests in order proves that the second entry asked again instead of reusing
    // the first answer.
    expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
      'mobile/rebalanceWorkflow/viewRebalanceData?batchId=41&batchDtlId=401&notificationId=9101',
      'mobile/rebalanceWorkflow/viewRebalanceData?batchId=42&batchDtlId=402&notificationId=9102',
    ]);
  });

  it('without ids set it asks for 0, 0, 0; a failure shows the labels with empty values', async () => {
    const { fixture, text, enter, httpGetJSON } = render();
    await enter();
    expect(httpGetJSON).toHaveBeenCalledWith(
      'mobile/rebalanceWorkflow/viewRebalanceData?batchId=0&batchDtlId=0&notificationId=0',
      true,
    );
    expect(text()).toContain('Portfolio Alert As of Model Description');
    expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text').length).toBe(0);
    // This text is logged below the page, whose own catch writes a different one.
    expect(console.log).toHaveBeenCalledWith('Error to viewRebalanceAlertData ', expect.any(Error));
  });
});
