/*
 * Pins the pure rules of the questionnaire: progress and button text, the answer check, the
 * single-choice cleanup, and the readers for questions and the report. Most cases are table rows
 * passed straight to one function, so they need no Angular set-up or mocks. The rows sit mainly on
 * the edges where a rule changes its result.
 */
import { describe, expect, it } from 'vitest';
import {
  RiskQuestion,
  answerProblem,
  keepSingleTick,
  nextButtonText,
  parseRiskReport,
  progressKey,
  progressPercent,
  readQuestions,
  subImageName,
} from './risk-profiler-rules';

const question = (answerType: string, ticks: boolean[]): RiskQuestion => ({
  answerType,
  answers: ticks.map((selected, i) => ({ riskAnswerPK: { optionDesc: `option ${i}` }, selected })),
});

describe('risk profiler rules', () => {
  // The question at the index counts as done: index 0 of 4 gives (0 + 1) / 4 * 100 = 25, and -1
  // gives 0. No upper cap applies, so index 4 of 4 gives 125. A total of 0 returns 0 before any
  // division.
  it.each<[number, number, number]>([
    [0, 4, 25],
    [3, 4, 100],
    [-1, 4, 0],
    [4, 4, 125],
    [0, 0, 0],
  ])('index %d of %d questions is %d percent', (index, total, percent) => {
    expect(progressPercent(index, total)).toBe(percent);
  });

  // "Review" needs both a model id above 0 and the last index, here 4 of 5. At index 3 of 4 the
  // ids 0 and -2 still give "Continue".
  it.each<[number, number, number, string]>([
    [3, 4, 5, 'Review'],
    [3, 3, 5, 'Continue'],
    [3, -1, 5, 'Continue'],
    [0, 3, 4, 'Continue'],
    [0, 4, 4, 'Continue'],
    [-2, 3, 4, 'Continue'],
  ])('model %d at index %d of %d: %s', (model, index, total, label) => {
    expect(nextButtonText(model, index, total)).toBe(label);
  });

  it.each<[string, boolean[], string | undefined]>([
    ['R', [false, false], 'Atleast one option should be selected'],
    ['M', [false, false], 'Atleast one option should be selected'],
    ['R', [true, true], 'Only one option should be selected'],
    ['R', [true, false], undefined],
    ['M', [true, true], undefined],
  ])('a %s question ticked %j: %j', (type, ticks, problem) => {
    expect(answerProblem(question(type, ticks))).toBe(problem);
  });

  // The ticks are the state after the tap. In the second row the tap cleared option 1, so the
  // function returns early and option 0 keeps its tick.
  it.each<[string, boolean[], number, boolean[]]>([
    ['R', [true, true, false], 1, [false, true, false]],
    ['R', [true, false, false], 1, [true, false, false]],
    ['M', [true, true, false], 1, [true, true, false]],
  ])('a %s question %j after a tap on %d keeps %j', (type, ticks, index, expected) => {
    // The question is changed in place and nothing is returned, so the check reads the same
    // object.
    const q = question(type, ticks);
    keepSingleTick(q, index);
    expect(q.answers.map((a) => a.selected)).toEqual(expected);
  });

  // The prefix counts only at the very start and in lower case.
  it.each<[string | undefined, string | undefined]>([
    ['image:risk-scale.png', 'risk-scale.png'],
    ['Pick one; an image: tag is text', undefined],
    ['Image:x.png', undefined],
    [undefined, undefined],
  ])('sub-text %j shows picture %j', (text, image) => {
    expect(subImageName(text)).toBe(image);
  });

  // Cut-off JSON makes the parser throw, which is caught; a list and null parse well but are then
  // refused as non-records.
  it.each<[unknown, object | undefined]>([
    [
      '{"riskScorePer":64,"investAmount":2,"goal":3,"modelGrpId":0}',
      { riskScorePer: 64, investAmount: 2, goal: 3, modelGrpId: 0 },
    ],
    ['{"riskScorePer":64', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the reply %j reads as %j', (text, result) => {
    expect(parseRiskReport(text)).toEqual(result);
  });

  it('progress keys are per user', () => {
    expect(progressKey('questions', 'asha')).toBe('AdvMobile_RiskProfiler_asha');
    expect(progressKey('riskModelId', 'ravi')).toBe('AdvMobile_RiskProfiler_riskModelId_ravi');
  });

  it('questions keep every field the app does not know; stray items and answer lists are mended', () => {
    const read = readQuestions([
      { questionId: 7, answers: [{ riskAnswerPK: { optionId: 1 } }, 'x'] },
      'stray',
      { answers: 'no' },
    ]);
    expect(read).toEqual([{ questionId: 7, answers: [{ riskAnswerPK: { optionId: 1 } }] }, { answers: [] }]);
    expect(readQuestions({})).toEqual([]);
  });
});
