/*
 * Shows one rebalancing preview as a card, with skeleton lines until the first request has ended.
 * The page holds no ids itself: they are set on RebalanceService beforehand, and each entry asks
 * that service for the data. The answer goes into one signal that the template reads, and a second
 * signal decides between placeholder and card.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { gitCompare } from 'ionicons/icons';
import { LoginService } from '../../../signin/login.service';
import { RebalanceData, RebalanceService } from '../../rebalance.service';

/**
 * The template reads data() with optional chaining because the card also appears after a failed
 * first request, when the signal may still be undefined. The fixed labels then stand beside empty
 * cells.
 */
@Component({
  selector: 'app-rebalance-alert',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonSkeletonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Rebalancing Preview</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          @if (dataLoaded()) {
            <ion-grid>
              <ion-row class="alert-heading">
                <ion-col><ion-icon name="git-compare" aria-hidden="true"></ion-icon> Portfolio Alert</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="4">As of</ion-col><ion-col>{{ data()?.asOnDate | date: dateFormat }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="4">{{ data()?.scopeDesc }}</ion-col><ion-col>{{ data()?.scopeName }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="4">Model</ion-col><ion-col>{{ data()?.modelName }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="4">Description</ion-col><ion-col>{{ data()?.description }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="12">{{ data()?.notificationText }}</ion-col>
              </ion-row>
            </ion-grid>
          } @else {
            @for (i of [1, 2, 3]; track i) {
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class RebalanceAlertPage {
  private readonly rebalanceService = inject(RebalanceService);
  /**
   * Read once at creation; with dd/MM/yyyy, a date of 2026-12-24 shows as 24/12/2026.
   */
  readonly dateFormat = inject(LoginService).userInfo.dateFormat ?? '';
  readonly data = signal<RebalanceData | undefined>(undefined);
  /**
   * Nothing here sets it back, so the skeleton lines belong to the first load; a later entry keeps
   * the card up while it reloads.
   */
  readonly dataLoaded = signal(false);

  constructor() {
    // Ionicons also registers a camel-case key in kebab case, which is how the template finds this
    // icon as git-compare.
    addIcons({ gitCompare });
  }

  /** Asked again on every entry, with the ids set last. */
  async ionViewWillEnter(): Promise<void> {
    try {
      this.data.set(await this.rebalanceService.viewRebalanceAlertData());
    } catch (error) {
      console.log('Error Msg : ' + JSON.stringify(error));
    }
    // Stands after the try block so that it runs on failure too; inside it, a thrown error would
    // leave the skeleton lines standing.
    this.dataLoaded.set(true);
  }
}
