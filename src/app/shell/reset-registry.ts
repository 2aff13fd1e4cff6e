import { Injectable, inject } from '@angular/core';
import type { ResetStep } from './refresh-data.service';

/**
 * The resets of the feature services that exist, by step. A service registers its own when it is built, so
 * the refresh coordinator never builds one (nor loads its code) just to empty it: a service not built yet
 * holds nothing to empty.
 */
@Injectable({ providedIn: 'root' })
export class ResetRegistry {
  private readonly resets = new Map<ResetStep, (() => unknown)[]>();

  add(step: ResetStep, reset: () => unknown): void {
    this.resets.set(step, [...(this.resets.get(step) ?? []), reset]);
  }

  /** Runs the registered resets of these steps, in this order; a step nobody registered is skipped. */
  run(steps: readonly ResetStep[]): void {
    for (const step of steps) for (const reset of this.resets.get(step) ?? []) void reset();
  }
}

/**
 * Registers a feature service's reset for one step of the refresh levels; call it in the service's
 * constructor: `constructor() { onReset('lotwise', () => this.initLotWiseList()); }`.
 */
export function onReset(step: ResetStep, reset: () => unknown): void {
  inject(ResetRegistry).add(step, reset);
}
