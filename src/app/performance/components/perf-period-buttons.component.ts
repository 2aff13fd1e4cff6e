/*
 * Draws a button for each period and emits the code of the one tapped. It keeps no selection of
 * its own: the mark moves when the parent passes a new selected code.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { PeriodButton } from '../perf-help';

/** One row of period buttons; the one of the shown period is selected. Placeholder bars until loaded. */
@Component({
  selector: 'app-perf-period-buttons',
  imports: [IonButton, IonSkeletonText],
  template: `
    <div class="period-row">
      @for (period of periods(); track period.code) {
        @if (loaded()) {
          <ion-button
            size="small"
            [class.button-select]="period.code === selected()"
            [class.button-deSelect]="period.code !== selected()"
            (click)="choose.emit(period.code)"
            >{{ period.label }}</ion-button
          >
        } @else {
          <ion-skeleton-text animated class="period-skeleton"></ion-skeleton-text>
        }
      }
    </div>
  `,
  styles: `
    .period-row {
      display: flex;
      gap: 2px;
      padding: 0 4px;
    }
    .period-row > * {
      flex: 1 1 0;
      margin: 0;
      text-transform: none;
    }
    .period-skeleton {
      height: 28px;
    }
  `,
})
export class PerfPeriodButtonsComponent {
  /**
   * Codes must be unique, since they serve as track key and as the emitted value. The list is
   * needed before loading ends, as it sets the number of placeholders.
   */
  readonly periods = input.required<PeriodButton[]>();
  /**
   * Matched strictly against each code; undefined leaves every button unselected.
   */
  readonly selected = input<string | undefined>();
  readonly loaded = input(true);
  readonly choose = output<string>();
}
