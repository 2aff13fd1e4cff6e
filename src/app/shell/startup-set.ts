import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { LoginService } from '../signin/login.service';

/** Route data key of the start-up set: screens that must open without loading anything at first use. */
export const STARTUP_SET = 'startupSet';

/** Marks a route as part of the start-up set: `startupSet({ path: 'pop-x', loadChildren: ... })`. */
export function startupSet(route: Route): Route {
  return { ...route, data: { ...route.data, [STARTUP_SET]: true } };
}

/** Resolves once the browser is idle after the first page was drawn (or after a short wait without idle callbacks). */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Fetches the start-up set's chunks, and only those, once a user is signed in and the start page is drawn:
 * they stay out of the initial bundle and out of the login page's start, yet are there before the user can
 * ask for them (every screen of the set belongs to a signed-in page). The router calls this after every
 * navigation; a route not fetched yet is asked again after the next one.
 */
@Injectable({ providedIn: 'root' })
export class StartupSetPreloading implements PreloadingStrategy {
  private readonly loginService = inject(LoginService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.[STARTUP_SET] || !this.loginService.tokenCache) return of(null);
    return from(afterFirstPaint()).pipe(switchMap(() => load()));
  }
}
