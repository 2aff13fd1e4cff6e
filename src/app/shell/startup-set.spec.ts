/*
 * Checks that only routes marked by startupSet are preloaded, and that marking keeps their other
 * data.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { StartupSetPreloading, startupSet } from './startup-set';

describe('StartupSetPreloading', () => {
  const strategy = new StartupSetPreloading();

  it.each<[string, Route, boolean]>([
    ['a start-up set route', startupSet({ path: 'pop-tooltip', data: { other: 1 } }), true],
    ['any other route', { path: 'dashboard' }, false],
    ['a route with other data', { path: 'x', data: { other: 1 } }, false],
  ])('%s is fetched early: %s', async (_l, route, fetched) => {
    const load = vi.fn(() => of('module'));
    // Both kinds of route emit a value, so this settles either way: an unmarked one gives null at
    // once, a marked one waits for the idle callback first.
    await firstValueFrom(strategy.preload(route, load));
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('keeps the data a route already had', () => {
    expect(startupSet({ path: 'note/:moduleFlag', data: { other: 1 } }).data).toEqual({ other: 1, startupSet: true });
  });
});
