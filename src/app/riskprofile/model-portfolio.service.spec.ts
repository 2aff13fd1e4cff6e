/*
 * Tests the model portfolio service through the addresses it requests and the filters it keeps
 * between calls. Setters store values that later calls put into their query strings, so several
 * cases set filters first and then check the address. The rest covers the reset, and how answers
 * of an unexpected shape are read.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../shell/http.service';
import { ModelPortfolioService } from './model-portfolio.service';

/**
 * Builds a fresh service whose every GET resolves to the given answer. The reset comes first
 * because some tests call this more than once, and TestBed cannot be configured again after a
 * service was injected.
 */
function setUp(answer: unknown = {}) {
  TestBed.resetTestingModule();
  const httpGetJSON = vi.fn(async (_path: string, _overlay: boolean) => answer);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  return { service: TestBed.inject(ModelPortfolioService), httpGetJSON };
}

describe('model portfolio service', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Each row gives a name, the call, the exact address and the second argument of httpGetJSON.
  // Parameter order and encoding count, since the address is compared as one string.
  it.each<[string, (s: ModelPortfolioService) => Promise<unknown>, string, boolean]>([
    [
      'a plan after the reset, no model chosen',
      (s) => s.populateInvestmentPlanModel(50),
      'mobile/modelAllocation/populateInvestmentModel?riskRating=50&investibleAssets=0&investmentGoal=null&modelGrpId=0',
      true,
    ],
    [
      'a plan with a goal and a text that needs encoding',
      (s) => {
        // The arguments are risk rating, investible assets, goal, model group, client risk model
        // and opener. The plan address uses the first four: "a&b" goes out as a%26b and "3 yrs" as
        // 3%20yrs.
        s.setModelAllocationFilters(70, 'a&b', '3 yrs', 4, 0, 'model-portfolio');
        return s.populateInvestmentPlanModel(70);
      },
      'mobile/modelAllocation/populateInvestmentModel?riskRating=70&investibleAssets=a%26b&investmentGoal=3%20yrs&modelGrpId=4',
      true,
    ],
    [
      'the risk profiles of three ids, one missing',
      (s) => s.getRiskProfileList(2, 1, undefined),
      'mobile/modelAllocation/riskProfileList?classificationId1=2&classificationId2=1&classificationId3=null',
      false,
    ],
    [
      'a client risk model',
      (s) => s.loadInvestmentProfileRobo('G', 1004, '0'),
      'mobile/investmentProfileRobo/load?scope=G&scopeId=1004&clRiskModelId=0',
      false,
    ],
    [
      'an approval carries the stored model group',
      (s) => {
        // approveModel takes no model group argument; the 9 stored here is what appears as
        // modelGrpId in the address.
        s.setModelGrpId(9);
        return s.approveModel(false, 4, 12);
      },
      'mobile/investmentProfileRobo/approve?overrideModel=false&riskProfileId=4&modelGrpId=9&clRiskModelId=12',
      true,
    ],
    [
      'an overriding approval',
      (s) => {
        s.setModelGrpId(3);
        return s.approveModel(true, 1, 12);
      },
      'mobile/investmentProfileRobo/approve?overrideModel=true&riskProfileId=1&modelGrpId=3&clRiskModelId=12',
      true,
    ],
    [
      'a plan for another risk profile',
      (s) => s.reloadInvestmentPlanModel('3', 0, 2, 1, 0, 7),
      'mobile/modelAllocation/reloadInvestmentModel?riskProfileId=3&modelGrpId=0&classificationId1=2&classificationId2=1&classificationId3=0&schemeId=7',
      true,
    ],
    [
      'a revert',
      (s) => s.backToCurrentInvPlan(12),
      'mobile/investmentProfileRobo/backToCurrent?clRiskModelId=12',
      true,
    ],
    ['the filter data', (s) => s.populateFilterData(), 'mobile/modelAllocation/populateFilterData', true],
  ])('%s', async (_name, call, path, overlay) => {
    const { service, httpGetJSON } = setUp({ retMsg: 'success' });
    await call(service);
    expect(httpGetJSON).toHaveBeenCalledWith(path, overlay);
  });

  // An unset group may come as undefined, empty text, 0 or "0". All four must end as the number 0,
  // so toBe(0) would fail on the text "0".
  it.each([[undefined], [''], [0], ['0']])('a stored model group %j is asked for and kept as 0', async (group) => {
    const { service } = setUp({});
    service.setModelGrpId(group as string | number | undefined);
    await service.populateInvestmentPlanModel(50);
    expect(service.filters.modelGrpId).toBe(0);
  });

  // The reset is partial despite its name: score 80 goes to 50, assets 2 to 0 and goal 3 to
  // undefined, while group 5, client model 12 and the opener stay.
  it('the full reset brings the score back to 50 and leaves model group, client model and opener', () => {
    const { service } = setUp();
    service.setModelAllocationFilters(80, 2, 3, 5, 12, 'investment-profile');
    service.riskProfileLt = [{ code: 1, name: 'Conservative' }];
    service.initModelPortfolio();
    expect(service.getRiskScore()).toBe(50);
    // toEqual treats an undefined property like a missing one, so the goal may be either cleared
    // or removed.
    expect(service.filters).toEqual({
      riskRating: 50,
      investibleAsset: 0,
      investmentGoal: undefined,
      modelGrpId: 5,
      clRiskModelId: 12,
      fromFlag: 'investment-profile',
    });
    expect(service.riskProfileLt).toEqual([]);
  });

  it('a revert completes with the text of retMsg, and the risk profiles are kept', async () => {
    const { service } = setUp({ retMsg: 'success', other: 1 });
    expect(await service.backToCurrentInvPlan(12)).toBe('success');
    // The text "stray" is not a record and is dropped from both the returned list and the kept
    // one.
    const list = setUp([{ code: 2, name: 'Moderate' }, 'stray']);
    expect(await list.service.getRiskProfileList(1, 2, 3)).toEqual([{ code: 2, name: 'Moderate' }]);
    expect(list.service.riskProfileLt).toEqual([{ code: 2, name: 'Moderate' }]);
  });

  it('a plan answer that is no record fails the call and logs it; a list in the wrong shape reads as empty', async () => {
    // Silences the expected error output and records it, so the call can be checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A plain text answer cannot be read as a plan, so the promise rejects instead of giving an
    // empty plan.
    await expect(setUp('oops').service.populateInvestmentPlanModel(50)).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('Error in populateInvestmentPlanModel', expect.anything());
    // Wrong parts inside a valid record are tolerated: the text "x" for a list reads as [], and
    // the text "55" becomes the number 55.
    const plan = await setUp({
      modelAllocList: [{ astclsName: 'Equity', dimLevelList: 'x' }],
      riskRating: '55',
    }).service.populateInvestmentPlanModel(55);
    expect(plan.modelAllocList[0].dimLevelList).toEqual([]);
    expect(plan.riskRating).toBe(55);
    // The spy sits on the global console, so it is removed to let later tests log normally.
    log.mockRestore();
  });
});
