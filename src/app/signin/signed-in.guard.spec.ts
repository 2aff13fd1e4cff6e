/*
 * Runs the sign-in rule against the application's own route table, not a made-up one. A helper
 * applies a route's match rules to a given session and reduces their answers to true, false or the
 * address of a redirect, which the tests compare with what an open or a guarded route must give.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from '../app-routing.module';
import { LoginService } from './login.service';
import { OPEN_PATHS } from './signed-in.guard';

type Session = { token: string; designation?: string };

/** What the route's match rules answer for the session: true, or the address they send the user to. */
function matchOf(route: Route, session: Session): unknown {
  // The real isSignedIn is bound to this plain record, so the rule is tested without building a
  // LoginService; it sees only these two fields.
  const login = { tokenCache: session.token, userInfo: { designation: session.designation } };
  // Each call needs a new module, because the provider carries this one session and the tests call
  // the helper in a loop.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: LoginService, useValue: { isSignedIn: LoginService.prototype.isSignedIn.bind(login) } }],
  });
  const router = TestBed.inject(Router);
  // The rules use inject, so each runs in an injection context. A route without canMatch gives an
  // empty list, for which every() answers true: it counts as open.
  const answers = (route.canMatch ?? []).map((rule) =>
    TestBed.runInInjectionContext(() => (rule as (r: Route, s: []) => unknown)(route, [])),
  );
  const redirect = answers.find((a) => a instanceof UrlTree) as UrlTree | undefined;
  return redirect ? router.serializeUrl(redirect) : answers.every((a) => a === true);
}

describe('the sign-in rule of the route table', () => {
  const guarded = routes.filter((r) => !OPEN_PATHS.has(r.path ?? ''));

  it('leaves the sign-in pages and the message page open, and guards every other route', () => {
    expect(
      routes
        .filter((r) => OPEN_PATHS.has(r.path ?? ''))
        .map((r) => r.path)
        .sort(),
    ).toEqual([...OPEN_PATHS].sort());
    // The expected value is true for an open path and '/login' for any other.
    for (const route of routes)
      expect(matchOf(route, { token: '' })).toBe(OPEN_PATHS.has(route.path ?? '') || '/login');
    // Without this floor, the loops over the guarded routes would also pass on an empty list.
    expect(guarded.length).toBeGreaterThan(20);
  });

  it.each<[string, Session, unknown]>([
    ['nobody signed in', { token: '' }, '/login'],
    ['a locked session (record, no token)', { token: '', designation: 'relationship' }, '/login'],
    ['a token without a record (a forced reset)', { token: 't' }, '/login'],
    ['a record and a token', { token: 't', designation: 'relationship' }, true],
  ])('with %s a guarded route answers %s', (_case, session, expected) => {
    for (const route of guarded) expect(matchOf(route, session)).toBe(expected);
  });
});
