/*
 * Lets the user edit the criteria of the look-through analysis and hands them back to its service.
 * Each entry reads the service's record into a signal, and the handlers change that same object in
 * place, then set it again to redraw. "Go" either sends the user to pick a missing unit or stores
 * the record, resets the analysis data and returns to the analysis page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { ScopeOption } from '../../../../reports/report';
import { ReportService } from '../../../../reports/report.service';
import { fillOwnScope, idChosen, scopeWatch } from '../../../../reports/scope-watch';
import { LoginService } from '../../../../signin/login.service';
import { LookThroughSetting } from '../../look-through';
import { LookThroughAnalysisService } from '../../look-through-analysis.service';

/** The look-through criteria: coverage, its unit, "Data for" and "Debt view includes". */
@Component({
  selector: 'app-look-through-setting',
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
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './look-through-setting.page.html',
})
export class LookThroughSettingPage {
  private readonly navCtrl = inject(NavController);
  private readonly lookThroughService = inject(LookThroughAnalysisService);
  private readonly reportService = inject(ReportService);
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  /**
   * Empty until the request started in the constructor answers.
   */
  readonly scopeList = signal<ScopeOption[]>([]);
  // The service's record itself; the signal never compares equal, so an edit in place redraws.
  readonly lookThroughSetting = signal<LookThroughSetting>({}, { equal: () => false });
  /**
   * Held as a member because a template can call only what its class exposes.
   */
  readonly idChosen = idChosen;

  constructor() {
    // A standalone ion-icon finds an icon by name only after it is registered.
    addIcons({ people });
    void this.reportService.getScopeList(this.userInfo).then((list) => this.scopeList.set(list));
  }

  /**
   * Ionic keeps a page alive under the one opened over it, so the constructor does not run again
   * on return from the id list; this hook does.
   */
  ionViewWillEnter(): void {
    void this.getLookThroughSetting();
  }

  /** Read again before every showing, so a unit picked on the id list shows at once. */
  async getLookThroughSetting(): Promise<void> {
    let record = await this.lookThroughService.getLookThroughSetting();
    // A record without a scope has not been filled yet; for the member in the spec the defaults
    // give scope 'O', processFlag 'B' and debtInclude 'S'.
    if (!record.scope) record = await this.lookThroughService.initReportCriteria();
    this.lookThroughSetting.set(record);
  }

  /**
   * The scopeWatch call adjusts the unit to the new coverage in the record itself: in the spec 'C'
   * leaves scopeId -1 and an empty name, 'O' brings back owner 1052. Its result decides whether
   * the record is stored at once. An event without a value counts as an empty code.
   */
  onScope(event: Event): void {
    const record = this.lookThroughSetting();
    if (scopeWatch(record, String((event as CustomEvent).detail?.value ?? ''), this.userInfo)) {
      this.lookThroughService.setLookThroughSetting(record);
    }
    this.lookThroughSetting.set(record);
  }

  /**
   * Changes the record only; the setter of the service is called later, by loadNextPage.
   */
  onOption(field: 'processFlag' | 'debtInclude', event: Event): void {
    const record = this.lookThroughSetting();
    record[field] = String((event as CustomEvent).detail?.value ?? '');
    this.lookThroughSetting.set(record);
  }

  /**
   * For the own coverage fillOwnScope returns true and no list opens; for 'C' it returns false and
   * the user goes to the list of units.
   */
  loadScopeIdList(code: string): void {
    const record = this.lookThroughSetting();
    if (!fillOwnScope(record, code, this.userInfo)) this.openIdList(code);
    this.lookThroughSetting.set(record);
  }

  loadNextPage(): void {
    const record = this.lookThroughSetting();
    // Without a chosen unit nothing is stored or reset; the user comes back from the list and has
    // to press "Go" again.
    if (!idChosen(record)) {
      this.openIdList(record.scope ?? '');
      return;
    }
    // Both service calls come before the navigation, so the analysis page opens on the new
    // criteria with its old data already reset.
    this.lookThroughService.setLookThroughSetting(record);
    this.lookThroughService.initLookThroughData();
    void this.navCtrl.navigateBack('look-through-analysis');
  }

  private openIdList(code: string): void {
    // Encoding keeps a code with a slash or space inside one path segment; 'C' gives
    // reports-scope-id/C/lookThrough.
    void this.navCtrl.navigateForward('reports-scope-id/' + encodeURIComponent(code) + '/lookThrough');
  }
}
