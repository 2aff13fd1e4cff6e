/*
 * Wraps the portfolio toolbar for the lot pages, with its back button switched on, and adds at
 * most one link button chosen by the module flag. Help and link taps are only passed up, so
 * navigation by the link is left to the parent.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { folder, trendingUp } from 'ionicons/icons';
import { PortfolioToolbarComponent } from '../../portfolio/portfolio-toolbar.component';

/** The lot pages' title bar: back, the title, help, and the link back to where the lots were opened from. */
@Component({
  selector: 'app-lot-toolbar',
  imports: [PortfolioToolbarComponent, IonButton, IonIcon],
  host: { style: 'display: contents' },
  template: `<app-portfolio-toolbar [title]="title()" [back]="true" [help]="help()" (helpTap)="helpTap.emit($event)">
    @if (moduleFlag() === 'portfolio') {
      <ion-button aria-label="Holdings" (click)="holdingsTap.emit()">
        <ion-icon slot="icon-only" name="folder" aria-hidden="true"></ion-icon>
      </ion-button>
    }
    @if (moduleFlag() === 'performance') {
      <ion-button aria-label="Performance" (click)="performanceTap.emit()">
        <ion-icon slot="icon-only" name="trending-up" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  </app-portfolio-toolbar>`,
})
export class LotToolbarComponent {
  readonly title = input('Open Lots');
  readonly help = input(false);
  /**
   * Exactly 'portfolio' gives the holdings button and 'performance' the performance one; any other
   * text, the empty default included, gives neither.
   */
  readonly moduleFlag = input('');
  readonly helpTap = output<Event>();
  readonly holdingsTap = output<void>();
  readonly performanceTap = output<void>();

  constructor() {
    // Registers the icons before the template asks for them by name; the key trendingUp is found
    // there as trending-up.
    addIcons({ folder, trendingUp });
  }
}
