import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

/** Route data key of the start-up set: screens that must open without loading anything at first use. */
export const STARTUP_SET = 'startupSet';

/** Marks a route as part of the start-up set: `startupSet({ path: 'pop-x', loadChildren: ... })`. */
export function startupSet(route: Route): Route {
  return { ...route, data: { ...route.data, [STARTUP_SET]: true } };
}

/** Resolves in a new task, so the work before it and the work after it make two short tasks, not one long one. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Resolves in a task after the next frame has been drawn: what comes before it is on screen, laid out. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve));
    else setTimeout(resolve);
  });
}

/** Resolves once the browser is idle (or after a short wait where it offers no idle callbacks). */
export function whenBrowserIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Fetches the start-up set's chunks, and only those, once the first navigation has ended and the page is
 * drawn: they stay out of the initial bundle and do not compete with the first paint, yet are there before
 * the user can ask for them. The router calls this after every navigation; a loaded route is not asked again.
 */
@Injectable({ providedIn: 'root' })
export class StartupSetPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.[STARTUP_SET]) return of(null);
    return from(whenBrowserIdle()).pipe(switchMap(() => load()));
  }
}
