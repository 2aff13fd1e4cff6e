import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '../../../shell/overlay-controllers';
import { PerfBenchmark } from '../../perf-data';

/** What the choice popover hands back: which choice, and the value picked. */
export interface PerfChoice {
  popType: string;
  selectedVal: unknown;
}

interface ChoiceRow {
  label: string;
  value: unknown;
}

const PERIODS: ChoiceRow[] = [
  { label: '1 Month', value: '1m' },
  { label: '3 Months', value: '3m' },
  { label: '6 Months', value: '6m' },
  { label: '1 Year', value: '1y' },
  { label: '2 Years', value: '2y' },
  { label: 'Since Inception', value: 'Inc' },
];
const RETURN_TYPES: ChoiceRow[] = [
  { label: 'TWRR', value: 'TWRR' },
  { label: 'XIRR', value: 'XIRR' },
];

/** The rows offered for a choice: periods ("M"), the record's benchmarks ("B") or return types ("R"). */
export function choiceRows(popType: string | undefined, bmList: PerfBenchmark[] | undefined): ChoiceRow[] {
  if (popType === 'M') return PERIODS;
  if (popType === 'R') return RETURN_TYPES;
  if (popType === 'B') return (bmList ?? []).map((b) => ({ label: b.bmName ?? '', value: b.bmSeq }));
  return [];
}

/** The returns pages' choice of period, benchmark or return type; it fetches nothing. */
@Component({
  selector: 'app-pop-performance',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full">
      @for (row of rows(); track $index) {
        <ion-item button [detail]="false" (click)="closePopover(row.value)">
          <ion-label>{{ row.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PopPerformancePage implements OnInit {
  private readonly popoverController = inject(PopoverController);
  // Set by the popover controller when it creates the popover.
  @Input() popType: string | undefined;
  @Input() bmList: PerfBenchmark[] | undefined;
  readonly rows = signal<ChoiceRow[]>([]);

  ngOnInit(): void {
    this.rows.set(choiceRows(this.popType, this.bmList));
  }

  closePopover(value: unknown): void {
    const result: PerfChoice = { popType: this.popType ?? '', selectedVal: value };
    void this.popoverController.dismiss(result);
  }
}
