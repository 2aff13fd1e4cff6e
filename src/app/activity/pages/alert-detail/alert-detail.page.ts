/*
 * Shows one alert, chosen by the alertId in the route, and swaps skeleton rows for its data once a
 * load succeeds. Each entry to the page starts a load through the alert service, and its result
 * lands in one signal that both the subheader and the list read. A failure is only logged, so the
 * signal, and with it the screen, stays as it was.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertData, AlertService } from '../../alert.service';

/** Heading of an alert without data, where an alert with data names its criterion. */
export const NO_DATA_HEADING = 'No data';

/** An alert's result: its date, set, criterion and the items it lists. */
@Component({
  selector: 'app-alert-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSkeletonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Alert</ion-title>
      </ion-toolbar>
      <ion-toolbar class="subheader">
        @if (alertData(); as a) {
          <div class="subheader-line">
            <span>As on {{ a.asonDateStr }}</span>
            <span>{{ a.setName }}</span>
          </div>
        } @else {
          <ion-skeleton-text animated style="width: 70%"></ion-skeleton-text>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (alertData(); as a) {
          <ion-item-divider>
            <ion-label class="heading">{{ a.dataFound ? a.criteria : noDataHeading }}</ion-label>
          </ion-item-divider>
          @for (e of a.alertDataList; track $index) {
            <ion-item>
              <ion-label>
                <h3>{{ e.consolidateId }} {{ e.consolidateName }}</h3>
                <p>Criteria value: {{ e.criteriaVal }}</p>
                <p>{{ e.criteria }}: {{ e.criteriaStr }}</p>
              </ion-label>
            </ion-item>
          }
        } @else {
          <ion-item-divider><ion-skeleton-text animated style="width: 40%"></ion-skeleton-text></ion-item-divider>
          @for (p of placeholders; track p) {
            <ion-item class="placeholder">
              <ion-label>
                <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
                <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
                <ion-skeleton-text animated style="width: 50%"></ion-skeleton-text>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class AlertDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);

  /**
   * Copied into a field because a template can read only members of its component, not constants
   * of the module.
   */
  readonly noDataHeading = NO_DATA_HEADING;
  /**
   * One skeleton row per entry. The template tracks rows by value, so the entries must stay
   * distinct.
   */
  readonly placeholders = [1, 2, 3];
  /**
   * Read once, when the page is built, so a later change of the route's parameter is not picked up
   * by this instance. A missing parameter gives an empty string instead of null.
   */
  readonly alertId = this.route.snapshot.paramMap.get('alertId') ?? '';
  /** Undefined until the first successful load: the page shows its placeholders until then. */
  readonly alertData = signal<AlertData | undefined>(undefined);

  /**
   * Ionic calls this on each entry, also when it shows a cached page again, where ngOnInit would
   * not run a second time. The promise can be dropped because loadAlert catches its own errors.
   */
  ionViewWillEnter(): void {
    void this.loadAlert();
  }

  async loadAlert(): Promise<void> {
    try {
      // The set runs only after the await has succeeded; a rejection jumps to the catch and leaves
      // the earlier alert, or undefined, in place.
      this.alertData.set(await this.alertService.loadAlertData(this.alertId));
    } catch (error) {
      console.log('Error to load alert ', error);
    }
  }
}
