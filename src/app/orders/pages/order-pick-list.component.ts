import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** One row of a picker: what it shows and what a tap hands back. */
export interface PickRow<T> {
  title: string;
  subtitle?: string;
  item: T;
}

/** The list of a picker page: skeleton rows until the first load ends, then one tappable row per item. */
@Component({
  selector: 'app-order-pick-list',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText],
  template: `
    <ion-list>
      @if (!loaded()) {
        @for (s of skeletonRows(); track $index) {
          <ion-item class="pick-skeleton">
            <ion-label>
              <h2><ion-skeleton-text animated style="width: 60%"></ion-skeleton-text></h2>
              @if (twoLine()) {
                <p><ion-skeleton-text animated style="width: 80%"></ion-skeleton-text></p>
              }
            </ion-label>
          </ion-item>
        }
      } @else {
        @for (row of rows(); track $index) {
          <ion-item button detail="false" (click)="picked.emit(row.item)">
            <ion-label>
              <h2>{{ row.title }}</h2>
              @if (row.subtitle !== undefined) {
                <p>{{ row.subtitle }}</p>
              }
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class OrderPickListComponent<T> {
  readonly rows = input<PickRow<T>[]>([]);
  readonly loaded = input(true);
  readonly skeletons = input(0);
  readonly twoLine = input(false);
  readonly picked = output<T>();

  skeletonRows(): number[] {
    return Array.from({ length: this.skeletons() }, (_, i) => i);
  }
}
