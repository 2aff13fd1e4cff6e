/*
 * Checks the view context service from the outside: apart from the hook test, the tests write with
 * the setters and read the result back through getGlobalSetting. The expectations settle who owns
 * the record, which fields a setter may touch and when a write is ignored. Reads are awaited
 * because that method is async, while the setters take effect at once.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalSettingService } from './global-setting.service';

describe('GlobalSettingService', () => {
  let service: GlobalSettingService;
  // What a read of an empty context gives; toEqual against it also fails when some other field
  // holds a value.
  const defaults = { priceOption: '2', brokerChange: false, onlyCapitalTran: false, showDRTran: false };

  beforeEach(() => {
    service = TestBed.inject(GlobalSettingService);
  });

  it('a new or cleared context gives only the four defaults', async () => {
    expect(await service.getGlobalSetting()).toEqual(defaults);
    service.setClientDetail(17, 'Sample Group');
    service.clearGlobalSettings();
    expect(await service.getGlobalSetting()).toEqual(defaults);
  });

  // Both edits go to the copy, so the next read still has scope 'G' and scopeId 17, which
  // setClientDetail took from the client id.
  it('hands out copies: editing one without writing it back changes nothing', async () => {
    service.setClientDetail(17, 'Sample Group');
    const copy = await service.getGlobalSetting();
    copy.scope = 'C';
    copy.asOnDate = '2020-01-01';
    expect(await service.getGlobalSetting()).toMatchObject({ scope: 'G', scopeId: 17 });
    expect((await service.getGlobalSetting()).asOnDate).toBeUndefined();
  });

  // The record starts as a copy, but setGlobalSetting adopts that object, so scopeId 99, written
  // after the call, shows in the next read.
  it('keeps the very record it is given, so later edits of it by the page reach the context', async () => {
    const record = await service.getGlobalSetting();
    record.scope = 'O';
    service.setGlobalSetting(record);
    record.scopeId = 99;
    expect(await service.getGlobalSetting()).toMatchObject({ scope: 'O', scopeId: 99 });
  });

  it('setClientDetail makes the group the scope and leaves the date and price option alone', async () => {
    service.setAsOnDate('2023-03-31');
    service.setPriceOption('1');
    service.setClientDetail(17, 'Sample Group');
    expect(await service.getGlobalSetting()).toEqual({
      ...defaults,
      clientId: 17,
      clientName: 'Sample Group',
      scope: 'G',
      scopeId: 17,
      scopeName: 'Sample Group',
      scopeDesc: 'Group',
      asOnDate: '2023-03-31',
      priceOption: '1',
    });
  });

  // Scope 'C', chosen first, turns both sign-in calls into no-ops. After the clear there is no
  // scope, so the same call makes owner 5 the scope while 17 stays the client.
  it('the sign-in defaults apply only while no scope is set', async () => {
    service.setSelectedScope({ scope: 'C', scopeId: 'A1', scopeName: 'Account 1', scopeDesc: 'Account' });
    service.setLoginDefultValue(17, 'Sample Group');
    service.setLoginDefultValueForNonHOF(17, 'Sample Group', 5, 'Owner Five');
    expect(await service.getGlobalSetting()).toMatchObject({ scope: 'C', scopeId: 'A1', scopeDesc: 'Account' });

    service.clearGlobalSettings();
    service.setLoginDefultValueForNonHOF(17, 'Sample Group', 5, 'Owner Five');
    expect(await service.getGlobalSetting()).toMatchObject({
      clientId: 17,
      clientName: 'Sample Group',
      scope: 'O',
      scopeId: 5,
      scopeName: 'Owner Five',
      scopeDesc: 'Owner',
    });
  });

  it('setAsOnDate keeps the first date; setSelectedScope takes only the four scope fields', async () => {
    service.setAsOnDate('2023-03-31');
    service.setAsOnDate('2024-01-01');
    // clientId is no part of SelectedScope, hence the cast; the setter must drop it, so it reads
    // back undefined.
    service.setSelectedScope({ scope: 'C2', scopeId: 8, scopeName: 'N', scopeDesc: 'D', clientId: 1 } as any);
    const kept = await service.getGlobalSetting();
    expect(kept.asOnDate).toBe('2023-03-31');
    expect(kept).toMatchObject({ scope: 'C2', scopeId: 8, scopeName: 'N', scopeDesc: 'D' });
    expect(kept.clientId).toBeUndefined();
  });

  it('clearing the context runs the hooks of services whose state goes with it', () => {
    const hook = vi.fn();
    service.onClear(hook);
    service.clearGlobalSettings();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
