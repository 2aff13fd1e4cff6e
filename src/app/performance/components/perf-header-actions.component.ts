/*
 * Shows up to two icon buttons, each behind its own flag, and reports a tap through the matching
 * output; what a tap leads to is left to the parent.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addPerfIcons } from '../perf-icons';

/** The performance pages' own header buttons, beside the portfolio title bar's help and settings. */
@Component({
  selector: 'app-perf-header-actions',
  imports: [IonButton, IonIcon],
  template: `
    @if (collapse()) {
      <ion-button aria-label="Collapse" (click)="collapseTap.emit()"
        ><ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon
      ></ion-button>
    }
    @if (performance()) {
      <ion-button aria-label="Performance" (click)="performanceTap.emit()"
        ><ion-icon slot="icon-only" name="trending-up" aria-hidden="true"></ion-icon
      ></ion-button>
    }
  `,
  host: { style: 'display: flex' },
})
export class PerfHeaderActionsComponent {
  /**
   * Both flags start false, so a page that sets neither gets no buttons.
   */
  readonly collapse = input(false);
  readonly performance = input(false);
  readonly collapseTap = output<void>();
  readonly performanceTap = output<void>();

  constructor() {
    // The template names its icons by string, so they are registered here, before the first render
    // looks them up.
    addPerfIcons();
  }
}
