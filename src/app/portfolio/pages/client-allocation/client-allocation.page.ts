/*
 * Shows how the holdings in view split over asset classes, reloading on each entry because Ionic
 * can keep a page alive in its stack. The load first reads the shared settings; without a scope or
 * date it goes to the settings page instead of asking for data. An answer fills the signals the
 * screen is drawn from, while a failure empties them. From a row, an action sheet offers the
 * further dimensions, and the chosen one leads to the next page, its name going through the
 * service and its code through the route.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, settings } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { ThemeService } from '../../../shell/theme.service';
import { LoginService } from '../../../signin/login.service';
import { AllocationDonutComponent } from '../../allocation-donut.component';
import { AllocationDimension, AssetAllocationData } from '../../allocation-data';
import { donutTitle } from '../../allocation-rules';
import { ClientAllocationService } from '../../client-allocation.service';
import { PortfolioSubheaderComponent } from '../../portfolio-subheader.component';
import { logLoadError } from '../../portfolio-view';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

/**
 * A standalone component can use in its template only what its imports list, so an element added
 * to the template needs its entry here too.
 */
export const ALLOCATION_IMPORTS = [
  PortfolioSubheaderComponent,
  IonHeader,
  PortfolioToolbarComponent,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonSkeletonText,
  AdvCurrencyPipe,
  AllocationDonutComponent,
];

/** The view context's allocation by asset class: a donut, one row per class, each split further on a tap. */
@Component({
  selector: 'app-client-allocation',
  imports: ALLOCATION_IMPORTS,
  templateUrl: './client-allocation.page.html',
  styleUrls: ['../../portfolio.scss', '../../allocation.scss'],
})
export class ClientAllocationPage {
  private readonly clientAllocationService = inject(ClientAllocationService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly themeService = inject(ThemeService);
  private readonly liginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);

  readonly phone = this.commonUtilService.isMobileDevide();
  readonly userInfo = this.liginService.userInfo;
  /**
   * The fallback applies only when the user's format is null or undefined; an empty string would
   * pass through.
   */
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  readonly globalSetting = signal<GlobalSetting>({});
  /**
   * Starts with empty lists rather than undefined, so the template and totalRow can read it before
   * the first answer.
   */
  readonly assetAllocData = signal<AssetAllocationData>({ chartDataList: [], astclsDataList: [] });
  /**
   * Turns true after the first answer, good or bad, and stays true on later visits.
   */
  readonly dataLoaded = signal(false);
  readonly donutTitle = signal('');
  /**
   * The first row is taken as the total; with an empty list this is undefined, which readers must
   * allow for.
   */
  readonly totalRow = computed(() => this.assetAllocData().astclsDataList[0]);
  /**
   * An arrow function keeps its own this, so it can be handed on as a plain callback.
   */
  readonly colorAt = (i: number) => this.configService.getChartColor(i);

  constructor() {
    // Registered before the first render; the action sheet's Cancel button also draws on
    // closeCircle, under the name close-circle.
    addIcons({ settings, chevronForward, closeCircle });
  }

  ionViewWillEnter(): void {
    void this.loadAssetAllocationData();
  }

  /**
   * Leaving need not destroy the page, so the tooltip is taken down here rather than in a destroy
   * hook.
   */
  ionViewWillLeave(): void {
    this.commonUtilService.removeTooltip();
  }

  async loadAssetAllocationData(): Promise<void> {
    // Read anew at each entry, so a change made on the settings page takes effect on return.
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    // Both values are required: a setting with a scope but no asOnDate still goes to the settings
    // page, and dataLoaded keeps its value.
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    try {
      const data = await this.clientAllocationService.loadAssetAllocationData(setting);
      // Inside the class the bare donutTitle is the imported function and this.donutTitle the
      // signal, so the two names don't clash.
      this.donutTitle.set(
        donutTitle(this.themeService.showAmountIn, this.userInfo.currency ?? '', data.totMktVal, data.totMktValStr),
      );
      this.assetAllocData.set(data);
    } catch (error) {
      logLoadError(error);
      // Clears what an earlier visit loaded, so old figures don't stand under the new settings.
      this.assetAllocData.set({ chartDataList: [], astclsDataList: [] });
    }
    // Reached after success and failure alike, so a failed load also ends the waiting state.
    this.dataLoaded.set(true);
  }

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward('global-setting/client-allocation');
  }

  /**
   * Builds one button per dimension and ends with Cancel. Missing dimensions give a sheet with
   * Cancel alone; two dimensions give three buttons.
   */
  async showActionsheet(astcls: string | undefined, dimensions: AllocationDimension[] | undefined): Promise<void> {
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [
        ...(dimensions ?? []).map((d) => ({
          text: d.name ?? '',
          // The handler returns nothing, and Ionic keeps a sheet open only when a handler returns
          // false, so a choice also closes it.
          handler: () => this.openClassification(astcls ?? '', d),
        })),
        { text: 'Cancel', icon: 'close-circle', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openClassification(astcls: string, dimension: AllocationDimension): void {
    // The route carries only the code, so the name is left in the service before navigation
    // starts.
    this.clientAllocationService.setDimensionDesc(dimension.name ?? '');
    // The array form makes each value its own path segment and encodes it: class EQ and code X
    // give /client-allocation-dim/EQ/X.
    void this.navCtrl.navigateForward(['/client-allocation-dim', astcls, dimension.code ?? '']);
  }
}
