/*
 * Displays an investment plan for a risk score and lets a goal-based client choose another
 * profile, approve the plan or revert to the current one. On entry, and after each step of the
 * score, it requests a plan; for a goal-based client it then loads the client model and its
 * profile list. Choosing a profile reloads the plan instead. Both routes share one request
 * counter, so a late answer is dropped, and both store the plan's model group in the service,
 * where the approval picks it up. Approving asks for confirmation first, and approval and revert
 * exclude each other.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { LoginService } from '../../../signin/login.service';
import { ClientRiskModel, CodeName, DimLevelEntry, ModelAllocationRow } from '../../model-portfolio';
import { ModelPortfolioService } from '../../model-portfolio.service';
import { PlaceholderRowsComponent } from '../placeholder-rows.component';
import { classificationIds, openedClassTop, planEntryShown, planFooter, steppedScore } from '../../plan-rules';
import { RiskScoreStepperComponent } from '../risk-score-stepper.component';
import { RouteTransformerDirective } from './route-transformer.directive';
import { SafeHtmlPipe } from './safe-html.pipe';

export const RECOMMENDED_CONFIRM = 'Are you sure you want to approve recommended risk profile?';

@Component({
  selector: 'app-model-allocation',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    PlaceholderRowsComponent,
    IonFooter,
    IonButton,
    RiskScoreStepperComponent,
    RouteTransformerDirective,
    SafeHtmlPipe,
  ],
  templateUrl: './model-allocation.page.html',
  styleUrl: './model-allocation.page.scss',
})
export class ModelAllocationPage {
  private readonly modelPortfolioService = inject(ModelPortfolioService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  /**
   * Undefined until the view has been rendered, hence the optional call in toggleGroup.
   */
  private readonly content = viewChild(IonContent);

  /**
   * Takes the stored score once, on creation. After that the value comes from the stepper or from
   * the plan's answer, not from the service.
   */
  readonly riskRating = signal(this.modelPortfolioService.getRiskScore());
  readonly isRoboClient = this.loginService.isRoboClient();
  readonly modelAllocList = signal<ModelAllocationRow[]>([]);
  readonly showDimLevelData = signal<string | undefined>(undefined);
  readonly proposedModelOverrideMsg = signal('');
  readonly disAgreeConfText = signal('');
  readonly clientRiskModel = signal<ClientRiskModel>({});
  /**
   * The recommended profile as text, compared with riskProfileIdUI, which is the one chosen on
   * screen. In both, '0' stands for no profile.
   */
  riskProfileId = '0';
  readonly riskProfileIdUI = signal('0');
  readonly riskProfileLt = signal<CodeName[]>([]);
  readonly overrideModel = signal(false);
  /**
   * Holds the opened row itself, so at most one class is open. Each new plan brings new row
   * objects, and none of them matches the old one.
   */
  readonly shownGroup = signal<ModelAllocationRow | undefined>(undefined);
  readonly dataLoaded = signal(false);
  /** Only the answer of the latest plan request is shown: an older one must not put back an older score. */
  private planRequest = 0;
  /** An approval or a revert runs once at a time. */
  private deciding = false;

  /**
   * Clears the profile state before loading, so a return to the page does not start from an
   * earlier choice. The score is kept and requested again.
   */
  ionViewDidEnter(): void {
    this.overrideModel.set(false);
    this.clientRiskModel.set({});
    this.riskProfileId = '0';
    this.riskProfileIdUI.set('0');
    void this.populateInvestmentPlanModel(this.riskRating());
  }

  async populateInvestmentPlanModel(score: number): Promise<void> {
    const request = ++this.planRequest;
    // Must be checked after each await, since a newer request may start during any of them. If 95
    // is request 2 and 90 is request 3, the answer for 95 finds 2 against 3 and is dropped.
    const current = () => request === this.planRequest;
    try {
      const plan = await this.modelPortfolioService.populateInvestmentPlanModel(score);
      if (!current()) return;
      this.modelAllocList.set(plan.modelAllocList);
      // A plan without a usable rating leaves the score that is already shown.
      if (plan.riskRating !== undefined) this.riskRating.set(plan.riskRating);
      this.showDimLevelData.set(plan.showDimLevelData);
      this.proposedModelOverrideMsg.set(plan.proposedModelOverrideMsg);
      this.disAgreeConfText.set(plan.disAgreeConfText);
      // Needed by approveModel, which sends the stored group, and by the next score step, which
      // asks for a plan with it.
      this.modelPortfolioService.setModelGrpId(plan.modelGrpId);
      if (this.isRoboClient) {
        const model = await this.modelPortfolioService.loadInvestmentProfileRobo(
          '',
          0,
          this.modelPortfolioService.getClRiskModelId(),
        );
        if (!current()) return;
        this.clientRiskModel.set(model);
        this.riskProfileId = String(model.riskProfileId ?? '0');
        // The ids are spread into the three classification arguments, so their order matters. The
        // list depends on the client model and cannot be requested alongside it.
        const list = await this.modelPortfolioService.getRiskProfileList(...classificationIds(model));
        if (!current()) return;
        this.riskProfileLt.set(list);
        // Set after the list, so that the options are in place when the recommended profile is
        // selected.
        this.riskProfileIdUI.set(this.riskProfileId);
      }
    } catch (error) {
      console.log('Error to load model allocation data ', error);
    }
    // Reached after a logged failure as well, so the page does not stay in its loading state. An
    // outdated request leaves this to the newer one.
    if (current()) this.dataLoaded.set(true);
  }

  /**
   * The new score is set before the request goes out, so quick taps add up without waiting for
   * answers: 100, 95, 90. At a limit steppedScore returns the same value and no request is made.
   */
  changeRiskScore(direction: 'add' | 'sub'): void {
    const next = steppedScore(this.riskRating(), direction);
    if (next === this.riskRating()) return;
    this.riskRating.set(next);
    void this.populateInvestmentPlanModel(next);
  }

  async toggleGroup(row: ModelAllocationRow, index: number): Promise<void> {
    if (this.isGroupShown(row)) {
      this.shownGroup.set(undefined);
      return;
    }
    this.shownGroup.set(row);
    // Let the opened class draw before scrolling to it.
    await new Promise((resolve) => setTimeout(resolve));
    // Scrolls to the height computed from the row's index, over 1000 milliseconds.
    await this.content()?.scrollToPoint(0, openedClassTop(index), 1000);
  }

  isGroupShown(row: ModelAllocationRow): boolean {
    // Compares object identity, so two classes with equal contents still open separately.
    return this.shownGroup() === row;
  }

  styleObject(index: number): Record<string, string> {
    return { background: this.configService.getChartColor(index), width: '100%' };
  }

  entryShown(entry: DimLevelEntry): boolean {
    return planEntryShown(entry, this.showDimLevelData());
  }

  isSubClass(entry: DimLevelEntry): boolean {
    // The level may arrive as 2 or '2', and Number covers both. A missing level becomes NaN, which
    // equals nothing, so the result is false.
    return Number(entry.levelVal) === 2;
  }

  /**
   * Works from the current signals at each call, so the available actions follow the loaded model
   * and the override. The 'P' model in the spec yields both approve and revert.
   */
  footer() {
    return planFooter(this.clientRiskModel(), this.overrideModel());
  }

  async reloadInvestmentPlanModel(profileId: unknown): Promise<void> {
    this.riskProfileIdUI.set(String(profileId ?? '0'));
    // Choosing no profile ends here: the plan on screen stays and no request is made.
    if (this.riskProfileIdUI() === '0') return;
    const model = this.clientRiskModel();
    // Shares the counter with populateInvestmentPlanModel, so starting a reload also discards a
    // plan load still under way, and the reverse.
    const request = ++this.planRequest;
    try {
      const plan = await this.modelPortfolioService.reloadInvestmentPlanModel(
        this.riskProfileIdUI(),
        0,
        ...classificationIds(model),
        model.schemeId,
      );
      if (request !== this.planRequest) return;
      // Only the plan's own data is taken over. The client model, the profile list and the
      // confirmation text stay from the full load.
      this.modelAllocList.set(plan.modelAllocList);
      if (plan.riskRating !== undefined) this.riskRating.set(plan.riskRating);
      this.showDimLevelData.set(plan.showDimLevelData);
      this.modelPortfolioService.setModelGrpId(plan.modelGrpId);
      if (this.riskProfileIdUI() !== this.riskProfileId) this.overrideModel.set(true);
    } catch (error) {
      console.log('Error to reload model allocation data ', error);
    }
  }

  approveInvestmentPlan(): void {
    if (this.riskProfileIdUI() === '0' && this.overrideModel()) {
      void this.commonUtilService.presentAlert('Select Risk Profile', '', '');
      return;
    }
    // With 2 recommended, choosing 1 shows the server's disagreement text, and keeping 2 shows the
    // fixed question.
    const message = this.riskProfileIdUI() !== this.riskProfileId ? this.disAgreeConfText() : RECOMMENDED_CONFIRM;
    void this.presentAlertConfirm(message, 'Confirm');
  }

  /**
   * Resolves once the alert is on screen, not when it is answered. The approval starts from the
   * Okay handler; Cancel just closes the alert.
   */
  async presentAlertConfirm(message: string, header: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      cssClass: 'adv-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => void this.approve() },
      ],
    });
    await alert.present();
  }

  private async approve(): Promise<void> {
    if (this.deciding) return;
    // Set before the first await, so a second tap on Okay finds it already true. The finally block
    // clears it on every way out, including the early return for an unsuccessful reply.
    this.deciding = true;
    try {
      if (this.overrideModel()) this.riskProfileId = this.riskProfileIdUI();
      // Taken before the request, so the later navigation names the model that was approved even
      // if the signal is reset meanwhile.
      const id = this.clientRiskModel().clRiskModelId;
      const reply = await this.modelPortfolioService.approveModel(this.overrideModel(), this.riskProfileId, id);
      if (reply.retMsg !== 'success') return;
      if (reply.afterApproveSuccessMsg) void this.commonUtilService.presentAlert(reply.afterApproveSuccessMsg, '', '');
      // Makes the profile the new root, so the back button does not return to the plan just
      // approved.
      void this.navController.navigateRoot('/investment-profile/' + id);
    } catch (error) {
      console.log('Error to approve investment plan ', error);
    } finally {
      this.deciding = false;
    }
  }

  async backToCurrentInvPlan(): Promise<void> {
    // The same flag guards approve, so a revert cannot start during an approval, nor an approval
    // during a revert.
    if (this.deciding) return;
    this.deciding = true;
    try {
      const id = this.clientRiskModel().clRiskModelId;
      const result = await this.modelPortfolioService.backToCurrentInvPlan(id);
      // Any other reply leaves the user on the plan. Unlike an approval, this adds the profile to
      // the stack and keeps the plan page behind it.
      if (result === 'success') void this.navController.navigateForward('/investment-profile/' + id);
    } catch (error) {
      console.log('Error to revert investment plan ', error);
    } finally {
      this.deciding = false;
    }
  }

  reRunRiskProfiler(): void {
    // Uses the id from the stored filters, so it does not depend on the client model having
    // loaded.
    void this.navController.navigateForward('/risk-profiler/' + this.modelPortfolioService.getClRiskModelId());
  }

  /**
   * Profile ids are kept as text while list codes may be numbers, so both sides are compared as
   * text: '2' and 2 match.
   */
  sameCode = (a: unknown, b: unknown) => String(a) === String(b);
}
