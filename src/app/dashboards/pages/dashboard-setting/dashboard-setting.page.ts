/*
 * Lets the user choose coverage, entity, months, product, asset class and the held-away switch for
 * a business dashboard. On entry the page takes a copy of the service's setting and then loads the
 * option lists one after another. The change handlers edit that copy in place and set it on its
 * signal again, so the view follows. querySetting checks the copy, hands it to the service and
 * opens the page named by the route, while clearSettingData drops the edits for a fresh copy.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { BusinessDashboardSetting, ScopeOption } from '../../business-dashboard';
import { BusinessDashboardService } from '../../business-dashboard.service';
import { pickedMonth, settingProblem } from './dashboard-setting-checks';

type DateField = 'fromDate' | 'toDate';

/**
 * Finds an option's name by its code, compared as text, so 601 matches '601'. The result is
 * undefined when the list is not loaded or has no such code.
 */
const nameOf = (list: ScopeOption[] | undefined, code: unknown) =>
  list?.find((o) => String(o.code) === String(code))?.name;

@Component({
  selector: 'app-dashboard-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonModal,
    IonDatetime,
    IonSkeletonText,
    DatePipe,
  ],
  templateUrl: './dashboard-setting.page.html',
  styleUrl: './dashboard-setting.page.scss',
})
export class DashboardSettingPage {
  private readonly businessDashboardService = inject(BusinessDashboardService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  moduleFlag = '';
  /** The copy the form edits; the service's setting changes only on a valid "Go". */
  readonly dashboardSetting = signal<BusinessDashboardSetting>({}, { equal: () => false });
  /**
   * Undefined until coverage is loaded, and it stays so for users outside corporate and team; an
   * empty list means that there is nothing to choose from.
   */
  readonly coverageList = signal<ScopeOption[] | undefined>(undefined);
  readonly scopeList = signal<ScopeOption[]>([]);
  readonly schemeList = signal<ScopeOption[] | undefined>(undefined);
  readonly astClsList = signal<ScopeOption[] | undefined>(undefined);
  /**
   * Turns true when the first load ends, whether or not it succeeded, and is not set back on a
   * later entry.
   */
  readonly dataLoaded = signal(false);
  /** The date whose month picker is open, if any. */
  readonly picking = signal<DateField | null>(null);
  readonly skeletonRows = [1, 2, 3, 4, 5, 6];

  /** Option codes are texts and an id from the user record may be a number: compare them as texts. */
  readonly sameCode = (a: unknown, b: unknown) => String(a) === String(b);

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    this.moduleFlag = this.route.snapshot.paramMap.get('moduleFlag') ?? '';
  }

  /**
   * The promise can be left unawaited because the load catches its own errors.
   */
  ionViewDidEnter(): void {
    void this.loadDashboardSetting();
  }

  isCorporateOrTeam(): boolean {
    return this.loginService.hasRoleGroup('corporate') || this.loginService.hasRoleGroup('team');
  }

  /**
   * Loads the setting copy and then the lists in sequence. A failure at any step skips the steps
   * after it and keeps what was already set, so a failed product list also leaves the asset
   * classes unloaded.
   */
  async loadDashboardSetting(): Promise<void> {
    console.log('DashboardSettingPage::loadDashboardSetting');
    try {
      const setting = await this.businessDashboardService.loadDashboardSettingCopy();
      this.dashboardSetting.set(setting);
      if (this.isCorporateOrTeam()) {
        this.coverageList.set(await this.businessDashboardService.getCoverageOptions());
        // Coverage '*' has no entities to pick from, so no list is requested. The entity gets the
        // fixed id '0', which passes the check in settingProblem because 0 is greater than -1.
        if (setting.scope === '*') {
          setting.scopeId = '0';
          setting.scopeName = 'Corporate';
          this.dashboardSetting.set(setting);
        } else {
          this.scopeList.set(await this.businessDashboardService.loadDashboardSettingDetail(setting.scope ?? ''));
        }
      }
      this.schemeList.set(await this.businessDashboardService.loadDashboardSettingDetail('S'));
      this.astClsList.set(await this.businessDashboardService.loadDashboardSettingDetail('Y'));
    } catch (error) {
      console.log('Error to load Setting data : ', error);
    } finally {
      // Set on failure too; otherwise the page would go on waiting for lists that will not come.
      this.dataLoaded.set(true);
    }
  }

