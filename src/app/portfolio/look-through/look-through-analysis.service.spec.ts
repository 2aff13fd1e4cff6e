/*
 * Covers how LookThroughAnalysisService fills its criteria, ties them to a user, and holds the
 * analysis posted for them. Login and HTTP are fakes, while the view context and the cache epoch
 * come from the injector. Most cases first call initReportCriteria, since a load sends whatever
 * the criteria record contains at that moment. Criteria and analysis have separate lifetimes: a
 * change of user empties the first, a drop or a reset ends the second.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../../shell/cache-epoch.service';
import { GlobalSettingService } from '../../shell/global-setting.service';
import { HttpService } from '../../shell/http.service';
import { FakeLoginService, fakeLogin } from '../../shell/testing/fake-login';
import { UserInfo } from '../../signin/user-info';
import { LookThroughSetting, needsSettings } from './look-through';
import { LookThroughAnalysisService } from './look-through-analysis.service';

const ADVISOR: UserInfo = { username: 'advisor', scope: 'R', id: 501, name: 'Asha Rao', asOfDate: '2026-12-24' };

describe('LookThroughAnalysisService', () => {
  let service: LookThroughAnalysisService;
  let login: FakeLoginService;
  let post: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    // A copy is passed in, so changes to the signed-in user cannot reach the shared constant.
    const fakes = fakeLogin({ ...ADVISOR });
    login = fakes.login;
    // The smallest answer used as a valid one: a record, in contrast to the array that is refused
    // further down.
    post = vi.fn(async () => ({ dataAvailFlag: 'Y' }));
    TestBed.configureTestingModule({
      providers: [fakes.provider, { provide: HttpService, useValue: { httpPostJSON: post } }],
    });
    service = TestBed.inject(LookThroughAnalysisService);
  });

  describe('filling the criteria', () => {
    // The columns are the signed-in user, the selected view context and the fields expected from
    // them. A selected context wins over the user's own unit; an empty one falls back to it.
    it.each<[string, UserInfo, object, object]>([
      [
        'from the view context',
        ADVISOR,
        { scope: 'G', scopeId: 103, scopeName: 'Chopra Family' },
        { scope: 'G', scopeId: 103, scopeName: 'Chopra Family', scopeDesc: 'Group' },
      ],
      [
        'an advisor without one: his own unit',
        ADVISOR,
        {},
        { scope: 'R', scopeId: 501, scopeName: 'Asha Rao', scopeDesc: 'Relationship Manager' },
      ],
      [
        'a client "C" not head of family: the owner',
        { ...ADVISOR, scope: 'C', hofFlag: 'N', ownerId: 1052, ownerName: 'Ananya', groupId: 105, groupName: 'Eapen' },
        {},
        { scope: 'O', scopeId: 1052, scopeName: 'Ananya', scopeDesc: 'Owner' },
      ],
      [
        'a head of family: the group',
        { ...ADVISOR, scope: 'C', hofFlag: 'Y', ownerId: 1031, ownerName: 'Rohan', groupId: 103, groupName: 'Chopra' },
        {},
        { scope: 'G', scopeId: 103, scopeName: 'Chopra' },
      ],
      [
        'an empty flag: the group',
        { ...ADVISOR, scope: 'C', hofFlag: '', groupId: 103, groupName: 'Chopra' },
        {},
        { scope: 'G', scopeId: 103 },
      ],
    ])('%s', async (_case, user, context, expected) => {
      // User and context must both be in place before the criteria are filled, because filling
      // reads them at that moment.
      login.userInfo = user;
      TestBed.inject(GlobalSettingService).setSelectedScope(context);
      // A partial match, so the two group cases can leave scopeDesc unstated. The date is the
      // user's own asOfDate, as no date has been held yet.
      expect(await service.initReportCriteria()).toMatchObject({
        ...expected,
        asOnDate: '2026-12-24',
        processFlag: 'B',
        debtInclude: 'S',
      });
    });

    it('keeps a held date but puts the options back', async () => {
      // The service hands out its own record, not a copy, so the assignment below changes the held
      // criteria directly.
      const record = await service.getLookThroughSetting();
      Object.assign(record, { asOnDate: '2026-06-30', processFlag: 'E', debtInclude: 'I' });
      // The date survives because a held one is kept, while both options return to their defaults:
      // "E" becomes "B" and "I" becomes "S".
      expect(await service.initReportCriteria()).toMatchObject({
        asOnDate: '2026-06-30',
        processFlag: 'B',
        debtInclude: 'S',
      });
    });

    it('a pick sets the unit and leaves the coverage', async () => {
      await service.initReportCriteria();
      // The picked client's id and name land in scopeId and scopeName. Scope and its description
      // stay as filled, here the advisor's "R".
      service.setScope({ clientId: 101, clientName: 'Agarwal Family' });
      expect(await service.getLookThroughSetting()).toMatchObject({
        scope: 'R',
        scopeDesc: 'Relationship Manager',
        scopeId: 101,
        scopeName: 'Agarwal Family',
      });
    });
  });

  describe('the criteria belong to the user they were filled for', () => {
    it('another user starts from an empty record, and so does the first user after him', async () => {
      await service.initReportCriteria();
      service.setScope({ clientId: 101, clientName: 'Agarwal Family' });
      login.userInfo = { ...ADVISOR, username: 'someone' };
      // The user is compared when the criteria are read, so the new name alone is enough to get an
      // empty record.
      expect(await service.getLookThroughSetting()).toEqual({});
      await service.initReportCriteria();
      login.userInfo = { ...ADVISOR };
      // One record exists at a time: filling it for the second user discarded the first user's
      // pick, which does not come back with him.
      expect(await service.getLookThroughSetting()).toEqual({});
    });

    it('survives a sign-out and the same sign-in', async () => {
      await service.initReportCriteria();
      service.setScope({ clientId: 101, clientName: 'Agarwal Family' });
      // Nothing reads the criteria while the user is blank, so on the next read the name matches
      // again and the pick is still there.
      login.userInfo = {};
      login.userInfo = { ...ADVISOR };
      expect((await service.getLookThroughSetting()).scopeId).toBe(101);
    });
  });

  describe('the held analysis', () => {
    it('is served with a copy of the criteria it was asked for, until it is dropped', async () => {
      const record = await service.initReportCriteria();
      const first = await service.loadLookThroughAnalysis();
      // Changes the live criteria after the answer arrived; the held analysis must not follow.
      record.scopeName = 'Changed';
      const again = await service.loadLookThroughAnalysis();
      // Identity, not equality: the second load returns the very same object without another post.
      expect(again).toBe(first);
      expect(again.asked.scopeName).toBe('Asha Rao');
      service.initLookThroughData();
      // Dropping the analysis leaves the criteria alone, so the new request carries the changed
      // name.
      expect((await service.loadLookThroughAnalysis()).asked.scopeName).toBe('Changed');
      expect(post).toHaveBeenCalledTimes(2);
      expect(post).toHaveBeenLastCalledWith(
        'mobile/lookThroughAnalysis',
        expect.objectContaining({ scopeName: 'Changed' }),
        true,
      );
    });

    // Both cases reject, but for different reasons: the transport fails in one, and in the other
    // the post succeeds with an array the service refuses.
    it.each([
      ['a failure', () => Promise.reject(new Error('500'))],
      ['an answer that is not a record', async () => [1, 2]],
    ])('after %s nothing is held and the next load posts again', async (_case, answer) => {
      await service.initReportCriteria();
      // Applies to one call, so the load after it falls back to the valid answer from the setup.
      post.mockImplementationOnce(answer);
      await expect(service.loadLookThroughAnalysis()).rejects.toThrow();
      await service.loadLookThroughAnalysis();
      expect(post).toHaveBeenCalledTimes(2);
    });

    it('an answer on its way during a full reset is not held', async () => {
      await service.initReportCriteria();
      let release!: (v: unknown) => void;
      // The resolver is stored when the post is made. The release below works because the load
      // reaches the post before it first waits.
      post.mockImplementationOnce(() => new Promise((r) => (release = r)));
      const pending = service.loadLookThroughAnalysis();
      // The other services' cases mark a "client" reset; here a "full" one must also outdate an
      // answer still on its way.
      TestBed.inject(CacheEpochService).markReset('full');
      release({ dataAvailFlag: 'Y' });
      await pending;
      // The late answer resolved normally for its caller, so the second post is the proof that it
      // was not stored.
      await service.loadLookThroughAnalysis();
      expect(post).toHaveBeenCalledTimes(2);
    });
  });

  // Scope, a usable id and a date are all required. An id of -1 counts as no choice, just as an
  // empty scope or a missing date does.
  it.each<[LookThroughSetting, boolean]>([
    [{ scope: 'G', scopeId: 103, asOnDate: '2026-12-24' }, false],
    [{ scope: 'G', scopeId: -1, asOnDate: '2026-12-24' }, true],
    [{ scope: '', scopeId: 103, asOnDate: '2026-12-24' }, true],
    [{ scope: 'G', scopeId: 103 }, true],
  ])('criteria %j need the settings page first: %s', (setting, needed) => expect(needsSettings(setting)).toBe(needed));
});
