import { Injectable, signal } from '@angular/core';

export type AmountUnit = 'R' | 'CL';

/** The colour theme and the unit amounts are shown in; both belong to the device, not the account. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  theme = '';
  /** "R" plain amounts, "CL" crores and lakhs. A signal so that amounts on screen follow a change. */
  readonly showAmountInUnit = signal<AmountUnit>('R');

  get showAmountIn(): AmountUnit {
    return this.showAmountInUnit();
  }
}
