import { inject } from '@angular/core';
import { CanMatchFn, Route, Router, Routes } from '@angular/router';
import { LoginService } from './login.service';

/**
 * The paths that open with nobody signed in: the sign-in pages themselves and the start-up message page.
 * Every other page shows a user's data, so it opens only while a user is signed in.
 */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  'login',
  'login/:userName/:token',
  'login-otp',
  'reset-pass',
  'forget-pass',
  'logout',
  'common-page',
]);

/**
 * Signed in means a user record and a token (a lock drops only the token). Anything else opens the login
 * page instead: Back after a sign-out must not rebuild the last user's page from what Ionic still holds.
 */
export const signedIn: CanMatchFn = () => {
  const login = inject(LoginService);
  return login.isSignedIn() ? true : inject(Router).parseUrl('/login');
};

/** The route table with the sign-in rule on every route that is not open, so a route added later gets it too. */
export function withSignInRule(routes: Routes): Routes {
  return routes.map((route): Route =>
    OPEN_PATHS.has(route.path ?? '') ? route : { ...route, canMatch: [...(route.canMatch ?? []), signedIn] },
  );
}
