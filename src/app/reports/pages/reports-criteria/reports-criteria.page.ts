/*
 * Loads a report's criteria, lets the user edit them and submits the run. On every entry the field
 * list, the initial setting and the breakdown options are fetched in turn and published through
 * signals. The edit handlers write into one setting object shared with the report service, and
 * select and checkbox edits also pass through fieldWatch, which may undo a value or refresh
 * dependent options. Execute normalises the dates, checks them and the coverage, and then hands
 * the same setting over before moving to the execution page.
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { UserInfo } from '../../../signin/user-info';
import { CriterionValue, ReportCriterion, ReportSetting, ScopeOption } from '../../report';
import { checkReportDates, hasScope } from '../../report-rules';
import { ReportService, SELECT_SCOPE } from '../../report.service';

/** The criteria form of one report: its server-defined fields, the coverage and Execute. */
@Component({
  selector: 'app-reports-criteria',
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
    IonLabel,
    IonSkeletonText,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonPopover,
    IonDatetime,
    IonButton,
  ],
  templateUrl: './reports-criteria.page.html',
  styleUrl: './reports-criteria.page.scss',
})
export class ReportsCriteriaPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly reportService = inject(ReportService);
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);

  readonly placeholders = Array.from({ length: 7 }, (_, i) => i);
  readonly userInfo: UserInfo = this.loginService.userInfo;
  readonly reportId = this.route.snapshot.paramMap.get('reportId') ?? '';
  // The page edits the service's setting in place; the signal never compares equal, so an edit redraws.
  readonly reportSetting = signal<ReportSetting>(this.reportService.getReportSetting(), { equal: () => false });
  /**
   * Undefined until a load succeeds and again after one fails.
   */
  readonly reportCriteriaList = signal<ReportCriterion[] | undefined>(undefined, { equal: () => false });
  readonly consolidateList = signal<ScopeOption[] | undefined>(undefined);
  readonly dataLoaded = signal(false);
  readonly dateOpen = signal<string | undefined>(undefined);
  /**
   * Worked out from the criteria on each load; executeReport passes it on so that a report without
   * a From field is not held to the order of its dates.
   */
  fromDateFound = false;

  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  }

  /**
   * Ionic keeps pages in its stack alive, so this hook also runs on coming back, when the
   * constructor does not.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    // The breakdown returns to the coverage's own code on every display.
    this.reportSetting().consolidate = '';
    // Cleared before the requests start, so options of an earlier coverage are not offered while
    // the new ones load.
    this.consolidateList.set(undefined);
    this.fromDateFound = false;
    await this.loadReportCriteria(this.reportId);
  }

  /**
   * The steps depend on each other: the breakdown options need the scope of the initialised
   * setting. The list and the setting are published after the last request has answered, so a
   * failure at any step ends in the catch with no criteria.
   */
  async loadReportCriteria(reportId: string): Promise<void> {
    try {
      const list = await this.reportService.getReportCriteriaList(reportId);
      this.fromDateFound = list.some((c) => c.field === 'fromDate');
      const setting = await this.reportService.initReportCriteria(reportId);
      this.consolidateList.set(await this.reportService.getScopeConsolidateList(setting.scope));
      // Applied after initialisation, which supplies the scope: with scope R the breakdown starts
      // at R.
      setting.consolidate = setting.scope;
      this.reportCriteriaList.set(list);
      this.reportSetting.set(setting);
    } catch (error) {
      console.log('Error to load report criteria ', error);
      this.reportCriteriaList.set(undefined);
    }
    // Reached after success and failure alike, so the placeholders end either way. No method here
    // sets it back, so a later entry reloads without them.
    this.dataLoaded.set(true);
  }

  value(field: string): CriterionValue | undefined {
    return this.reportSetting().get(field);
  }

  /** A date field's text for the picker and its display; nothing while unset. */
  dateValue(field: string): string | undefined {
    const v = this.value(field);
    return typeof v === 'string' && v ? v : undefined;
  }

  reportScopeSetting(): void {
    const setting = this.reportSetting();
    // The service receives the setting before navigation starts, so the edits made so far are
    // there for the next page. Encoding keeps the report id in one path segment.
    this.reportService.setReportSetting(setting);
    void this.navCtrl.navigateForward('reports-scope/' + encodeURIComponent(setting.reportId));
  }

  onSelect(field: string, event: Event): void {
    // Stored first, because the watch sends the whole setting along when it asks for refreshed
    // options.
    this.store(field, (event as CustomEvent).detail?.value);
    void this.fieldWatch(field, this.value(field));
  }

  /**
   * Waits for the watch, unlike onSelect, because the watch may take the tick back and the box is
   * aligned with the stored value afterwards.
   */
  async onCheckbox(field: string, event: Event): Promise<void> {
    const box = event.target as HTMLIonCheckboxElement | null;
    this.store(field, !!(event as CustomEvent).detail?.checked);
    await this.fieldWatch(field, this.value(field));
    // A tick the watch took back must leave the box too: its bound value did not change in between.
    if (box) box.checked = this.value(field) === true;
  }

  onNumber(field: string, event: Event): void {
    const text = String((event as CustomEvent).detail?.value ?? '');
    // An empty text is kept as it is, since Number('') would turn a cleared field into 0. "12" is
    // stored as 12, while "1e" is no finite number and stays text.
    this.store(field, text === '' || !Number.isFinite(Number(text)) ? text : Number(text));
  }

  onDate(field: 'fromDate' | 'toDate', event: Event): void {
    const picked = (event as CustomEvent).detail?.value;
    // An event without a usable date keeps the stored one, but the picker closes in both cases.
    if (typeof picked === 'string' && picked) this.store(field, picked);
    this.dateOpen.set(undefined);
  }

  /**
   * Changes the shared object in place and sets the same reference again; the redraw relies on the
   * signal's equal function returning false.
   */
  private store(field: string, value: CriterionValue | undefined): void {
    const setting = this.reportSetting();
    setting.set(field, value);
    this.reportSetting.set(setting);
  }

  /**
   * Runs the side effects of an edit that is already stored. The email field ends here with at
   * most a message; for other fields, those that depend on them get new options and a new value.
   */
  async fieldWatch(field: string, value: CriterionValue | undefined): Promise<void> {
    const setting = this.reportSetting();
    if (field === 'email') {
      if (value === true && this.loginService.hasRole('client')) {
        if (this.userInfo.email != null) {
          void this.commonUtilService.showMessage('Email will be sent to ' + this.userInfo.email);
        } else {
          void this.commonUtilService.showMessage('Your email is not registered');
          this.store('email', false);
        }
      }
      return;
    }
    // A comma-separated list of field names, or something falsy when nothing depends on this
    // field.
    const dependents = this.reportService.watchRequired(field);
    if (!dependents) return;
    let list: ReportCriterion[];
    try {
      list = await this.reportService.getRefreshedList(setting, field, value, dependents);
    } catch (error) {
      console.log('Error to load refreshed options ', error);
      // Leaves both the old options and the old values in place, so the form stays consistent with
      // itself.
      return;
    }
    for (const name of dependents.split(',')) {
      const criterion = list.find((c) => c.field === name);
      // The old choice may not exist among the new options, so the first one is taken: MF1 from
      // MF1 and MF2, or '' when there are none. A dependent absent from the answer keeps its
      // value.
      if (criterion) setting.set(name, criterion.options?.[0]?.code ?? '');
    }
    this.reportCriteriaList.set(list);
    this.reportSetting.set(setting);
  }

  /**
   * Checks run in a fixed order, the data date, then From against To, then the coverage, and the
   * first that fails stops the run with its own message.
   */
  async executeReport(): Promise<void> {
    const setting = this.reportSetting();
    // The dates are normalised before they are compared and written back, so a time part such as
    // T10:00:00 does not reach the check or the request.
    setting.fromDate = await this.commonUtilService.formatDate(setting.fromDate);
    setting.toDate = await this.commonUtilService.formatDate(setting.toDate);
    const asOfDate = this.userInfo.asOfDate ?? '';
    const check = checkReportDates(setting.fromDate, setting.toDate, asOfDate, this.fromDateFound);
    if (check === 'toAfterDataDate') {
      const shown = await this.commonUtilService.convertedDate(asOfDate);
      // The correction comes before the alert is awaited, so the form already shows the allowed
      // date behind it. The user has to press Execute again to run with that date.
      setting.toDate = asOfDate;
      this.reportSetting.set(setting);
      await this.commonUtilService.presentAlert('Reports are available upto ' + shown, 'Alert', '');
      return;
    }
    this.reportSetting.set(setting);
    if (check === 'fromAfterTo') {
      await this.commonUtilService.presentAlert('To Date should be greater than or equal to From Date', 'Alert', '');
      return;
    }
    // A run without a coverage would be refused: the form stays so the user can choose one.
    if (!hasScope(setting)) {
      void this.commonUtilService.showMessage(SELECT_SCOPE);
      return;
    }
    // The run is started and not awaited here, so the execution page opens at once.
    this.reportService.executeReport(setting);
    void this.navCtrl.navigateForward('reports-execution');
  }
}
