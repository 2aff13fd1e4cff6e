/*
 * Renders the sell candidates page against a fake server whose answers for order set-up and order
 * generation each test can change. open() puts the candidates straight into LotAnalyzerService,
 * renders the page and enters it, since the page reads its candidates on entry. The tests then
 * call the page's methods and look at the rendered text, the service's list and the posted body.
 * These agree because the form edits the service's candidate object in place.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderQueryService } from '../../../orders/order-query.service';
import { SymbolListService } from '../../../orders/symbol-list.service';
import { fakeServer, orderPageSetup, renderOrderPage } from '../../../orders/testing/order-page.testing';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { UserInfo } from '../../../signin/user-info';
import { SaleCandidate } from '../../lot-band';
import { LotAnalyzerService } from '../../lot-analyzer.service';
import { LotanalyzerOrderPage } from './lotanalyzer-order.page';

/**
 * The order matters: a newly picked switch-in scheme starts with the first plan, here 'Z'.
 */
const PLANS = [
  { code: 'Z', name: 'Growth Option' },
  { code: 'N', name: 'Dividend Payout Option' },
];
/**
 * Builds a redemption without a switch-in security. The empty symbolNameIn matters: the page hides
 * "Plan" by comparing it with '', so leaving it undefined would show the plan of a switch. Values
 * in extra win over the defaults.
 */
const candidate = (symType: string, extra: SaleCandidate = {}): SaleCandidate => ({
  symbolChange: 'Y',
  symType,
  orderTransType: 'SL+',
  noOfFolioSec: '2 A/Cs',
  symbolName: symType === 'm' ? 'Kestrel Bluechip Equity Fund' : 'Indus Motors Ltd',
  amcCode: 'AMC1',
  clientId: '10311',
  dp: 'CAMS',
  dpId: 'AMC1',
  dpClientId: 'F-10311-1',
  symbolCodeIn: '',
  symbolNameIn: '',
  schemeOptionSWILt: [],
  swiMfSchemeOption: '',
  swiMfSchemeOptionDesc: '',
  ...extra,
});

/**
 * An Error given as orderReq or generated makes that request fail; a value left out falls back to
 * the normal answer in open().
 */
interface Opts {
  candidates?: SaleCandidate[];
  user?: UserInfo;
  orderReq?: string | Error;
  generated?: unknown;
}

async function open(opts: Opts = {}) {
  const server = fakeServer({
    'mobile/order/orderInitDetails':
      opts.orderReq instanceof Error
        ? opts.orderReq
        : { params: { ADVISED_NONADVISED_ORDER_REQ: opts.orderReq ?? 'Y' }, reasonList: [] },
    'mobile/order/schemeOption': { schemeOptionLt: PLANS },
    'mobile/lotAnalyzer/generateOrder': opts.generated ?? { orderInsertCount: 3 },
  });
  const setup = orderPageSetup({ server, user: opts.user });
  TestBed.inject(GlobalSettingService).setClientDetail(103, 'Chopra Family');
  const lots = TestBed.inject(LotAnalyzerService);
  lots.saleCandidateListOrder = opts.candidates ?? [candidate('m'), candidate('m', { symbolChange: 'N' })];
  // The same array serves as both lists, so an edit to a candidate is visible through either.
  lots.saleCandidateForMail = lots.saleCandidateListOrder;
  const query = TestBed.inject(OrderQueryService);
  // A spy without a replacement: the real method still runs, and the call can be checked.
  vi.spyOn(query, 'initOrderQueryData');
  const screen = await renderOrderPage(LotanalyzerOrderPage);
  // The constructor loads just the order set-up; the candidates come with the view's entry, so
  // without this step the form would have none.
  await screen.enter();
  // Gives null when the field is not rendered, which the tests use to check that it is hidden.
  const select = (label: string) =>
    (screen.fixture.nativeElement as HTMLElement).querySelector(`ion-select[label="${label}"]`);
  // A missing field gives an empty list here instead of an error.
  const options = (label: string) =>
    [...(select(label)?.querySelectorAll('ion-select-option') ?? [])].map((o) => o.textContent?.trim());
  // Each entry holds the arguments of one call: posted()[0][0] is the path and posted()[0][1] the
  // candidate list sent as the body.
  const posted = () => server.httpPostJSON.mock.calls.filter((c) => String(c[0]).includes('generateOrder'));
  return { ...setup, ...screen, lots, query, select, options, posted };
}

