/*
 * Tests the plan page's logic against the real ModelPortfolioService, with the HTTP layer, login,
 * alerts and navigation replaced by fakes. The setUp function holds plan answers back until a test
 * releases them, which lets a test choose their order of arrival, while other requests resolve at
 * once. The tests then call page methods directly and check signals, request paths, alerts and
 * routes. They cover score stepping, approval with and without an override, the missing-profile
 * alert, reverting and re-running the questionnaire.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { FakeOverlayController } from '../../../shell/testing/fake-overlays';
import { ModelPortfolioService } from '../../model-portfolio.service';
import { ModelAllocationPage, RECOMMENDED_CONFIRM } from './model-allocation.page';

/**
 * The recommended profile here is 2, so choosing 1 counts as an override. The three classification
 * ids and the scheme id reappear in the reload path expected further down.
 */
const MODEL = {
  clRiskModelId: 12,
  statusFlag: 'P',
  modelGrpId_c: 2,
  riskProfileId: 2,
  classification1_p: 1,
  classification2_p: 2,
  classification3_p: 0,
  schemeId: 7,
};

function setUp(robo: boolean, score = 50) {
  TestBed.resetTestingModule();
  // Each entry answers one plan request, in the order the requests were made; calling entries out
  // of order imitates a slow server.
  const pending: ((v: unknown) => void)[] = [];
  const httpGetJSON = vi.fn((path: string) => {
    if (path.includes('investmentProfileRobo/load')) return Promise.resolve(MODEL);
    if (path.includes('riskProfileList'))
      return Promise.resolve([
        { code: 1, name: 'Conservative' },
        { code: 2, name: 'Moderate' },
      ]);
    if (path.includes('approve')) return Promise.resolve({ retMsg: 'success', afterApproveSuccessMsg: 'Approved' });
    if (path.includes('backToCurrent')) return Promise.resolve({ retMsg: 'success' });
    // The fake plan echoes the requested score. A reload path has no riskRating, so its profile id
    // serves instead: reloading profile 1 yields a rating of 1.
    const rating = Number(/riskRating=(\d+)/.exec(path)?.[1] ?? /riskProfileId=(\d+)/.exec(path)?.[1]);
    return new Promise((resolve) =>
      pending.push(() => resolve({ modelAllocList: [], riskRating: rating, modelGrpId: 2, disAgreeConfText: 'Sure?' })),
    );
  });
  const alerts = new FakeOverlayController();
  const presentAlert = vi.fn(async () => undefined);
  const navigateRoot = vi.fn(async () => true);
  const navigateForward = vi.fn(async () => true);
  const { provider } = fakeLogin({ invApproach: robo ? 'ROBO_GOAL_IND' : '' });
  TestBed.configureTestingModule({
    providers: [
      provider,
      { provide: HttpService, useValue: { httpGetJSON } },
      { provide: CommonUtilService, useValue: { presentAlert } },
      { provide: ConfigService, useValue: { config: {}, getChartColor: (i: number) => `c${i}` } },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: { navigateRoot, navigateForward } },
    ],
  });
  const service = TestBed.inject(ModelPortfolioService);
  // The filters must be set before the page is constructed, because its riskRating signal takes
  // its first value from the service.
  service.setModelAllocationFilters(score, 0, 0, 0, 12, 'investment-profile');
  // The class is built without rendering its template; the injection context is what lets its
  // inject calls work.
  const page = TestBed.runInInjectionContext(() => new ModelAllocationPage());
  // Releases the waiting plans, then waits for a timer. Promise callbacks run before timers, so
  // the chained profile and list requests have finished when this resolves.
  const answerAll = async () => {
    while (pending.length) pending.shift()!(undefined);
    await new Promise((resolve) => setTimeout(resolve));
  };
  // The pattern matches both populateInvestmentModel and reloadInvestmentModel, so first loads,
  // steps and reloads are counted together.
  const planCalls = () => httpGetJSON.mock.calls.map(([p]) => p).filter((p) => /InvestmentModel/.test(p));
  return {
    page,
    service,
    httpGetJSON,
    pending,
    answerAll,
    alerts,
    presentAlert,
    navigateRoot,
    navigateForward,
    planCalls,
  };
}

