import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** One section of the loading view: a heading bar, an optional header-row bar and some entry bars. */
export interface PlaceholderSection {
  rows: number;
  headerRow?: boolean;
}

/** The animated bars a profile page shows until its first answer has arrived. */
@Component({
  selector: 'app-client-profile-placeholder',
  imports: [IonSkeletonText, IonItemDivider, IonGrid, IonRow, IonCol],
  template: `
    <div class="ion-padding-horizontal loading-view" aria-busy="true">
      <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
    </div>
    @for (section of sections(); track $index) {
      <ion-item-divider><ion-skeleton-text animated style="width: 30%"></ion-skeleton-text></ion-item-divider>
      <ion-grid>
        @if (section.headerRow) {
          <ion-row
            ><ion-col><ion-skeleton-text animated></ion-skeleton-text></ion-col
          ></ion-row>
        }
        @for (row of counter(section.rows); track $index) {
          <ion-row>
            <ion-col>
              <ion-skeleton-text animated style="width: 80%"></ion-skeleton-text>
              <ion-skeleton-text animated style="width: 50%"></ion-skeleton-text>
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    }
  `,
})
export class ClientProfilePlaceholderComponent {
  /** The first section is the accounts. */
  readonly sections = input.required<PlaceholderSection[]>();

  counter(n: number): number[] {
    return Array.from({ length: n }, (_, i) => i);
  }
}
