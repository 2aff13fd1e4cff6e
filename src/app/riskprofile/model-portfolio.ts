/*
 * Defines the shapes exchanged with the plan server and converts between them and raw JSON.
 * Outgoing values pass through planQuery and modelGroupOrZero; incoming answers pass through a
 * read function that first requires a record and then picks or normalises its fields. Ratings
 * become finite numbers or undefined, and many texts go through readText, but ids and codes keep
 * the type they arrived with. Code that compares ids must therefore allow for both 2 and '2'.
 */
import { AnswerRecord, readRecords, readText, requireRecord } from '../shell/answer-reader';

/** One entry of a choice list (models, investible assets, goals, risk profiles). */
export interface CodeName {
  code: string | number;
  name: string;
}

export type PlanOpener = 'risk-profiler' | 'model-portfolio' | 'investment-profile';

/** The filters a choosing page hands to the investment plan page. */
export interface ModelAllocationFilters {
  riskRating: number;
  investibleAsset: string | number;
  investmentGoal: string | number | undefined;
  modelGrpId: string | number | undefined;
  clRiskModelId: string | number | undefined;
  fromFlag: PlanOpener | undefined;
}

export interface ModelFilterData {
  investibleAssetLt: CodeName[];
  investmentGoalLt: CodeName[];
  modelLtMob: CodeName[];
  /**
   * Undefined when the answer holds no usable number, so a caller can tell a missing rating from a
   * rating of 0.
   */
  riskRating: number | undefined;
}

/**
 * These entries reach the page as they arrived, without field conversion. The level may be a
 * number or a text, so convert it before comparing.
 */
export interface DimLevelEntry {
  levelVal?: number | string;
  dimName?: string;
  symbolName?: string;
  symbolCode?: string | number;
  secAllocCalculatedStr?: string;
}

export interface ModelAllocationRow {
  astclsName?: string;
  astclsAlloc?: number;
  astclsAllocStr?: string;
  dimLevelList: DimLevelEntry[];
}

export interface InvestmentPlanModel {
  modelAllocList: ModelAllocationRow[];
  riskRating?: number;
  showDimLevelData?: string;
  proposedModelOverrideMsg: string;
  disAgreeConfText: string;
  modelGrpId?: string | number;
}

/**
 * Every field is optional and none is converted by readClientRiskModel, which is also why an empty
 * object can stand for "not loaded yet" in the pages.
 */
export interface ClientRiskModel {
  clRiskModelId?: string | number;
  openRiskProfiler?: string;
  scopeStr?: string;
  scopeId?: string | number;
  scopeName?: string;
  modelGrpName?: string;
  modelGrpId?: string | number;
  modelGrpId_c?: number | string;
  statusFlag?: string;
  statusDesc?: string;
  riskScore?: string | number;
  riskProfilerFileName?: string;
  riskProfileDesc?: string;
  riskProfileId?: string | number;
  classification1Desc?: string;
  classification2Desc?: string;
  classification1_c?: string | number;
  classification2_c?: string | number;
  classification3_c?: string | number;
  classification1_p?: string | number;
  classification2_p?: string | number;
  classification3_p?: string | number;
  schemeId?: string | number;
}

export interface ApprovalReply {
  retMsg: string;
  afterApproveSuccessMsg: string;
}

type QueryValue = string | number | boolean | null | undefined;

/**
 * A query of the model-allocation paths, in the given order. Every value is percent-encoded; a missing
 * value goes as the text null, which the server reads as "none chosen".
 */
export function planQuery(pairs: [string, QueryValue][]): string {
  // For example, riskRating 50 and an undefined investmentGoal give
  // "riskRating=50&investmentGoal=null". The values 0 and '' do not count as missing: they go out
  // as "0" and as nothing after the equals sign. Keys are not encoded, so pass plain constant
  // names.
  return pairs
    .map(
      ([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? 'null' : String(value))}`,
    )
    .join('&');
}

/** A stored model group that is unset, empty or 0 is asked for (and kept) as 0. */
export function modelGroupOrZero(value: string | number | undefined): string | number {
  // Undefined needs its own test because Number(undefined) is NaN, which does not equal 0. The
  // text '0' becomes the number 0, while '7' and non-numeric text are returned unchanged, still as
  // text.
  return value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value;
}

/**
 * The cast on code converts nothing, so a code may be a number or a text at run time; only the
 * name passes through readText.
 */
function readCodeNames(value: unknown): CodeName[] {
  return readRecords<AnswerRecord>(value).map((r) => ({
    code: r['code'] as string | number,
    name: readText(r['name']),
  }));
}

/**
 * Accepts a finite number or a text holding one: '50' gives 50 and 0 stays 0. The trim test is
 * needed because Number(' ') is 0, which would turn a blank into a real score. Null, NaN and 'abc'
 * give undefined.
 */
const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : undefined;

export function readFilterData(answer: unknown): ModelFilterData {
  const r = requireRecord(answer, 'model filter data');
  return {
    investibleAssetLt: readCodeNames(r['investibleAssetLt']),
    investmentGoalLt: readCodeNames(r['investmentGoalLt']),
    modelLtMob: readCodeNames(r['modelLtMob']),
    riskRating: numberOrUndefined(r['riskRating']),
  };
}

/**
 * In each row the raw fields are spread first, so the normalised allocation and level list replace
 * them; reversing that order would bring the raw values back. A missing allocation becomes 0,
 * whereas a missing riskRating stays undefined so that the page can keep the score it already
 * shows.
 */
export function readPlan(answer: unknown): InvestmentPlanModel {
  const r = requireRecord(answer, 'investment plan');
  return {
    modelAllocList: readRecords<AnswerRecord>(r['modelAllocList']).map((row) => ({
      ...(row as unknown as ModelAllocationRow),
      astclsAlloc: numberOrUndefined(row['astclsAlloc']) ?? 0,
      dimLevelList: readRecords<DimLevelEntry>(row['dimLevelList']),
    })),
    riskRating: numberOrUndefined(r['riskRating']),
    showDimLevelData: readText(r['showDimLevelData']),
    proposedModelOverrideMsg: readText(r['proposedModelOverrideMsg']),
    disAgreeConfText: readText(r['disAgreeConfText']),
    modelGrpId: r['modelGrpId'] as string | number | undefined,
  };
}

export function readClientRiskModel(answer: unknown): ClientRiskModel {
  return requireRecord<ClientRiskModel>(answer, 'client risk model');
}

export function readApproval(answer: unknown): ApprovalReply {
  const r = requireRecord(answer, 'approval');
  return { retMsg: readText(r['retMsg']), afterApproveSuccessMsg: readText(r['afterApproveSuccessMsg']) };
}

export { readCodeNames };
