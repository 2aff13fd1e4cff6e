import { DatePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolbars of an order entry page: the side-menu button for a tablet order started from the menu
 * (the page is then the root), else the back button; the title, Submit, and the as-on date.
 */
@Component({
  selector: 'app-order-entry-header',
  imports: [DatePipe, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonTitle],
  styles: ':host { display: contents; }',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (rootPage()) {
          <ion-menu-button></ion-menu-button>
        } @else {
          <ion-back-button defaultHref="/order-menu"></ion-back-button>
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (submitShown()) {
        <ion-buttons slot="end">
          <ion-button (click)="submitTap.emit()">Submit</ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
    <ion-toolbar class="sub-header">
      <ion-title size="small">As on {{ asOnDate() | date: dateFormat() }}</ion-title>
    </ion-toolbar>
  `,
})
export class OrderEntryHeaderComponent {
  readonly title = input('');
  readonly rootPage = input(false);
  readonly submitShown = input(true);
  readonly asOnDate = input<string | undefined>();
  readonly dateFormat = input('dd/MM/yyyy');
  readonly submitTap = output<void>();
}
