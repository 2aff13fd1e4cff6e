/*
 * Turns a list of modes into a row of buttons and reports the tapped one. It holds no selection
 * itself: the parent passes the current mode in and must change it after a tap for the highlight
 * to move.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { HistoryMode } from '../lot-row';

/** The purchase history's mode buttons, side by side; the current one selected. */
@Component({
  selector: 'app-lot-mode-buttons',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  template: `<ion-grid class="mode-buttons">
    <ion-row>
      @for (m of modes(); track m.mode) {
        <ion-col>
          <ion-button
            expand="block"
            size="small"
            [class.button-select]="m.mode === mode()"
            [class.button-deSelect]="m.mode !== mode()"
            (click)="choose.emit(m.mode)"
            >{{ m.text }}</ion-button
          >
        </ion-col>
      }
    </ion-row>
  </ion-grid>`,
})
export class LotModeButtonsComponent {
  /**
   * The mode is the track key, so each should stand here once.
   */
  readonly modes = input.required<{ mode: HistoryMode; text: string }[]>();
  /**
   * Undefined matches no button, which leaves all of them deselected.
   */
  readonly mode = input<HistoryMode | undefined>(undefined);
  /**
   * A tap on the button already selected emits too.
   */
  readonly choose = output<HistoryMode>();
}
