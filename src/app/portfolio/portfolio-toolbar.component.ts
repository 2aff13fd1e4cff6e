/*
 * Draws a page's title bar from four inputs and reports taps through two outputs, leaving what a
 * tap does to the parent page. The back flag picks one of two start buttons, so they are not shown
 * together, and content projected by the page lands after the optional help and settings buttons.
 */
import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline, settings } from 'ionicons/icons';

/**
 * The title bar of the portfolio pages: the menu or the back button, the title, and at the end the help
 * and settings buttons when asked for, then the page's own buttons.
 */
@Component({
  selector: 'app-portfolio-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon],
  host: { style: 'display: contents' },
  template: `<ion-toolbar>
    <ion-buttons slot="start">
      @if (back()) {
        <ion-back-button></ion-back-button>
      } @else {
        <ion-menu-button></ion-menu-button>
      }
    </ion-buttons>
    <ion-title>{{ title() }}</ion-title>
    <ion-buttons slot="end">
      @if (help()) {
        <ion-button aria-label="Help" (click)="helpTap.emit($event)">
          <ion-icon slot="icon-only" name="information-circle-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
      @if (settings()) {
        <ion-button aria-label="Settings" (click)="settingsTap.emit()">
          <ion-icon slot="icon-only" name="settings" aria-hidden="true"></ion-icon>
        </ion-button>
      }
      <ng-content></ng-content>
    </ion-buttons>
  </ion-toolbar>`,
})
export class PortfolioToolbarComponent {
  readonly title = input('');
  readonly back = input(false);
  readonly help = input(false);
  readonly settings = input(false);
  /**
   * Carries the click event itself, whereas the settings output emits no value.
   */
  readonly helpTap = output<Event>();
  readonly settingsTap = output<void>();

  constructor() {
    // Here settings is the imported icon, not the input of the same name, which is read through
    // this. The camelCase key informationCircleOutline is registered so that the template can ask
    // for information-circle-outline.
    addIcons({ informationCircleOutline, settings });
  }
}
