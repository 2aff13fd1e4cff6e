/*
 * Shows the returns record already held by the performance service. Each entry reads the settings
 * and then the held record into signals, and the template picks the full breakdown or, with no
 * record, the scope name alone. Nothing is fetched when the record has been dropped.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ClientPerfService } from '../../client-perf.service';
import { PerfDetailLinesComponent } from '../../components/perf-detail-lines.component';
import { PerfSubheaderComponent } from '../../components/perf-subheader.component';
import { PerfReturnData } from '../../perf-data';

/** The phone's returns breakdown of the record the returns page shows; it asks the server nothing. */
@Component({
  selector: 'app-client-performance-dtl',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PerfSubheaderComponent,
    PerfDetailLinesComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Portfolio Returns</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let rec = perfData();
      @if (rec) {
        <app-perf-subheader [from]="rec.fromDateStr" [to]="rec.toDateStr" [scopeName]="globalSetting().scopeName" />
        <app-perf-detail-lines [record]="rec" [labelSize]="3" />
      } @else {
        <div class="scope-only">{{ globalSetting().scopeName }}</div>
      }
    </ion-content>
  `,
  styles: `
    .scope-only {
      text-align: center;
      padding: 6px;
      font-weight: 600;
    }
  `,
})
export class ClientPerformanceDtlPage {
  private readonly clientPerfService = inject(ClientPerfService);
  private readonly globalSettingService = inject(GlobalSettingService);

  readonly globalSetting = signal<GlobalSetting>({});
  /**
   * The service hands out the same object each time and pages write into it. The default
   * comparison would see an unchanged reference and skip the update, so every set counts as a
   * change.
   */
  readonly perfData = signal<PerfReturnData | undefined>(undefined, { equal: () => false });

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike the constructor, runs again on each
   * return and picks up a record replaced meanwhile.
   */
  ionViewWillEnter(): void {
    void this.loadPerformanceData();
  }

  async loadPerformanceData(): Promise<void> {
    // Set first, so the scope name can show before the record is read.
    this.globalSetting.set(await this.globalSettingService.getGlobalSetting());
    // Undefined after a drop, which clears figures left from an earlier visit.
    this.perfData.set(await this.clientPerfService.loadPerformanceCacheData());
  }
}
