import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { StartupSetPreloading, startupSet } from './startup-set';
import { fakeLogin } from './testing/fake-login';

describe('StartupSetPreloading', () => {
  function strategyWith(token: string) {
    const fakes = fakeLogin();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [fakes.provider] });
    fakes.login.setToken(token);
    return TestBed.runInInjectionContext(() => new StartupSetPreloading());
  }

  it.each<[string, Route, string, boolean]>([
    ['a start-up set route, signed in', startupSet({ path: 'pop-tooltip', data: { other: 1 } }), 'T1', true],
    ['a start-up set route, before sign-in', startupSet({ path: 'pop-tooltip' }), '', false],
    ['any other route', { path: 'dashboard' }, 'T1', false],
    ['a route with other data', { path: 'x', data: { other: 1 } }, 'T1', false],
  ])('%s is fetched early: %s', async (_l, route, token, fetched) => {
    const load = vi.fn(() => of('module'));
    await firstValueFrom(strategyWith(token).preload(route, load));
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('keeps the data a route already had', () => {
    expect(startupSet({ path: 'note/:moduleFlag', data: { other: 1 } }).data).toEqual({ other: 1, startupSet: true });
  });
});
