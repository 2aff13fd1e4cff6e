/*
 * Lets the user pick a risk score and either a model or an asset and goal pair, then opens the
 * allocation page for that choice. Each entry loads the option lists and the score from
 * ModelPortfolioService into signals, and the handlers change those signals. loadModelAllocation
 * checks the choice, writes it to the same service and only then navigates, so the route itself
 * carries no parameters.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../../shell/common-util.service';
import { CodeName } from '../../model-portfolio';
import { ModelPortfolioService } from '../../model-portfolio.service';
import { RiskScoreStepperComponent } from '../risk-score-stepper.component';
import { goAllowed, steppedScore } from '../../plan-rules';

type Code = string | number | undefined;

@Component({
  selector: 'app-model-portfolio',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    RiskScoreStepperComponent,
  ],
  templateUrl: './model-portfolio.page.html',
})
export class ModelPortfolioPage {
  private readonly modelPortfolioService = inject(ModelPortfolioService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navController = inject(NavController);

  /**
   * Undefined until the first load succeeds; the stepper has no effect before that.
   */
  readonly riskRating = signal<number | undefined>(undefined);
  /**
   * Zero, blank or undefined means no model; modelChange treats only numbers above 0 as one.
   */
  readonly modelGrpId = signal<Code>(0);
  readonly investibleAsset = signal<Code>(undefined);
  readonly investmentGoal = signal<Code>(undefined);
  readonly investibleAssetLt = signal<CodeName[]>([]);
  readonly investmentGoalLt = signal<CodeName[]>([]);
  readonly modelLt = signal<CodeName[]>([]);
  /** The selects that narrow a plan without a model; hidden while a model is chosen. */
  readonly narrowing = [
    { label: 'Investible Assets', value: this.investibleAsset, options: this.investibleAssetLt },
    { label: 'Investment Goal', value: this.investmentGoal, options: this.investmentGoalLt },
  ];

  /**
   * Ionic keeps a page alive under the ones opened from it, so loading here, not in the
   * constructor, refreshes the data on every return.
   */
  ionViewDidEnter(): void {
    void this.loadFilterData();
  }

  /** Every entry starts again from the server's score; the choices made stay. */
  async loadFilterData(): Promise<void> {
    try {
      // Nothing is set before the reply is in, so a failed load leaves the earlier lists and score
      // standing.
      const data = await this.modelPortfolioService.populateFilterData();
      this.investibleAssetLt.set(data.investibleAssetLt);
      this.investmentGoalLt.set(data.investmentGoalLt);
      this.modelLt.set(data.modelLtMob);
      this.riskRating.set(data.riskRating);
    } catch (error) {
      console.log('Error to load model filter data ', error);
    }
  }

  /**
   * 52 with 'add' becomes 57, while 97 stops at 100.
   */
  changeRiskScore(direction: 'add' | 'sub'): void {
    const score = this.riskRating();
    if (score === undefined) return;
    this.riskRating.set(steppedScore(score, direction));
  }

  /**
   * Picking model 3 sets the asset to 0 and the goal to '0', so no earlier narrowing goes along
   * with the model. Going back to no model leaves those two values as they are.
   */
  modelChange(value: Code): void {
    this.modelGrpId.set(value);
    if (Number(value) > 0) {
      this.investibleAsset.set(0);
      this.investmentGoal.set('0');
    }
  }

  loadModelAllocation(): void {
    if (this.investibleAsset() === undefined || this.investibleAsset() === '') this.investibleAsset.set(0);
    // With no goal and model 0 this stops with the alert; the '0' that modelChange sets counts as
    // a goal.
    if (!goAllowed(this.investmentGoal(), this.modelGrpId())) {
      void this.commonUtilService.presentAlert('Select investment goal', '', '');
      return;
    }
    // A score that never loaded goes out as 0. The fifth argument is the place where the risk
    // profiler passes its riskModelId; this page has none and passes 0.
    this.modelPortfolioService.setModelAllocationFilters(
      this.riskRating() ?? 0,
      this.investibleAsset() ?? 0,
      this.investmentGoal(),
      this.modelGrpId(),
      0,
      'model-portfolio',
    );
    void this.navController.navigateForward('/model-allocation');
  }

  /**
   * Codes occur as numbers and as strings, so 2 and '2' must match; undefined does not match 0.
   */
  sameCode = (a: Code, b: Code) => String(a) === String(b);
}
