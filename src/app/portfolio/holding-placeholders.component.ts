/*
 * Draws animated bars in the shape of the coming holdings list, as cards on the phone or as a grid
 * on the tablet. It takes no data and makes no request, so the parent decides when to replace it
 * with the real rows.
 */
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The holdings screens until their first load: three cards of three lines, or a header line and three rows. */
@Component({
  selector: 'app-holding-placeholders',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonSkeletonText],
  template: `@if (tablet()) {
      <ion-grid class="table-header">
        @for (i of [0, 1, 2, 3]; track i) {
          <ion-row>
            @for (j of cellList(); track j) {
              <ion-col><ion-skeleton-text animated></ion-skeleton-text></ion-col>
            }
          </ion-row>
        }
      </ion-grid>
    } @else {
      @for (i of [1, 2, 3]; track i) {
        <ion-card class="holding-card">
          <ion-card-content>
            @for (j of [1, 2, 3]; track j) {
              <ion-skeleton-text animated style="width: 90%"></ion-skeleton-text>
            }
          </ion-card-content>
        </ion-card>
      }
    }`,
  styles: `
    .holding-card {
      margin: 8px;
    }
    .table-header {
      padding: 4px 16px;
    }
  `,
})
export class HoldingPlaceholdersComponent {
  readonly tablet = input(false);
  /**
   * Bars per grid line, used by the tablet layout alone; the phone's cards ignore it.
   */
  readonly cells = input(6);
  /**
   * Turns the count into a list the template can loop over: 6 gives 0 to 5. Each call builds a new
   * array, but tracking by value lets the existing columns stay in place.
   */
  cellList(): number[] {
    return Array.from({ length: this.cells() }, (_, i) => i);
  }
}
