/*
 * Draws a fixed title with one button on each side and passes clicks to the parent, which does the
 * navigating and clearing. The left side is either a plain button that emits `back` or Ionic's
 * menu button, which opens the side menu itself and needs no output.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';

/** "View Orders" with a back button (phones) or the side-menu button, and the clear button. */
@Component({
  selector: 'app-order-query-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (withBack()) {
            <ion-button aria-label="Back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>View Orders</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Clear" (click)="clear.emit()">
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class OrderQueryHeaderComponent {
  /**
   * False by default, so a page that sets nothing gets the menu button.
   */
  readonly withBack = input(false);
  /**
   * Fires only while `withBack` is true, since its button is not drawn otherwise.
   */
  readonly back = output<void>();
  readonly clear = output<void>();

  constructor() {
    // Registered under their dashed names as well, which the template uses.
    addIcons({ arrowBack, closeCircle });
  }
}
