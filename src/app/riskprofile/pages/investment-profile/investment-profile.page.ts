/*
 * Shows the risk model of one client and leads on to its investment plan or report. On each entry
 * the page takes a scope from the signed-in user, loads the model named in the route, and puts it
 * in a signal from which the text methods derive what they return. A model flagged for the
 * questionnaire sends the user on to the risk profiler. To open the plan, the page first stores
 * the filters in the shared service and then navigates, since the plan page takes its input from
 * there.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { LoginService } from '../../../signin/login.service';
import { ClientRiskModel } from '../../model-portfolio';
import { ModelPortfolioService } from '../../model-portfolio.service';
import { PlaceholderRowsComponent } from '../placeholder-rows.component';
import { profileScope } from '../../plan-rules';

@Component({
  selector: 'app-investment-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    PlaceholderRowsComponent,
  ],
  templateUrl: './investment-profile.page.html',
  styleUrl: './investment-profile.page.scss',
})
export class InvestmentProfilePage {
  private readonly modelPortfolioService = inject(ModelPortfolioService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly fileManagerService = inject(FileManagerService);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);

  /**
   * Read once from the route snapshot, so it stays fixed for the life of this page instance. A
   * route without the parameter gives '0'.
   */
  readonly clRiskModelId = inject(ActivatedRoute).snapshot.paramMap.get('clRiskModelId') ?? '0';
  /**
   * Starts as an empty record, so scopeLine and planButtonText can run before the first answer
   * arrives.
   */
  readonly clientRiskModel = signal<ClientRiskModel>({});
  readonly dataLoaded = signal(false);

  /**
   * Ionic calls this on every entry, including a return to a page it kept in its stack, so the
   * model is fetched afresh where a constructor would run just once.
   */
  ionViewDidEnter(): void {
    void this.load();
  }

  /**
   * Errors are caught and logged here, so the caller can ignore the promise. After a failure the
   * earlier model and dataLoaded keep their values.
   */
  async load(): Promise<void> {
    const { scope, scopeId } = profileScope(this.loginService.userInfo);
    try {
      const model = await this.modelPortfolioService.loadInvestmentProfileRobo(scope, scopeId, this.clRiskModelId);
      this.clientRiskModel.set(model);
      if (model.openRiskProfiler === 'Y') {
        void this.navController.navigateForward('/risk-profiler/' + model.clRiskModelId);
      }
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error to load investment profile ', error);
    }
  }

  /**
   * Missing parts become empty texts but keep their separators: 'Client', 7 and no name give
   * "Client 7 " with a trailing space.
   */
  scopeLine(): string {
    const m = this.clientRiskModel();
    return [m.scopeStr, m.scopeId, m.scopeName].map((part) => part ?? '').join(' ');
  }

  /**
   * Any status other than 'P' or 'A', including a missing one before loading, gives undefined:
   * there is no plan to name.
   */
  planButtonText(): string | undefined {
    const status = this.clientRiskModel().statusFlag;
    if (status === 'P') return 'View Proposed Investment Plan';
    if (status === 'A') return 'View Current Investment Plan';
    return undefined;
  }

  viewInvestmentPlan(): void {
    const m = this.clientRiskModel();
    // This must come before the navigation, because the plan page reads the score when it is
    // created. Score, asset and goal go as 0; the model group and client risk model carry the
    // selection, and the plan's own rating replaces the 0 once it arrives.
    this.modelPortfolioService.setModelAllocationFilters(0, 0, 0, m.modelGrpId, m.clRiskModelId, 'investment-profile');
    void this.navController.navigateForward('/model-allocation');
  }

  openReport(fileName: string | undefined): void {
    // A model without a report file leaves nothing to open, so neither the message nor the
    // download starts.
    if (!fileName) return;
    void this.commonUtilService.showMessage('Loading ' + fileName);
    // The name is encoded so that a character such as & cannot end the parameter early: "a&b.pdf"
    // is sent as "a%26b.pdf". The file manager still receives the unencoded name. Without a
    // configured web server the address is a relative path.
    const url =
      (this.configService.config.webServer ?? '') +
      'mobile/downloadResource?type=riskProfileReport&fileName=' +
      encodeURIComponent(fileName);
    void this.fileManagerService.openFile(fileName, url);
  }
}
