/*
 * Draws one lot as an Ionic card from the row it is handed; it loads nothing, keeps no state of
 * its own and emits no events. The tablet flag picks both the label wording and, through w, the
 * column widths, so the two layouts share one template. Colour classes, the decision to show the
 * exit load line and its extra text come from the functions of lot-rules, held here as fields
 * because a template reaches only members of its class.
 */
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AdvCurrencyPipe } from '../../shell/adv-currency.pipe';
import { LotRow } from '../lot-row';
import { amountStyle, exitLoadSaveLine, exitLoadStyle, hasExitLoadLine } from '../lot-rules';

/** One lot's card: heading, figures in label and value pairs; the tablet spells its labels out. */
@Component({
  selector: 'app-lot-card',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, AdvCurrencyPipe],
  template: `@let r = row();
    <ion-card class="lot-card">
      <ion-card-content>
        <div class="symbol-name">{{ r.symbolName }}</div>
        @if (r.maturityDesc) {
          <div class="maturity">{{ r.maturityDesc }} {{ r.maturityDate }}</div>
        }
        <div class="account-name">{{ r.dpClientId }} - {{ r.clientName }}</div>
        <ion-grid>
          <ion-row>
            <ion-col [size]="w[0]" class="label">{{ tablet() ? 'Investment' : 'Inv' }}</ion-col>
            <ion-col [size]="w[1]">{{ r.totalCost | advcurrency: '1.0-0' }}</ion-col>
            <ion-col [size]="tablet() ? 5 : 6">{{ r.tranDate }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col [size]="w[0]" class="label">{{ tablet() ? 'Value' : 'Val' }}</ion-col>
            <ion-col [size]="w[1]">{{ r.mktVal | advcurrency: '1.0-0' }}</ion-col>
            <ion-col [size]="w[2]" class="label">% IRR</ion-col>
            <ion-col [size]="w[3]" [class]="style(r.xirrYield)">{{ r.xirrYieldStr }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col [size]="w[0]" class="label">{{ r.stltFlagLabel }}</ion-col>
            <ion-col [size]="w[1]" [class]="style(r.unrealizedGainLoss)">{{
              r.unrealizedGainLoss | advcurrency: '1.0-0'
            }}</ion-col>
            <ion-col [size]="w[2]" class="label">% GL</ion-col>
            <ion-col [size]="w[3]" [class]="style(r.gainPerc)">{{ r.gainPercStr }}</ion-col>
          </ion-row>
          <ion-row>
            <ion-col [size]="w[0]" class="label">{{ tablet() ? 'Benchmark' : 'BM' }}</ion-col>
            <ion-col [size]="w[1]">{{ r.benchmarkDesc }}</ion-col>
            <ion-col [size]="w[2]" class="label">% BMAR</ion-col>
            <ion-col [size]="w[3]" [class]="style(r.bmPerc)">{{ r.bmPercStr }}</ion-col>
          </ion-row>
          @if (hasExitLoadLine(r)) {
            <ion-row class="exit-load">
              <ion-col [size]="w[0]" class="label">{{ tablet() ? 'Exit Load' : 'EL' }}</ion-col>
              <ion-col [size]="w[1]" [class]="exitLoadStyle(r)"
                >{{ r.feeAmtExtLoad | advcurrency: '1.0-0' }}
                @if (exitLoadSaveLine(r); as line) {
                  <div class="save-line">{{ line }}</div>
                }
              </ion-col>
              <ion-col [size]="w[2]" class="label">{{ tablet() ? '% Exit Load' : '% EL' }}</ion-col>
              <ion-col [size]="w[3]" [class]="exitLoadStyle(r)">{{ r.feeRateExtLoadStr }}</ion-col>
            </ion-row>
          }
        </ion-grid>
      </ion-card-content>
    </ion-card>`,
  styles: `
    .symbol-name {
      font-weight: 600;
    }
    .label {
      color: var(--ion-color-medium-shade);
    }
    .save-line {
      font-size: 0.8em;
    }
  `,
})
export class LotCardComponent {
  readonly row = input.required<LotRow>();
  /**
   * Left unbound, this gives the short labels and the even widths.
   */
  readonly tablet = input(false);
  /**
   * Gets the raw figure, such as xirrYield, while the cell prints its ready text, xirrYieldStr;
   * the class follows the number, not the text.
   */
  readonly style = amountStyle;
  /**
   * Takes the whole row and is called alike for the amount and the rate, so both cells get the
   * same class.
   */
  readonly exitLoadStyle = exitLoadStyle;
  readonly hasExitLoadLine = hasExitLoadLine;
  /**
   * The template holds the result as line; an empty one leaves out the small div under the amount.
   */
  readonly exitLoadSaveLine = exitLoadSaveLine;

  get w(): number[] {
    // Each set adds up to Ionic's 12 columns: 2+5+3+2 and 3+3+3+3. The first grid row has one wide
    // date cell in place of the last two, hence its 5 (3+2) on a tablet and 6 (3+3) otherwise;
    // change these widths and that size together.
    return this.tablet() ? [2, 5, 3, 2] : [3, 3, 3, 3];
  }
}
