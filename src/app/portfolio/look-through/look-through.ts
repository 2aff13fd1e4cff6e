import { AnswerRecord } from '../../shell/answer-reader';

/** The look-through criteria: the coverage, its unit, the date and what the analysis covers. */
export interface LookThroughSetting {
  scope?: string;
  /** -1 while a unit of the coverage is still to be picked. */
  scopeId?: number | string;
  scopeName?: string;
  scopeDesc?: string;
  asOnDate?: string;
  /** "B" equity and debt, "E" equity, "D" debt. */
  processFlag?: string;
  /** "S" by security, "I" by security issuer. */
  debtInclude?: string;
}

/** The analysis as the server sends it; the analysis page reads its fields. */
export type LookThroughData = AnswerRecord;

/** An analysis with a copy of the criteria it was asked for, so it is always laid out as it was asked. */
export interface HeldAnalysis {
  data: LookThroughData;
  asked: LookThroughSetting;
}

/** True when the criteria cannot be posted yet and the settings page must open instead. */
export function needsSettings(setting: LookThroughSetting): boolean {
  return !setting.scope || !setting.asOnDate || Number(setting.scopeId) === -1;
}
