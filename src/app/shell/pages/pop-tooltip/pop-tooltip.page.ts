/*
 * Draws tooltip rows as a two-layout grid: col 1 puts desc across all 12 columns and ignores code,
 * col 2 puts code in 3 columns and desc in the remaining 9. Rows with another col are left out.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TooltipRow } from '../../tooltip-row';

@Component({
  selector: 'app-pop-tooltip',
  imports: [IonGrid, IonRow, IonCol],
  template: `
    <ion-grid class="tooltip-grid">
      @for (row of toolTipData; track $index) {
        @if (+row.col === 1) {
          <ion-row
            ><ion-col size="12">{{ row.desc }}</ion-col></ion-row
          >
        } @else if (+row.col === 2) {
          <ion-row
            ><ion-col size="3">{{ row.code }}</ion-col
            ><ion-col size="9">{{ row.desc }}</ion-col></ion-row
          >
        }
      }
    </ion-grid>
  `,
  styles: `
    .tooltip-grid {
      font-size: 12px;
    }
  `,
})
export class PopTooltipPage implements OnInit {
  /**
   * The opener sets this; the empty default gives an empty grid.
   */
  @Input() toolTipData: TooltipRow[] = [];

  ngOnInit(): void {
    console.log('Tooltip :: ', this.toolTipData);
  }
}
