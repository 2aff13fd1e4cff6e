/*
 * Checks that failed or misshapen answers never replace what the alert and contact pages hold.
 * Both tests put a fake HTTP service under the real page and data service, queue one answer per
 * load, call the load method directly and read the page's signal afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ContactUsPage } from '../contact-us/contact-us.page';
import { AlertDetailPage } from './alert-detail.page';

function setUp(get: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { httpGetJSON: vi.fn(get) } },
      { provide: NavController, useValue: {} },
      fakeLogin({ designation: 'client', menuList: [35, 37, 40] }).provider,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ alertId: '7' }) } } },
    ],
  });
}

describe('alert detail and contact us after failed loads', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('an alert keeps its placeholders after a failure or an answer of the wrong shape, and shows a later one', async () => {
    // Taken from the front, one per request, so the order here is the order of the three loads
    // below.
    const answers: unknown[] = [
      Promise.reject(new Error('502')),
      ['not', 'a record'],
      { dataFound: true, alertDataList: 'x' },
    ];
    setUp(async () => answers.shift());
    const page = TestBed.createComponent(AlertDetailPage).componentInstance;
    await page.loadAlert();
    await page.loadAlert();
    // Both the rejection and the array have been used up by now, and neither reached the signal.
    expect(page.alertData()).toBeUndefined();
    await page.loadAlert();
    // The list that came as the string 'x' is shown as an empty list, while dataFound is kept.
    expect(page.alertData()).toEqual({ dataFound: true, alertDataList: [] });
  });

  it('contact us keeps the cards of its last load when a reload fails', async () => {
    // The first load fills the cards; the rejection and the object that is no list must then leave
    // them alone.
    const answers: unknown[] = [[{ relMgrName: 'Asha Rao' }], Promise.reject(new Error('502')), { not: 'a list' }];
    setUp(async () => answers.shift());
    const page = TestBed.createComponent(ContactUsPage).componentInstance;
    await page.loadRMDetails();
    await page.loadRMDetails();
    await page.loadRMDetails();
    expect(page.rmDetails()).toEqual([{ relMgrName: 'Asha Rao' }]);
  });
});
