import { isRecord, readText } from '../shell/answer-reader';

export interface RiskAnswer {
  riskAnswerPK?: { optionDesc?: string; [key: string]: unknown };
  selected?: boolean;
  [key: string]: unknown;
}

/** A question as the server sends it; every field the app does not know goes back unchanged. */
export interface RiskQuestion {
  description?: string;
  subDescription?: string;
  answerType?: string;
  answers: RiskAnswer[];
  [key: string]: unknown;
}

export interface RiskReportResult {
  riskScorePer: number;
  investAmount: string | number;
  goal: string | number;
  modelGrpId: string | number;
}

export interface RiskProfileContact {
  name: string;
  email: string;
  contact: string;
  riskModelId: number;
}

/** The progress saved on the device: the keys' base names, each stored as "<name>_<username>". */
export const PROGRESS_KEYS = {
  questions: 'AdvMobile_RiskProfiler',
  currentIndex: 'AdvMobile_RiskProfiler_CI',
  currentQuestion: 'AdvMobile_RiskProfiler_CQ',
  totalQuestions: 'AdvMobile_RiskProfiler_TQ',
  perComplete: 'AdvMobile_RiskProfiler_PC',
  riskModelId: 'AdvMobile_RiskProfiler_riskModelId',
} as const;

export type ProgressField = keyof typeof PROGRESS_KEYS;

/** Progress belongs to its user: another user of the device must neither resume it nor submit its answers. */
export function progressKey(field: ProgressField, username: string): string {
  return `${PROGRESS_KEYS[field]}_${username}`;
}

export function progressPercent(currentIndex: number, totalQuestions: number): number {
  return totalQuestions > 0 ? ((currentIndex + 1) / totalQuestions) * 100 : 0;
}

/** With a client risk model the last question submits, so its button says so. */
export function nextButtonText(riskModelId: number, currentIndex: number, totalQuestions: number): string {
  return riskModelId > 0 && currentIndex === totalQuestions - 1 ? 'Review' : 'Continue';
}

/** Why the answers of a question do not allow moving on, or undefined when they do. */
export function answerProblem(question: RiskQuestion): string | undefined {
  const ticks = question.answers.filter((a) => a.selected === true).length;
  if (question.answerType === 'R' && ticks > 1) return 'Only one option should be selected';
  if (ticks === 0) return 'Atleast one option should be selected';
  return undefined;
}

/** After a tap changed option `index`: a single-choice question keeps only the option just ticked. */
export function keepSingleTick(question: RiskQuestion, index: number): void {
  if (question.answerType !== 'R' || question.answers[index]?.selected !== true) return;
  question.answers.forEach((answer, i) => (answer.selected = i === index));
}

const IMAGE_PREFIX = 'image:';

/** The file name of a picture shown in place of the sub-text, or undefined when the sub-text is text. */
export function subImageName(subDescription: string | undefined): string | undefined {
  return subDescription?.startsWith(IMAGE_PREFIX) ? subDescription.substring(IMAGE_PREFIX.length) : undefined;
}

/** The questions of an answer; entries that are not records are dropped, answers read as lists. */
export function readQuestions(answer: unknown): RiskQuestion[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((q) => ({
    ...q,
    answers: Array.isArray(q['answers']) ? (q['answers'].filter(isRecord) as RiskAnswer[]) : [],
  })) as RiskQuestion[];
}

/** The submit's reply text read as its one JSON object, or undefined when it holds none. */
export function parseRiskReport(text: unknown): RiskReportResult | undefined {
  let value: unknown;
  try {
    value = JSON.parse(readText(text));
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return {
    riskScorePer: Number(value['riskScorePer'] ?? 0),
    investAmount: value['investAmount'] as string | number,
    goal: value['goal'] as string | number,
    modelGrpId: value['modelGrpId'] as string | number,
  };
}
