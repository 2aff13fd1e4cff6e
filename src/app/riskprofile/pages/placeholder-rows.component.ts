/*
 * Draws a list of animated skeleton bars, one for each number that rowList returns.
 */
import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Animated bars shown until a page's first load has ended. */
@Component({
  selector: 'app-placeholder-rows',
  imports: [IonList, IonItem, IonSkeletonText],
  template: `
    <ion-list aria-busy="true">
      @for (row of rowList(); track row) {
        <ion-item><ion-skeleton-text [animated]="true" class="skeleton-row"></ion-skeleton-text></ion-item>
      }
    </ion-list>
  `,
  styles: `
    .skeleton-row {
      width: 100%;
      height: 20px;
    }
  `,
})
export class PlaceholderRowsComponent {
  readonly rows = input(4);
  /**
   * The default 4 gives [0, 1, 2, 3]. Every call builds a new array, but the template tracks the
   * numbers themselves, so existing bars are kept.
   */
  rowList(): number[] {
    return Array.from({ length: this.rows() }, (_, i) => i);
  }
}