  /**
   * Applies a new coverage. The entity chosen before belongs to the old coverage, so it is
   * replaced at once, before the new entity list is requested.
   */
  async scopeChanged(scope: string): Promise<void> {
    // This is the object held by the signal, not a copy of it. Setting the same object again still
    // notifies the view, because the signal's equal function returns false; with the default
    // comparison the edits below would go unnoticed.
    const setting = this.dashboardSetting();
    setting.scope = scope;
    // An unknown code keeps the previous description instead of blanking it.
    setting.scopeDesc = nameOf(this.coverageList(), scope) ?? setting.scopeDesc;
    if (scope === '*') {
      setting.scopeId = '0';
      setting.scopeName = 'Corporate';
      this.dashboardSetting.set(setting);
      return;
    }
    // The id '-1' stands for no choice: settingProblem accepts only numbers above -1, so Go is
    // refused until scopeIdChanged stores a real entity.
    setting.scopeId = '-1';
    setting.scopeName = '';
    this.dashboardSetting.set(setting);
    try {
      const list = await this.businessDashboardService.loadDashboardSettingDetail(scope);
      // A coverage chosen meanwhile owns the entity list now.
      if (this.dashboardSetting().scope === scope) this.scopeList.set(list);
    } catch (error) {
      console.log('Error to load Setting data : ', error);
    }
  }

  /**
   * The name is looked up in the entity list now held, so it becomes undefined when the id is not
   * in that list.
   */
  scopeIdChanged(scopeId: string): void {
    const setting = this.dashboardSetting();
    setting.scopeId = scopeId;
    setting.scopeName = nameOf(this.scopeList(), scopeId);
    this.dashboardSetting.set(setting);
  }

  productChanged(schemeId: string): void {
    const setting = this.dashboardSetting();
    setting.schemeId = schemeId;
    setting.schemeName = nameOf(this.schemeList(), schemeId);
    this.dashboardSetting.set(setting);
  }

  astClsChanged(astClsCode: string): void {
    const setting = this.dashboardSetting();
    setting.astClsCode = astClsCode;
    setting.astClsName = nameOf(this.astClsList(), astClsCode);
    this.dashboardSetting.set(setting);
  }

  heldAwayChanged(checked: boolean): void {
    const setting = this.dashboardSetting();
    setting.excludeHeldAway = checked;
    this.dashboardSetting.set(setting);
  }

  openPicker(field: DateField): void {
    this.picking.set(field);
  }

  /**
   * Stores the picked month in whichever date field is open and closes the picker. With no open
   * field or no usable value the setting stays as it is. A pick of '2026-05-14T09:00:00' is stored
   * as '2026-05-01'.
   */
  monthPicked(value: string | string[] | null | undefined): void {
    const field = this.picking();
    const month = pickedMonth(value);
    if (field && month) {
      const setting = this.dashboardSetting();
      setting[field] = month;
      this.dashboardSetting.set(setting);
    }
    // Comes last because the field name is read from picking above; the picker closes even when
    // nothing was stored.
    this.picking.set(null);
  }

  /**
   * Gives the picker the open field's present date, or undefined when no picker is open or that
   * date is not set.
   */
  pickerValue(): string | undefined {
    const field = this.picking();
    return field ? this.dashboardSetting()[field] : undefined;
  }

  /**
   * Takes a new copy from the service, so edits since the last valid Go are lost while the
   * service's own setting is untouched.
   */
  async clearSettingData(): Promise<void> {
    this.dashboardSetting.set(await this.businessDashboardService.loadDashboardSettingCopy());
  }

  /**
   * Checks the form before anything in the service changes: a refused Go shows the reason and
   * leaves the held figures, the stored setting and the current page alone.
   */
  async querySetting(): Promise<void> {
    const setting = this.dashboardSetting();
    const problem = settingProblem(setting);
    if (problem) {
      await this.commonUtilService.showMessage(problem);
      return;
    }
    // Both service calls come before the navigation, so the dashboard opens with the new setting
    // stored and the old figures gone.
    await this.businessDashboardService.initBusinessDashboardData();
    this.businessDashboardService.setDashboardSetting(setting);
    // The route's moduleFlag decides the target: 'business-dashboard' leads to
    // '/business-dashboard', and a missing parameter leads to '/'.
    await this.navController.navigateRoot('/' + this.moduleFlag);
  }
}
