/*
 * Pins down the functions of plan-rules with tables of inputs and expected results. They are
 * called directly with plain values, so no Angular setup is needed and the cases do not depend on
 * each other.
 */
import { describe, expect, it } from 'vitest';
import {
  appLinkPath,
  classificationIds,
  goAllowed,
  openedClassTop,
  planEntryShown,
  planFooter,
  profileScope,
  steppedScore,
} from './plan-rules';

/**
 * Holds pages that are refused as well as pages that may open, so a refusal of /logout or /login
 * shows a rule beyond mere presence in the table.
 */
const ROUTES = [
  'login',
  'login/:userName/:token',
  'logout',
  'reset-pass',
  'forget-pass',
  'common-page',
  'watchlist-detail/:symbolCode/:symType',
  'model-portfolio',
];

describe('plan rules', () => {
  // A step is 5 and the result stays within 0 and 100: 97 + 5 = 102 gives 100, and 3 - 5 = -2
  // gives 0.
  it.each<[number, 'add' | 'sub', number]>([
    [52, 'add', 57],
    [97, 'add', 100],
    [100, 'add', 100],
    [3, 'sub', 0],
    [0, 'sub', 0],
    [5, 'sub', 0],
    [50, 'sub', 45],
  ])('score %d stepped %s gives %d', (score, direction, expected) => {
    expect(steppedScore(score, direction)).toBe(expected);
  });

  // A goal counts as chosen when it is neither undefined nor empty, so 0 and '0' pass. A model
  // counts only when it is a real one: 3 does, '0' and '' do not.
  it.each<[string, unknown, unknown, boolean]>([
    ['nothing chosen', undefined, 0, false],
    ['an empty goal', '', 0, false],
    ['the blank goal entry (0)', 0, 0, true],
    ['the goal "0" a model set', '0', 0, true],
    ['a goal', 2, 0, true],
    ['a model, no goal', undefined, 3, true],
    ['the blank model "0"', undefined, '0', false],
    ['an empty model', undefined, '', false],
  ])('"Go" with %s: %s', (_name, goal, model, allowed) => {
    expect(goAllowed(goal as string, model as string)).toBe(allowed);
  });

  // Level 3 entries depend on the symbol code, where -1 hides them as text or number. Level 2
  // entries need the flag 'Y'. The level itself may also be text.
  it.each<[object, string | undefined, boolean]>([
    [{ levelVal: 3, symbolCode: 'INF1' }, 'N', true],
    [{ levelVal: 3, symbolCode: '-1' }, 'Y', false],
    [{ levelVal: 3, symbolCode: -1 }, 'Y', false],
    [{ levelVal: 2, dimName: 'Large Cap' }, 'Y', true],
    [{ levelVal: '2', dimName: 'Large Cap' }, 'Y', true],
    [{ levelVal: 2, dimName: 'Large Cap' }, 'N', false],
    [{ levelVal: 2, dimName: 'Large Cap' }, undefined, false],
  ])('plan entry %j with showDimLevelData %j shows: %s', (entry, flag, shown) => {
    expect(planEntryShown(entry, flag)).toBe(shown);
  });

  it('an opened class scrolls to 105 px per class above it, plus 5', () => {
    // For index 2 that is 2 * 105 + 5 = 215. Passed straight to map, the function also receives
    // the array position as a second argument, which must not change the result.
    expect([0, 2].map(openedClassTop)).toEqual([5, 215]);
  });

  // A missing leading slash is added. The whole pattern must match, so a detail link without its
  // type opens nothing, and full addresses are refused even when their path is a known page.
  it.each<[string | null, string | undefined]>([
    ['/watchlist-detail/INF100/m', '/watchlist-detail/INF100/m'],
    ['watchlist-detail/INF100/m', '/watchlist-detail/INF100/m'],
    ['/model-portfolio', '/model-portfolio'],
    ['/logout', undefined],
    ['/login', undefined],
    ['/login/x/y', undefined],
    ['/reset-pass', undefined],
    ['/forget-pass', undefined],
    ['/common-page', undefined],
    ['/watchlist-detail/INF100', undefined],
    ['/no-such-page', undefined],
    ['https://example.com/model-portfolio', undefined],
    ['//example.com/model-portfolio', undefined],
    ['javascript:alert(1)', undefined],
    ['/watchlist-detail/../logout', undefined],
    ['', undefined],
    [null, undefined],
  ])('a link to %j opens %j', (href, path) => {
    expect(appLinkPath(href, ROUTES)).toBe(path);
  });

  // For scope 'C' the flag 'Y' selects the group id 1004, and 'N' or an empty flag the owner id
  // 1005. Scope 'R' uses the user's own id, even with the flag 'Y'.
  it.each<[object, object]>([
    [
      { scope: 'C', hofFlag: 'Y', groupId: 1004, ownerId: 1005, id: 9 },
      { scope: 'G', scopeId: 1004 },
    ],
    [
      { scope: 'C', hofFlag: 'N', groupId: 1004, ownerId: 1005, id: 9 },
      { scope: 'O', scopeId: 1005 },
    ],
    [
      { scope: 'C', hofFlag: '', groupId: 1004, ownerId: 1005, id: 9 },
      { scope: 'O', scopeId: 1005 },
    ],
    [
      { scope: 'R', hofFlag: 'Y', groupId: 1004, id: 501 },
      { scope: 'R', scopeId: 501 },
    ],
  ])('the profile of %j is asked for %j', (user, expected) => {
    expect(profileScope(user)).toEqual(expected);
  });

  // Status 'P' allows approval, and reverting too if there is a current model (2, not 0). Status
  // 'A' allows approval only with the override, and never reverting in these cases.
  it.each<[object, boolean, object]>([
    [{ statusFlag: 'P', modelGrpId_c: 2 }, false, { approve: true, revert: true }],
    [{ statusFlag: 'P', modelGrpId_c: 0 }, false, { approve: true, revert: false }],
    [{ statusFlag: 'A', modelGrpId_c: 2 }, false, { approve: false, revert: false }],
    [{ statusFlag: 'A', modelGrpId_c: 2 }, true, { approve: true, revert: false }],
  ])('the footer of %j, override %s', (model, override, expected) => {
    expect(planFooter(model, override)).toEqual(expected);
  });

  // All six ids differ, so a mix of the _p and _c sets or a wrong order would show.
  it('a proposed plan is asked with its proposed ids, any other with the current ids', () => {
    const model = {
      classification1_p: 1,
      classification2_p: 2,
      classification3_p: 3,
      classification1_c: 4,
      classification2_c: 5,
      classification3_c: 6,
    };
    expect(classificationIds({ ...model, statusFlag: 'P' })).toEqual([1, 2, 3]);
    expect(classificationIds({ ...model, statusFlag: 'A' })).toEqual([4, 5, 6]);
  });
});
