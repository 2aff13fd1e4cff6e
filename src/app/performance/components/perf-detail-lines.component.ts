/*
 * Lays one returns record out as label and amount rows, followed by the return line and one block
 * per benchmark. The amount rows come from a fixed table of field names, so the template reads
 * each value off the record by key. The commit amount stands outside that table because its row is
 * dropped when the value is missing or zero: the text '0' is truthy, but +'0' is 0, so it is
 * hidden too. Colours follow the raw figures, while the texts beside them are ready-made strings
 * of the record.
 */
import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { AdvCurrencyPipe } from '../../shell/adv-currency.pipe';
import { PerfReturnData } from '../perf-data';
import { SignClassPipe } from './sign-class.pipe';

/**
 * These unions limit the table below to known names, so a misspelt field fails to compile instead
 * of showing an empty amount.
 */
type AmountField = 'beginMktVal' | 'inflow' | 'outflow' | 'realGain' | 'unrealGain' | 'priorGainLoss';
type MoreField = 'income' | 'expenses' | 'accInt' | 'endMktVal';

/**
 * The array order is the order on screen. The template tracks rows by field, so a field may appear
 * here once.
 */
const LINES: { label: string; field: AmountField | MoreField }[] = [
  { label: 'Begin Mkt', field: 'beginMktVal' },
  { label: 'Inflows', field: 'inflow' },
  { label: 'Outflows', field: 'outflow' },
  { label: 'Real G/L', field: 'realGain' },
  { label: 'Unreal G/L', field: 'unrealGain' },
  { label: 'Prior G/L', field: 'priorGainLoss' },
  { label: 'Income', field: 'income' },
  { label: 'Expenses', field: 'expenses' },
  { label: 'Acr Int', field: 'accInt' },
  { label: 'End Mkt', field: 'endMktVal' },
];

/** The returns breakdown: amounts, the portfolio's return, then each benchmark's. Nothing in it is tappable. */
@Component({
  selector: 'app-perf-detail-lines',
  imports: [IonGrid, IonRow, IonCol, IonItemDivider, IonLabel, AdvCurrencyPipe, SignClassPipe],
  template: `
    @let rec = record();
    <ion-grid class="detail-lines">
      @if (rec.commitAmt && +rec.commitAmt !== 0) {
        <ion-row class="detail-line">
          <ion-col [size]="labelSize()">Commit Amt</ion-col>
          <ion-col [size]="12 - labelSize()" class="right">{{ rec.commitAmt | advcurrency: '1.0-0' }}</ion-col>
        </ion-row>
      }
      @for (line of lines; track line.field) {
        <ion-row class="detail-line">
          <ion-col [size]="labelSize()">{{ line.label }}</ion-col>
          <ion-col [size]="12 - labelSize()" class="right">{{ rec[line.field] | advcurrency: '1.0-0' }}</ion-col>
        </ion-row>
      }
      <ion-row class="return-line">
        <ion-col size="3">{{ rec.rorHedStr }}</ion-col>
        <ion-col size="3" [class]="rec.ror | signClass">{{ rec.rorStr }} %</ion-col>
        @if (rec.showAbsROR) {
          <ion-col size="3" class="right">Abs</ion-col>
          <ion-col size="3" class="right" [class]="rec.rorAbs | signClass">{{ rec.rorAbsStr }} %</ion-col>
        }
      </ion-row>
    </ion-grid>
    @for (bm of rec.bmList ?? []; track $index) {
      <ion-item-divider color="light" class="bm-divider"
        ><ion-label>{{ bm.bmName }}</ion-label></ion-item-divider
      >
      <ion-grid>
        <ion-row class="return-line">
          <ion-col size="3">{{ rec.rorHedStr }}</ion-col>
          <ion-col size="3" [class]="bm.bmROR | signClass">{{ bm.bmRORStr }} %</ion-col>
          @if (rec.showAbsROR) {
            <ion-col size="3" class="right">Abs</ion-col>
            <ion-col size="3" class="right" [class]="bm.bmRORAbs | signClass">{{ bm.bmRORAbsStr }} %</ion-col>
          }
        </ion-row>
      </ion-grid>
    }
  `,
  styleUrl: '../performance.scss',
})
export class PerfDetailLinesComponent {
  /**
   * Required, because the template reads its fields without a check; a parent with no record yet
   * must not render this component.
   */
  readonly record = input.required<PerfReturnData>();
  /** Columns of the label (of 12): 3 on the phone page, 6 in the tablet modal. */
  readonly labelSize = input(3);
  /**
   * Templates reach instance members and not module constants, hence this alias.
   */
  readonly lines = LINES;
}
