/*
 * Draws the money and percentage figures of one holdings row, taking the return figure as a cell
 * description the parent has already worked out. The template branches first on the device and
 * then on the kind of that cell, so rules about view basis and links stay in holdings-rules.
 * Amounts go through the currency pipe, while the ready-made percentage texts are printed as sent.
 * Gains and returns are coloured by the number behind them, even where a text is shown.
 */
import { DecimalPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AdvCurrencyPipe } from '../shell/adv-currency.pipe';
import { signClass } from '../shell/sign-class';
import { ReturnCell, rowValue } from './holdings-rules';
import { PortfolioRow } from './portfolio-row';

/** A holdings row's figures: the phone's three lines of label and value, or the tablet's one line of cells. */
@Component({
  selector: 'app-holding-figures',
  imports: [IonGrid, IonRow, IonCol, AdvCurrencyPipe, DecimalPipe],
  template: `@let r = row();
    @let ret = returnCell();
    @if (tablet()) {
      <ion-row>
        <ion-col>{{ value(r) | advcurrency: '1.0-0' }}</ion-col>
        <ion-col>{{ r.totalCost | advcurrency: '1.0-0' }}</ion-col>
        <ion-col [class]="signClass(r.totalGain)">{{ r.totalGain | advcurrency: '1.0-0' }}</ion-col>
        <ion-col [class]="signClass(r.gainPerc)">{{ r.gainPercStr }}</ion-col>
        @switch (ret.kind) {
          @case ('text') {
            <ion-col [class]="signClass(ret.signOf)">{{ ret.text }}</ion-col>
          }
          @case ('number') {
            <ion-col [class]="signClass(ret.value)">
              @if (ret.value !== undefined && ret.value !== null) {
                {{ ret.value | number: '1.2-2' }}%
              }
            </ion-col>
          }
          @case ('empty') {
            <ion-col></ion-col>
          }
        }
        <ion-col>{{ r.assetsPercStr }}%</ion-col>
      </ion-row>
    } @else {
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="2" class="label">Val</ion-col>
          <ion-col size="4" class="value">{{ value(r) | advcurrency: '1.0-0' }}</ion-col>
          <ion-col size="3" class="label">% Total</ion-col>
          <ion-col size="3" class="value">{{ r.assetsPercStr }}</ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="2" class="label">Cost</ion-col>
          <ion-col size="4" class="value">{{ r.totalCost | advcurrency: '1.0-0' }}</ion-col>
          @if (ret.kind === 'number') {
            <ion-col size="3" class="label">{{ ret.label }}</ion-col>
            <ion-col size="3" class="value" [class]="signClass(ret.value)">{{ ret.value | number: '1.2-2' }}</ion-col>
          } @else if (ret.kind === 'text') {
            <ion-col size="3" class="label">{{ ret.label }}</ion-col>
            <ion-col size="3" class="value" [class]="signClass(ret.signOf)">{{ ret.text }}</ion-col>
          }
        </ion-row>
        <ion-row>
          <ion-col size="2" class="label">GL</ion-col>
          <ion-col size="4" class="value" [class]="signClass(r.totalGain)">
            {{ r.totalGain | advcurrency: '1.0-0' }}
          </ion-col>
          <ion-col size="3" class="label">% GL</ion-col>
          <ion-col size="3" class="value" [class]="signClass(r.gainPerc)">{{ r.gainPercStr }}</ion-col>
        </ion-row>
      </ion-grid>
    }`,
  styles: `
    .label {
      color: var(--ion-color-medium-shade);
    }
    .value {
      text-align: right;
    }
    ion-row > ion-col {
      text-align: right;
    }
    ion-grid ion-col.label {
      text-align: left;
    }
  `,
})
export class HoldingFiguresComponent {
  /**
   * Cost, gain and percentages are shown straight from the row; the value is the one figure
   * computed here.
   */
  readonly row = input.required<PortfolioRow>();
  /**
   * Must be built for the same device as the tablet input says. On the tablet "empty" keeps the
   * column with a blank cell, while "none" draws no cell and would shift the share of assets one
   * column left. A text is printed unchanged, so any "%" must already be in it; a number of -1.5
   * becomes "-1.50" on the phone and "-1.50%" on the tablet.
   */
  readonly returnCell = input.required<ReturnCell>();
  /**
   * Left unset, the row takes the phone layout.
   */
  readonly tablet = input(false);
  /**
   * A template reaches members of its class, not imports of the module, so the helper functions
   * are held as fields.
   */
  readonly signClass = signClass;
  /**
   * Adds accrued interest to market value and counts a missing part as 0: 10 and 5 give 15, and a
   * row with neither passes 0 to the pipe.
   */
  readonly value = rowValue;
}
