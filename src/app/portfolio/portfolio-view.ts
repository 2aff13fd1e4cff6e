import { Injector, afterNextRender, signal } from '@angular/core';

/**
 * Resolves once the view shows the latest state, so that a canvas or the rows a scroll aims at exist.
 * The tick forces a render even when nothing else changed (an answer from the cache).
 */
export function viewRendered(injector: Injector, tick: ReturnType<typeof signal<number>>): Promise<void> {
  tick.update((n) => n + 1);
  return new Promise((resolve) => afterNextRender(() => resolve(), { injector }));
}

/** The log line of a failed load on the portfolio pages (the error as JSON). */
export function logLoadError(error: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(error);
  } catch {
    text = String(error);
  }
  console.log('Error Msg : ' + text);
}
