/*
 * Holds the shared plan filters and turns each plan operation into one GET request. The methods
 * build their query with planQuery and hand the path to the private call method, which fetches the
 * JSON and passes it through a reader from model-portfolio, so pages receive typed results. A page
 * must set the filters before it opens the plan page, because that page reads them on creation.
 * Once a plan arrives, its page writes the plan's model group back here, and approveModel later
 * sends that stored group.
 */
import { Injectable, inject } from '@angular/core';
import { readText, requireRecord } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';
import {
  ApprovalReply,
  ClientRiskModel,
  CodeName,
  InvestmentPlanModel,
  ModelAllocationFilters,
  ModelFilterData,
  PlanOpener,
  modelGroupOrZero,
  planQuery,
  readApproval,
  readClientRiskModel,
  readCodeNames,
  readFilterData,
  readPlan,
} from './model-portfolio';
import { onReset } from '../shell/reset-registry';

type Id = string | number | undefined;

/**
 * Carries the model-allocation filters from the page that chooses them to the investment plan page, and
 * makes the plan pages' server calls. It caches no answer: every call fetches anew.
 */
@Injectable({ providedIn: 'root' })
export class ModelPortfolioService {
  private readonly http = inject(HttpService);

  /**
   * The readonly mark fixes the object, not its fields, which the methods below change in place.
   * The starting score, asset and goal match those in initModelPortfolio, so change both places
   * together.
   */
  readonly filters: ModelAllocationFilters = {
    riskRating: 50,
    investibleAsset: 0,
    investmentGoal: undefined,
    modelGrpId: undefined,
    clRiskModelId: undefined,
    fromFlag: undefined,
  };
  riskProfileLt: CodeName[] = [];

  /**
   * The reset callback is registered when the service is first created; until then there is no
   * state to reset. The arrow function keeps "this" bound to the service.
   */
  constructor() {
    onReset('modelPortfolio', () => this.initModelPortfolio());
  }

  setModelAllocationFilters(
    riskRating: number,
    investibleAsset: string | number,
    investmentGoal: string | number | undefined,
    modelGrpId: Id,
    clRiskModelId: Id,
    fromFlag: PlanOpener,
  ): void {
    // Object.assign also copies undefined values, so all six filters are overwritten. A caller
    // that wants to keep an earlier group or client model must pass it again.
    Object.assign(this.filters, { riskRating, investibleAsset, investmentGoal, modelGrpId, clRiskModelId, fromFlag });
  }

  setModelGrpId(modelGrpId: Id): void {
    this.filters.modelGrpId = modelGrpId;
  }

  getClRiskModelId(): Id {
    return this.filters.clRiskModelId;
  }

  getRiskScore(): number {
    return this.filters.riskRating;
  }

  /** Part of the full reset: the model group, client risk model and opener stay as they were. */
  initModelPortfolio(): void {
    this.filters.riskRating = 50;
    this.filters.investibleAsset = 0;
    this.filters.investmentGoal = undefined;
    this.riskProfileLt = [];
  }

  populateFilterData(): Promise<ModelFilterData> {
    return this.call('populateFilterData', 'mobile/modelAllocation/populateFilterData', true, readFilterData);
  }

  /**
   * The score sent is the argument, not the stored filter, which keeps its value. The stored group
   * is normalised first, so an unset group, '' or '0' is both stored and sent as 0.
   */
  populateInvestmentPlanModel(riskRating: number): Promise<InvestmentPlanModel> {
    this.filters.modelGrpId = modelGroupOrZero(this.filters.modelGrpId);
    const query = planQuery([
      ['riskRating', riskRating],
      ['investibleAssets', this.filters.investibleAsset],
      ['investmentGoal', this.filters.investmentGoal],
      ['modelGrpId', this.filters.modelGrpId],
    ]);
    return this.call(
      'populateInvestmentPlanModel',
      `mobile/modelAllocation/populateInvestmentModel?${query}`,
      true,
      readPlan,
    );
  }

  async getRiskProfileList(id1: Id, id2: Id, id3: Id): Promise<CodeName[]> {
    const query = planQuery([
      ['classificationId1', id1],
      ['classificationId2', id2],
      ['classificationId3', id3],
    ]);
    const list = await this.call(
      'getRiskProfileList',
      `mobile/modelAllocation/riskProfileList?${query}`,
      false,
      readCodeNames,
    );
    // Stored after a successful read, so a failed request rejects and leaves the earlier list in
    // place.
    this.riskProfileLt = list;
    return list;
  }

  loadInvestmentProfileRobo(scope: string, scopeId: Id, clRiskModelId: Id): Promise<ClientRiskModel> {
    const query = planQuery([
      ['scope', scope],
      ['scopeId', scopeId],
      ['clRiskModelId', clRiskModelId],
    ]);
    return this.call(
      'loadInvestmentProfileRobo',
      `mobile/investmentProfileRobo/load?${query}`,
      false,
      readClientRiskModel,
    );
  }

  /** The model group sent is always the stored one: that of the plan on screen. */
  approveModel(overrideModel: boolean, riskProfileId: Id, clRiskModelId: Id): Promise<ApprovalReply> {
    const query = planQuery([
      ['overrideModel', overrideModel ? 'true' : 'false'],
      ['riskProfileId', riskProfileId],
      ['modelGrpId', this.filters.modelGrpId],
      ['clRiskModelId', clRiskModelId],
    ]);
    return this.call('approveModel', `mobile/investmentProfileRobo/approve?${query}`, true, readApproval);
  }

  /**
   * Here the caller supplies the model group, and the stored one is neither read nor written. The
   * caller has to store the group of the returned plan itself if approveModel is to send it.
   */
  reloadInvestmentPlanModel(
    riskProfileId: Id,
    modelGrpId: Id,
    id1: Id,
    id2: Id,
    id3: Id,
    schemeId: Id,
  ): Promise<InvestmentPlanModel> {
    const query = planQuery([
      ['riskProfileId', riskProfileId],
      ['modelGrpId', modelGrpId],
      ['classificationId1', id1],
      ['classificationId2', id2],
      ['classificationId3', id3],
      ['schemeId', schemeId],
    ]);
    return this.call(
      'reloadInvestmentPlanModel',
      `mobile/modelAllocation/reloadInvestmentModel?${query}`,
      true,
      readPlan,
    );
  }

  /**
   * Resolves to the bare retMsg text; the plan page compares it with 'success' before it
   * navigates.
   */
  backToCurrentInvPlan(clRiskModelId: Id): Promise<string> {
    const query = planQuery([['clRiskModelId', clRiskModelId]]);
    return this.call('backToCurrentInvPlan', `mobile/investmentProfileRobo/backToCurrent?${query}`, true, (answer) =>
      readText(requireRecord(answer, 'revert')['retMsg']),
    );
  }

  private async call<T>(operation: string, path: string, overlay: boolean, read: (answer: unknown) => T): Promise<T> {
    try {
      // The await must stay inside the try: returning the bare promise would let a failed request
      // skip the catch. An error thrown by the reader takes the same path, so it is logged with
      // the operation name and then rethrown for the page to handle.
      return read(await this.http.httpGetJSON(path, overlay));
    } catch (error) {
      console.log('Error in ' + operation, error);
      throw error;
    }
  }
}
