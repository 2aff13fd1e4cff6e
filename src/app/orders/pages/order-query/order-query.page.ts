import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderQueryFormComponent } from '../../parts/order-query-form.component';
import { OrderQueryFormView } from '../order-query-form.view';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

@Component({
  selector: 'app-order-query',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    OrderQueryFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (phone) {
            <ion-button aria-label="Back" (click)="navigateBack()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>View Orders</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Clear" (click)="clearQueryOrder()">
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-order-query-form
        [query]="query()"
        [statusLt]="statusLt()"
        [dateFormat]="dateFormat"
        (pickAccount)="loadAccountList()"
        (go)="viewOrders()"
      ></app-order-query-form>
    </ion-content>
  `,
})
export class OrderQueryPage extends OrderQueryFormView {
  readonly route = 'order-query' as const;
  readonly phone = this.commonUtilService.isMobileDevide();

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  /** Back always leads to the order menu, whatever page came before. */
  navigateBack(): void {
    void this.navCtrl.navigateBack('/order-menu');
  }

  protected async showSummary(): Promise<void> {
    void this.navCtrl.navigateForward('/order-summary');
  }
}
