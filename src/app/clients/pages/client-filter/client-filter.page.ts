/*
 * Lists the filter kinds as rows and opens the result page for the one tapped. The rows come from
 * a constant, so nothing is loaded here, and the chosen kind and its title travel in the URL.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { FILTER_KINDS } from '../../client-list';

/** The filter kinds: the first of the two filter pages. */
@Component({
  selector: 'app-client-filter',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Clients</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (k of kinds; track k.kind; let even = $even) {
          <ion-item
            button
            detail
            [class.alternateRowColor2]="even"
            [class.alternateRowColor1]="!even"
            (click)="openKind(k.kind, k.title)"
          >
            <ion-label>{{ k.text }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ClientFilterPage {
  private readonly navCtrl = inject(NavController);
  /**
   * A field, because a template can read members of its component but not an imported constant.
   */
  readonly kinds = FILTER_KINDS;

  openKind(kind: string, title: string): void {
    console.log(' Filter : ', kind);
    // Both values become path segments: 'advisor' with 'Advisor List' gives
    // /client-filter-result/advisor/Advisor List. Neither may contain a slash, which would add a
    // segment.
    void this.navCtrl.navigateForward('/client-filter-result/' + kind + '/' + title);
  }
}
