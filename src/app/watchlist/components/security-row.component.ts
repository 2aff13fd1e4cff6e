/*
 * Draws one security as a heading above a grid of three facts. The parent passes the record and
 * decides whether a recommendation may be shown; the icon needs both that permission and a recSec
 * of 'Y'. The column sizes 4, 5 and 3 fill Ionic's twelve columns in both grid rows, which keeps
 * each label above its value.
 */
import { Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { WatchlistRow } from '../watchlist-records';
import { twoDecimals } from '../watchlist-rules';

/** A row of the watchlist or of a recommended list: the name, the recommended mark, type, category and return. */
@Component({
  selector: 'app-security-row',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  host: { style: 'display: block; width: 100%' },
  template: `<div class="security-name">
      {{ row().securityName }}
      @if (mark() && row().recSec === 'Y') {
        <ion-icon name="thumbs-up" class="rec-mark" role="img" aria-label="Recommended"></ion-icon>
      }
    </div>
    <ion-grid class="ion-no-padding">
      <ion-row class="fact-labels">
        <ion-col size="4">Type</ion-col>
        <ion-col size="5">Category</ion-col>
        <ion-col size="3" class="ion-text-end">1yr Return</ion-col>
      </ion-row>
      <ion-row class="fact-values">
        <ion-col size="4">{{ row().symTypeName }}</ion-col>
        <ion-col size="5">{{ row().classify }}</ion-col>
        <ion-col size="3" class="ion-text-end ror">{{ ror() }}</ion-col>
      </ion-row>
    </ion-grid>`,
  styles: `
    .security-name {
      font-weight: 600;
      margin-bottom: 4px;
    }
    .rec-mark {
      color: var(--ion-color-success-shade, #28a745);
      vertical-align: middle;
    }
    .fact-labels {
      font-size: 0.8em;
    }
  `,
})
export class SecurityRowComponent {
  /**
   * Required: a parent template without it does not compile, and reading it in the constructor
   * would throw because inputs are set later.
   */
  readonly row = input.required<WatchlistRow>();
  /** The thumbs-up of a recommended security (the watchlist shows it, the recommended list does not). */
  readonly mark = input(false);

  constructor() {
    // Ionicons also registers the key thumbsUp as 'thumbs-up', the name the template uses; without
    // this call the icon would not be found.
    addIcons({ thumbsUp });
  }

  ror(): string {
    // The value is not multiplied here, only given its percent sign.
    return twoDecimals(this.row().ror) + ' %';
  }
}
