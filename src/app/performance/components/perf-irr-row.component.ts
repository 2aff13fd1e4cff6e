/*
 * Provides the heading and the row of a table built from plain elements sharing one grid class. A
 * row puts out five cells for its upper line and six figures for its lower one, and the heading's
 * titles follow the order of those six figures, so a column moved in one template must be moved in
 * the other. The arrow cell is rendered even when it is empty, which keeps the number of cells the
 * same for every row.
 */
import { DecimalPipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../shell/adv-currency.pipe';
import { PerfIrrRow } from '../perf-data';
import { SignClassPipe } from './sign-class.pipe';

/** The column titles of the tablet's performance table, with the arrow's space kept. */
@Component({
  selector: 'app-perf-irr-head',
  host: { style: 'display: block' },
  template: `
    <div class="irr-grid irr-head">
      <span>BMV</span><span>Flows</span><span>Profit</span><span>EMV</span><span>%IRR</span><span>%BMR</span>
      <span class="arrow"></span>
    </div>
  `,
  styleUrl: '../performance.scss',
})
export class PerfIrrHeadComponent {}

/** The tablet's performance row: name, absolute return, share and benchmark over the figures. */
@Component({
  selector: 'app-perf-irr-row',
  host: { style: 'display: block' },
  imports: [IonIcon, DecimalPipe, AdvCurrencyPipe, SignClassPipe],
  template: `
    <div
      class="irr-grid irr-row"
      [class.tappable]="tappable()"
      [attr.role]="tappable() ? 'button' : null"
      [attr.tabindex]="tappable() ? 0 : null"
      (click)="tappable() && open.emit()"
      (keydown.enter)="tappable() && open.emit()"
    >
      <span class="name">{{ name() }}</span>
      <span [class]="row().xirrAbs | signClass">{{ row().xirrAbs | number: '1.2-2' }} %</span>
      <span>{{ row().assetPer | number: '1.2-2' }} %</span>
      <span class="bm-name">{{ row().benchMarkName }}</span>
      <span class="arrow" aria-hidden="true">
        @if (tappable()) {
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        }
      </span>
      <span>{{ row().beginMktVal | advcurrency: '1.0-0' }}</span>
      <span>{{ row().netFlow | advcurrency: '1.0-0' }}</span>
      <span [class]="row().gain | signClass">{{ row().gain | advcurrency: '1.0-0' }}</span>
      <span>{{ row().endMktVal | advcurrency: '1.0-0' }}</span>
      <span [class]="row().xirr | signClass">{{ row().finalXirrStr }} %</span>
      <span [class]="row().bmXirr | signClass">{{ row().finalBmXirrStr }} %</span>
    </div>
  `,
  styleUrl: '../performance.scss',
})
export class PerfIrrRowComponent {
  /**
   * Its assetPer is shown as a percentage with two decimals, so 12.5 reads 12.50 %.
   */
  readonly row = input.required<PerfIrrRow>();
  readonly name = input<string | undefined>();
  /**
   * Since the row is a plain div, this flag also adds the button role, the tab stop and the Enter
   * key; without it all three are absent.
   */
  readonly tappable = input(false);
  /**
   * Fired by a click or by Enter, with no value.
   */
  readonly open = output<void>();

  constructor() {
    // Registered in camel case, the icon is also found under chevron-forward, the name the
    // template uses. Each row repeats the call with the same icon, which changes nothing.
    addIcons({ chevronForward });
  }
}
