/*
 * Shows one card per asset class, taken from the IRR record that ClientPerfService holds. Entering
 * the page reads the settings and then the held record, and the card list is computed from that. A
 * tapped card leaves its row in the service, where the securities page picks it up, so the two
 * pages share state through the service and not through the route.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ClientPerfService } from '../../client-perf.service';
import { PerfIrrData, PerfIrrRow, TOTAL_ROW } from '../../perf-data';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';

/** The phone's asset classes of the IRR record on screen; it asks the server nothing. */
@Component({
  selector: 'app-client-performance-irr2',
  imports: PERF_PAGE_IMPORTS,
  template: `
    <ion-header>
      <app-portfolio-toolbar title="Asset Class Performance" [back]="true">
        <app-perf-header-actions [performance]="true" (performanceTap)="goToPerformancePage()" />
      </app-portfolio-toolbar>
    </ion-header>
    <ion-content>
      @let rec = perfData();
      @if (rec) {
        <app-perf-subheader [from]="rec.fromDateStr" [to]="rec.toDateStr" [scopeName]="globalSetting().scopeName" />
      }
      @for (row of assetRows(); track $index) {
        <app-perf-irr-card [row]="row" [name]="row.astClsName" [tappable]="true" (open)="loadSecurityDetail(row)" />
      }
    </ion-content>
  `,
  styleUrl: '../../performance.scss',
})
export class ClientPerformanceIrr2Page {
  private readonly clientPerfService = inject(ClientPerfService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly navCtrl = inject(NavController);

  readonly globalSetting = signal<GlobalSetting>({});
  readonly perfData = signal<PerfIrrData | undefined>(undefined);
  /**
   * Empty until a record is set, and also for a record without a `dataList`. The Total row is left
   * out by name, wherever it stands: Total plus two classes gives two cards.
   */
  readonly assetRows = computed(() => (this.perfData()?.dataList ?? []).filter((r) => r.astClsName !== TOTAL_ROW));

  /**
   * Ionic keeps a page alive under the ones pushed over it, so this hook, unlike ngOnInit, also
   * runs on the way back and picks up a changed setting or record.
   */
  ionViewWillEnter(): void {
    void this.loadPerformanceData();
  }

  async loadPerformanceData(): Promise<void> {
    this.globalSetting.set(await this.globalSettingService.getGlobalSetting());
    this.perfData.set(await this.clientPerfService.loadPerformanceIrrCacheData());
  }

  loadSecurityDetail(row: PerfIrrRow): void {
    // Must come before the navigation: the securities page asks the service for this row as it
    // enters.
    this.clientPerfService.setAstDataObj(row);
    void this.navCtrl.navigateForward('/client-performance-irr3');
  }

  goToPerformancePage(): void {
    void this.navCtrl.navigateRoot('/client-performance-irr');
  }
}