describe('Sell candidates page', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('a fund: "Type" offers a redemption or a switch; the security line; "SWI" only for a switch', async () => {
    const { text, options, select, page, fixture } = await open();
    expect(text()).toContain('Sell Candidates');
    expect(text()).toContain('Submit');
    expect(text()).toContain('2 A/CsKestrel Bluechip Equity Fund');
    expect(options('Type')).toEqual(['Redemption', 'Switch']);
    expect(text()).not.toContain('SWI');
    page.setTransType('SWO');
    fixture.detectChanges();
    expect(text()).toContain('SWI');
    // Still hidden for a switch, because no switch-in security has been picked and symbolNameIn is
    // ''.
    expect(select('Plan')).toBeNull();
  });

  it('any other type shows a plain "Redemption" and posts its type as received', async () => {
    // With symType 's' the page does not treat the candidate as a fund, so neither the type choice
    // nor the switch fields apply.
    const { text, select, page, posted } = await open({ candidates: [candidate('s', { orderTransType: 'SL+' })] });
    expect(select('Type')).toBeNull();
    expect(text()).toContain('Redemption');
    await page.submit();
    expect((posted()[0][1] as SaleCandidate[])[0].orderTransType).toBe('SL+');
  });

  it('"SWI" sets the picker to the fund house schemes and opens it; a pick comes back with the first plan', async () => {
    const { page, nav, lots, options, fixture, enter, text } = await open();
    page.setTransType('SWO');
    page.chooseSwitchIn();
    const picker = TestBed.inject(SymbolListService);
    expect([picker.asOnDate, picker.amcCode, picker.symType, picker.dimension]).toEqual([
      '2026-12-28',
      'AMC1',
      'm',
      '',
    ]);
    expect([picker.clientId, picker.transType]).toEqual([0, '']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/symbol-list/lotanalyzer-order/symbolSWI');
    // Plays the part of the picker: the choice is written to the service, and entering the page
    // again makes the form read it.
    await lots.setSwitchInDetailsForOrder('S1', 'Sunrise Equity Fund', '2026-12-28');
    await enter();
    fixture.detectChanges();
    expect(text()).toContain('SWISunrise Equity Fund');
    expect(options('Plan')).toEqual(['Growth Option', 'Dividend Payout Option']);
    expect(page.lotAnalyzer()).toMatchObject({ swiMfSchemeOption: 'Z', swiMfSchemeOptionDesc: 'Growth Option' });
    // The change is checked through the service's list, not the page, to prove that both hold the
    // same object.
    page.setPlan('N');
    expect(lots.saleCandidateListOrder?.[0]).toMatchObject({
      swiMfSchemeOption: 'N',
      swiMfSchemeOptionDesc: 'Dividend Payout Option',
    });
  });

  it('a switch chosen, then a redemption again: the switch-in security stays and "SL+" is posted', async () => {
    const { page, lots, posted } = await open();
    page.setTransType('SWO');
    await lots.setSwitchInDetailsForOrder('S1', 'Sunrise Equity Fund', '2026-12-28');
    // Going back to a redemption changes orderTransType alone; the switch-in fields keep their
    // values and are posted with it.
    page.setTransType('SL+');
    await page.submit();
    const [first, second] = posted()[0][1] as SaleCandidate[];
    expect(first).toMatchObject({ orderTransType: 'SL+', symbolCodeIn: 'S1', swiMfSchemeOption: 'Z' });
    // The form edits the first candidate, so the second goes out as it was loaded.
    expect(second.symbolCodeIn).toBe('');
  });

  // The field needs both the flag 'Y' and a user without the client role. When the set-up request
  // fails the flag stays undefined, which hides the field but leaves the form usable.
  it.each([
    ['Y', 'relationship', true],
    ['Y', 'client', false],
    ['N', 'relationship', false],
    [new Error('500'), 'relationship', false],
  ])('order set-up %s for a %s: "Order Type" shown %s', async (orderReq, designation, shown) => {
    const { select, options } = await open({ orderReq, user: { designation } });
    expect(select('Order Type') !== null).toBe(shown);
    if (shown) expect(options('Order Type')).toEqual(['', 'Advised', 'Non-Advised']);
  });

  it('"Notes" take up to 4000 characters; Submit posts them and the order type, then opens the order query', async () => {
    const { page, fixture, util, lots, query, nav, posted } = await open();
    const notes = (fixture.nativeElement as HTMLElement).querySelector('ion-textarea[label="Notes"]');
    expect(notes?.getAttribute('maxlength')).toBe('4000');
    page.orderType = 'N';
    page.notes = 'Sell & rebalance #1';
    await page.submit();
    // The notes must be encoded: a bare '&' would start a new parameter and a bare '#' would end
    // the query, cutting the text short.
    expect(posted()[0][0]).toBe(
      'mobile/lotAnalyzer/generateOrder?asOnDate=2026-12-28&orderType=N&notes=Sell%20%26%20rebalance%20%231',
    );
    expect(util.showMessage).toHaveBeenCalledWith('3 order(s) generated');
    // The candidates are dropped after a successful reply, before the order query opens, so the
    // same list cannot be submitted again.
    expect(lots.saleCandidateListOrder).toBeUndefined();
    expect(query.initOrderQueryData).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('order-query');
  });

  it('a failed Submit keeps the form and the candidates; a tap while it runs does nothing', async () => {
    const { page, lots, nav, util, posted } = await open({ generated: new Error('500') });
    page.notes = 'keep me';
    // The first call sets its flag before its first await, so the second, started in the same
    // turn, returns at once and one post is made.
    await Promise.all([page.submit(), page.submit()]);
    expect(posted()).toHaveLength(1);
    expect(util.showMessage).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The failure skips the clearing steps that follow the reply, so both candidates remain for
    // another try.
    expect(lots.saleCandidateListOrder).toHaveLength(2);
    expect(page.notes).toBe('keep me');
  });

  it('without a candidate: "Latest rate is not available", and Submit still posts the empty list', async () => {
    const { text, page, posted, util } = await open({ candidates: [], generated: { orderInsertCount: 0 } });
    expect(text()).toContain('Latest rate is not available');
    await page.submit();
    // Submit does not depend on a candidate being there; the reply's count of 0 is shown as "0",
    // not left blank.
    expect(posted()[0][1]).toEqual([]);
    expect(util.showMessage).toHaveBeenCalledWith('0 order(s) generated');
  });
});
