/*
 * Lets the user choose a report's coverage, first a scope code and then an id within it, before
 * going on to the criteria form. The page works directly on the setting held by the report
 * service, so choices made here and on the id list page meet in one object. The rules for changing
 * that object are in imported helpers; this class applies them, signals the change and navigates.
 * The form opens only once the setting has a complete scope.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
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
import { people, person } from 'ionicons/icons';
import { LoginService } from '../../../signin/login.service';
import { ReportSetting, ScopeOption } from '../../report';
import { hasScope } from '../../report-rules';
import { ReportService } from '../../report.service';
import { fillOwnScope, idChosen, scopeWatch } from '../../scope-watch';

/** The coverage of a report: a scope code, then an id within it. */
@Component({
  selector: 'app-reports-scope',
  imports: [
    IonHeader,
    IonToolbar,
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
  templateUrl: './reports-scope.page.html',
})
export class ReportsScopePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly reportService = inject(ReportService);
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  readonly scopeList = signal<ScopeOption[]>([]);
  /**
   * The setting is mutated in place and set again as the same object. Default signal equality
   * would see no change and skip the redraw, so here each set counts as one.
   */
  readonly reportSetting = signal<ReportSetting>(this.reportService.getReportSetting(), { equal: () => false });
  readonly idChosen = idChosen;
  reportId = '';

  constructor() {
    addIcons({ people, person });
    // Requested once per page instance; until the answer arrives the list of codes is empty.
    void this.reportService.getScopeList(this.userInfo).then((list) => this.scopeList.set(list));
  }

  ionViewWillEnter(): void {
    this.reportId = this.route.snapshot.paramMap.get('reportId') ?? '';
  }

  onScope(event: Event): void {
    const code = String((event as CustomEvent).detail?.value ?? '');
    const setting = this.reportSetting();
    // The helper changes the setting itself, and its result decides only whether the service is
    // given it again. With owner 1052 held, choosing C2 leaves id -1 and an empty name.
    if (scopeWatch(setting, code, this.userInfo)) {
      this.reportService.setReportSetting(setting);
    }
    this.reportSetting.set(setting);
  }

  loadScopeIdList(code: string): void {
    const setting = this.reportSetting();
    // For the user's own code the helper fills in the id and reports true, so no list opens.
    // Another code goes on to its ids: C2 for report 101 gives 'reports-scope-id/C2/101'.
    if (!fillOwnScope(setting, code, this.userInfo)) {
      void this.navCtrl.navigateForward(
        'reports-scope-id/' + encodeURIComponent(code) + '/' + encodeURIComponent(this.reportId),
      );
    }
    // Set on both paths, so that an id filled in by the helper shows at once.
    this.reportSetting.set(setting);
  }

  loadCriteria(): void {
    // A code without an id is not enough: with scopeId at -1 the tap does nothing.
    if (hasScope(this.reportSetting())) {
      void this.navCtrl.navigateForward('reports-criteria/' + encodeURIComponent(this.reportId));
    }
  }
}
