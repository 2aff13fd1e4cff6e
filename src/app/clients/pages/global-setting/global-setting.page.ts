/*
 * Lets the user adjust a copy of the kept view settings and then opens the screen named by
 * moduleFlag. Each entry sets the kept date to the login's data date and takes a new copy; the
 * form handlers change that copy through edit. go and selectClients hand it back to
 * GlobalSettingService, while openScope navigates without storing it. go then checks scope, role
 * and date in that order, and only when all pass does it reset the client caches and move to the
 * target screen.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendar, people, person } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../../signin/login.service';
import { UserInfo } from '../../../signin/user-info';

/**
 * Each name must be a boolean field of GlobalSetting, as setTransactionFilter writes true or false
 * through it.
 */
type TransactionFilter = 'brokerChange' | 'onlyCapitalTran' | 'showDRTran';

const HOLDINGS_ROUTES = ['client-portfoliol1', 'client-portfoliol1-tab'];

/** "Settings" of the portfolio screens: client, scope, as-on date and the screen's options. */
@Component({
  selector: 'app-global-setting',
  imports: [
    DatePipe,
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
    IonIcon,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonButton,
  ],
  templateUrl: './global-setting.page.html',
  styleUrl: './global-setting.page.scss',
})
export class GlobalSettingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly loginService = inject(LoginService);

  moduleFlag = '';
  // The page edits this object in place; after "Go" it is the kept record itself. The signal never
  // compares equal, so that an edit of the same object redraws the page.
  readonly globalSetting = signal<GlobalSetting>({}, { equal: () => false });
  readonly dateOpen = signal(false);
  userInfo: UserInfo = {};

  constructor() {
    addIcons({ calendar, people, person });
  }

  get showClientSelect(): boolean {
    return !this.loginService.hasRole('client');
  }
  get showTransactionFilters(): boolean {
    return this.moduleFlag === 'client-transactions';
  }
  get showPriceOption(): boolean {
    return HOLDINGS_ROUTES.includes(this.moduleFlag);
  }
  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Also runs on return from the client list or scope page, which is how a choice made there
   * reaches this page. Edits that were never stored are lost at this point.
   */
  async enter(): Promise<void> {
    this.moduleFlag = this.route.snapshot.paramMap.get('moduleFlag') ?? '';
    console.log('moduleFlag : ', this.moduleFlag);
    this.userInfo = this.loginService.userInfo;
    // Must come before the read below, so that the copy already carries the data date. A date
    // picked on an earlier visit is overwritten too.
    this.globalSettingService.setAsOnDate(this.userInfo.asOfDate ?? '');
    const copy = await this.globalSettingService.getGlobalSetting();
    console.log('Price option in controller : ', copy.priceOption);
    this.globalSetting.set(copy);
  }

  private edit(change: (s: GlobalSetting) => void): void {
    const s = this.globalSetting();
    change(s);
    this.globalSetting.set(s);
  }

  setTransactionFilter(field: TransactionFilter, event: Event): void {
    // An event without detail counts as unticked.
    this.edit((s) => (s[field] = !!(event as CustomEvent).detail?.checked));
  }

  setPriceOption(event: Event): void {
    this.edit((s) => (s.priceOption = String((event as CustomEvent).detail?.value ?? '')));
  }

  setDate(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // ion-datetime can also report null or an array; such a value, or an empty one, leaves the
    // date alone, but the popover closes all the same.
    if (typeof value === 'string' && value) this.edit((s) => (s.asOnDate = value));
    this.dateOpen.set(false);
  }

  /**
   * Stores the copy first, since entering this page again replaces it with the kept record.
   */
  selectClients(): void {
    this.globalSettingService.setGlobalSetting(this.globalSetting());
    void this.navCtrl.navigateForward('/client-list/' + this.moduleFlag);
  }

  openScope(): void {
    void this.navCtrl.navigateForward('/global-setting-scope/' + this.globalSetting().clientId + '/' + this.moduleFlag);
  }

  /**
   * The record is stored before any check, so the edits survive every way out of this method, the
   * detours included.
   */
  async go(): Promise<void> {
    const s = this.globalSetting();
    // Brings the picked value to the form of asOfDate before the comparison below: with a time
    // part, '2026-12-31T10:15:00' would sort after '2026-12-31' and be refused.
    s.asOnDate = await this.commonUtilService.formatDate(s.asOnDate ?? '');
    this.globalSettingService.setGlobalSetting(s);
    this.globalSetting.set(s);
    if (!s.scope || !s.asOnDate) {
      void this.navCtrl.navigateForward('/client-list/' + this.moduleFlag);
      return;
    }
    // Comes before the date check, so a fund manager without an account scope is sent to choose
    // one even when the date is too late.
    if (this.loginService.hasRole('fundmgr') && s.scope !== 'C') {
      void this.navCtrl.navigateForward('/global-setting-scope/' + s.clientId + '/' + this.moduleFlag);
      return;
    }
    const asOfDate = this.userInfo.asOfDate ?? '';
    // Compared as text, which gives date order only while both are year-month-day with leading
    // zeros: '2027-01-01' is refused, '2026-12-31' against itself passes.
    if (s.asOnDate > asOfDate) {
      void this.commonUtilService.presentAlert('Data available till ' + this.userInfo.asOfDateStr, 'Alert', '');
      // The object was handed to the service above, so this edit corrects the kept record as well.
      // The user stays here and can press "Go" again.
      this.edit((kept) => (kept.asOnDate = asOfDate));
      return;
    }
    // Neither call is awaited. navigateRoot makes the target the root of the stack, so its back
    // navigation does not lead here.
    void this.refreshDataService.initalizeSevices();
    void this.navCtrl.navigateRoot('/' + this.moduleFlag);
  }
}
