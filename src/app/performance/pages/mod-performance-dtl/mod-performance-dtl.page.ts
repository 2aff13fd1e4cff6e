/*
 * Shows the detail lines of one returns record in a modal with a close button. The returns view
 * passes its shown record in as `perfData` when it creates the modal, so nothing is loaded here,
 * and the lines stay out while no record is set. Closing goes through the modal controller, which
 * lets the opener's wait for the dismissal end.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../shell/overlay-controllers';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PerfDetailLinesComponent } from '../../components/perf-detail-lines.component';
import { PerfReturnData } from '../../perf-data';

/** The tablet's returns breakdown, over the returns page; it shows the record handed to it. */
@Component({
  selector: 'app-mod-performance-dtl',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PerfDetailLinesComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Portfolio Returns</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="dismissModal()"
            ><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (perfData) {
        <app-perf-detail-lines [record]="perfData" [labelSize]="6" />
      }
    </ion-content>
  `,
})
export class ModPerformanceDtlPage implements OnInit {
  private readonly modalController = inject(ModalController);
  // Set by the modal controller when it creates the modal.
  @Input() perfData: PerfReturnData | undefined;

  constructor() {
    // Ionicons finds an icon by name once it is registered; this makes `name="close"` in the
    // template resolve to the imported drawing.
    addIcons({ close });
  }

  ngOnInit(): void {
    console.log('Perf data found : ');
  }

  dismissModal(): void {
    // Dismisses without data, so the opener's `onDidDismiss` yields undefined data; the promise is
    // not needed here.
    void this.modalController.dismiss();
  }
}
