import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addPerfIcons } from '../perf-icons';

/** The right-hand header buttons of the performance pages; each page names the ones it has. */
@Component({
  selector: 'app-perf-header-actions',
  imports: [IonButton, IonIcon],
  template: `
    @if (help()) {
      <ion-button aria-label="Help" (click)="helpTap.emit($event)"
        ><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon
      ></ion-button>
    }
    @if (settings()) {
      <ion-button aria-label="Settings" (click)="settingsTap.emit()"
        ><ion-icon slot="icon-only" name="settings"></ion-icon
      ></ion-button>
    }
    @if (collapse()) {
      <ion-button aria-label="Collapse" (click)="collapseTap.emit()"
        ><ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon
      ></ion-button>
    }
    @if (performance()) {
      <ion-button aria-label="Performance" (click)="performanceTap.emit()"
        ><ion-icon slot="icon-only" name="trending-up"></ion-icon
      ></ion-button>
    }
  `,
  host: { style: 'display: flex' },
})
export class PerfHeaderActionsComponent {
  readonly help = input(false);
  readonly settings = input(false);
  readonly collapse = input(false);
  readonly performance = input(false);
  readonly helpTap = output<Event>();
  readonly settingsTap = output<void>();
  readonly collapseTap = output<void>();
  readonly performanceTap = output<void>();

  constructor() {
    addPerfIcons();
  }
}