describe('investment plan page', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('the stepper asks for nothing past 100 or 0, and only the latest plan decides the score', async () => {
    const t = setUp(false, 100);
    t.page.ionViewDidEnter();
    await t.answerAll();
    // At 100 the stepped score equals the current one, so the count stays at the single request
    // made on entry.
    t.page.changeRiskScore('add');
    expect(t.planCalls()).toHaveLength(1);
    // Both steps run before any answer arrives: 100 goes to 95 and then to 90, adding two requests
    // to the first one.
    t.page.changeRiskScore('sub');
    t.page.changeRiskScore('sub');
    expect(t.planCalls()).toHaveLength(3);
    // The answer for 90 arrives before the older one for 95, which must not put 95 back.
    t.pending[1](undefined);
    await new Promise((resolve) => setTimeout(resolve));
    t.pending[0](undefined);
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.page.riskRating()).toBe(90);
    // A second setup rebuilds the test bed with a score of 0 to check the lower limit in the same
    // way.
    const low = setUp(false, 0);
    low.page.ionViewDidEnter();
    await low.answerAll();
    low.page.changeRiskScore('sub');
    expect(low.planCalls()).toHaveLength(1);
  });

  it('a goal-based client approves the recommended profile, or confirms another one with the server text', async () => {
    const t = setUp(true);
    t.page.ionViewDidEnter();
    await t.answerAll();
    // The model holds the number 2, while the page keeps profile ids as text.
    expect(t.page.riskProfileIdUI()).toBe('2');
    expect(t.page.footer()).toEqual({ approve: true, revert: true });
    t.page.approveInvestmentPlan();
    // The alert is created asynchronously, so the test waits a turn before looking at it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.alerts.created[0].options).toMatchObject({ header: 'Confirm', message: RECOMMENDED_CONFIRM });

    void t.page.reloadInvestmentPlanModel('1');
    await t.answerAll();
    expect(t.page.overrideModel()).toBe(true);
    expect(t.planCalls().at(-1)).toBe(
      'mobile/modelAllocation/reloadInvestmentModel?riskProfileId=1&modelGrpId=0&classificationId1=1&classificationId2=2&classificationId3=0&schemeId=7',
    );
    t.page.approveInvestmentPlan();
    await new Promise((resolve) => setTimeout(resolve));
    const confirm = t.alerts.created[1].options as {
      message: string;
      buttons: { text: string; handler?: () => void }[];
    };
    // This text came with the first plan; the reload does not replace it.
    expect(confirm.message).toBe('Sure?');
    // Pressing Okay twice in a row imitates a double tap. The second call finds the first approval
    // still running and returns, which is why a single approval path is expected.
    confirm.buttons.find((b) => b.text === 'Okay')!.handler!();
    confirm.buttons.find((b) => b.text === 'Okay')!.handler!();
    await new Promise((resolve) => setTimeout(resolve));
    const approvals = t.httpGetJSON.mock.calls.map(([p]) => p).filter((p) => p.includes('approve'));
    // The group is 2, taken from the reloaded plan's answer, although the reload request itself
    // sent 0.
    expect(approvals).toEqual([
      'mobile/investmentProfileRobo/approve?overrideModel=true&riskProfileId=1&modelGrpId=2&clRiskModelId=12',
    ]);
    expect(t.presentAlert).toHaveBeenCalledWith('Approved', '', '');
    expect(t.navigateRoot).toHaveBeenCalledWith('/investment-profile/12');
  });

  it('an override back to no profile asks for one', async () => {
    const t = setUp(true);
    // The state is set by hand, without entering the page, so no request is needed to reach this
    // case.
    t.page.overrideModel.set(true);
    t.page.riskProfileIdUI.set('0');
    t.page.approveInvestmentPlan();
    expect(t.presentAlert).toHaveBeenCalledWith('Select Risk Profile', '', '');
  });

  it('revert goes forward to the profile; re-run opens the questionnaire of the client model', async () => {
    const t = setUp(true);
    t.page.ionViewDidEnter();
    await t.answerAll();
    // The revert takes its id from the loaded client model, while the re-run below takes it from
    // the stored filters; both are 12 in this setup.
    await t.page.backToCurrentInvPlan();
    expect(t.navigateForward).toHaveBeenCalledWith('/investment-profile/12');
    t.page.reRunRiskProfiler();
    expect(t.navigateForward).toHaveBeenCalledWith('/risk-profiler/12');
  });
});
