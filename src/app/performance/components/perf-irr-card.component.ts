/*
 * Renders one performance row as a list item and emits when it is tapped, provided the parent
 * marked it tappable. The row is read and never changed here. Amounts are formatted without
 * decimals, while the two percentages are shown as the strings the row brings, coloured by the
 * numeric fields next to them.
 */
import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { AdvCurrencyPipe } from '../../shell/adv-currency.pipe';
import { PerfIrrRow } from '../perf-data';
import { SignClassPipe } from './sign-class.pipe';

/** The phone's performance card of one row: values, flows, profit with the IRR, end value with the benchmark's. */
@Component({
  selector: 'app-perf-irr-card',
  host: { style: 'display: block' },
  imports: [IonItem, IonLabel, IonGrid, IonRow, IonCol, AdvCurrencyPipe, SignClassPipe],
  template: `
    <ion-item
      lines="full"
      class="perf-card"
      [class.dividerDarkGray]="group()"
      [class.no-arrow]="!tappable()"
      [button]="tappable()"
      [detail]="tappable()"
      (click)="tappable() && open.emit()"
    >
      <ion-label class="ion-text-wrap">
        <div class="card-name">{{ name() }}</div>
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="2">BMV</ion-col>
            <ion-col size="5">{{ row().beginMktVal | advcurrency: '1.0-0' }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="2">Flows</ion-col>
            <ion-col size="5">{{ row().netFlow | advcurrency: '1.0-0' }}</ion-col>
            <ion-col size="5" class="right">{{ row().benchMarkName }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="2">Profit</ion-col>
            <ion-col size="5" [class]="row().gain | signClass">{{ row().gain | advcurrency: '1.0-0' }}</ion-col>
            <ion-col size="3" class="right">% IRR</ion-col>
            <ion-col size="2" class="right" [class]="row().xirr | signClass">{{ row().finalXirrStr }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="2">EMV</ion-col>
            <ion-col size="5">{{ row().endMktVal | advcurrency: '1.0-0' }}</ion-col>
            <ion-col size="3" class="right">% BMR</ion-col>
            <ion-col size="2" class="right" [class]="row().bmXirr | signClass">{{ row().finalBmXirrStr }}</ion-col>
          </ion-row>
          @if (remarks()) {
            <ion-row>
              <ion-col size="12" class="remarks">{{ remarks() }}</ion-col>
            </ion-row>
          }
        </ion-grid>
      </ion-label>
    </ion-item>
  `,
  styleUrl: '../performance.scss',
})
export class PerfIrrCardComponent {
  /**
   * The colour of a percentage comes from xirr or bmXirr and its text from finalXirrStr or
   * finalBmXirrStr, so whoever changes one must keep the other in step.
   */
  readonly row = input.required<PerfIrrRow>();
  /**
   * Given by the parent and not taken from the row; left unset, the heading is blank.
   */
  readonly name = input<string | undefined>();
  /**
   * Governs the button look, the arrow and the emit together. The click listener stays bound on a
   * plain item, so the template tests this flag again before emitting.
   */
  readonly tappable = input(false);
  /**
   * Changes the styling alone; a group card can still be tappable or not.
   */
  readonly group = input(false);
  /**
   * Undefined or an empty text leaves out the whole line.
   */
  readonly remarks = input<string | undefined>();
  /**
   * Carries no value: the parent knows which row it bound to this card.
   */
  readonly open = output<void>();
}
