import { ChangeDetectorRef, Directive, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ClientPerfService } from '../../client-perf.service';
import { PerfIrrData, PerfIrrRow } from '../../perf-data';

import { groupScrollOffset, lotsRoute, opensLots } from '../../perf-rules';

/** What the phone and tablet securities pages share: the load, the one open group and the way to the lots. */
@Directive()
export abstract class ClientPerformanceIrr3View {
  private readonly clientPerfService = inject(ClientPerfService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly navCtrl = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  abstract readonly tablet: boolean;

  readonly globalSetting = signal<GlobalSetting>({});
  readonly assetObj = signal<PerfIrrRow>({});
  readonly perfData = signal<PerfIrrData | undefined>(undefined);
  readonly dataLoaded = signal(false);
  /** The code of the open group; kept while the page lives, so a return from the lots shows it open again. */
  readonly shownGroup = signal<string | null>(null);
  readonly opensLots = opensLots;

  private readonly secContent = viewChild(IonContent);

  ionViewWillEnter(): void {
    void this.loadPerformanceData();
  }

  async loadPerformanceData(): Promise<void> {
    this.globalSetting.set(await this.globalSettingService.getGlobalSetting());
    try {
      const row = await this.clientPerfService.getAstDataObj();
      const record = await this.clientPerfService.loadPerfDataSec();
      this.assetObj.set(row ?? {});
      this.perfData.set(record);
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error to load security data : ', error);
    }
  }

  isGroupShown(code: string | undefined): boolean {
    return this.shownGroup() === (code ?? '');
  }

  toggleGroup(code: string | undefined, index: number): void {
    console.log('Showing  group : ' + code + ' : i : ' + index);
    if (this.isGroupShown(code)) {
      this.shownGroup.set(null);
      return;
    }
    this.shownGroup.set(code ?? '');
    // The group's securities must exist before the scroll starts, or the content is too short to reach it.
    this.changeDetector.detectChanges();
    void this.secContent()?.scrollToPoint(0, groupScrollOffset(index, this.tablet), 1000);
  }

  collepseSelectedGroup(): void {
    void this.secContent()?.scrollToTop(500);
    this.shownGroup.set(null);
  }

  goToOpenLot(row: PerfIrrRow): void {
    console.log('Go to open lot ' + row.astCls);
    void this.navCtrl.navigateForward(lotsRoute(row.astCls, this.tablet));
  }

  goToPerformancePage(): void {
    void this.navCtrl.navigateRoot('/client-performance-irr' + (this.tablet ? '-tab' : ''));
  }
}
