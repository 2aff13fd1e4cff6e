/*
 * Drives RiskProfilerPage through whole runs without rendering its template. The page works with
 * the real RiskProfilerService and ModelPortfolioService, while HTTP, device storage, messages and
 * navigation are replaced in setUp. No Ionic lifecycle runs here, so each test calls
 * getRiskQuestions itself before moving on. Passing one MemoryStore to several setUp calls plays
 * the same device being opened again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStoreService } from '../../../platform/storage/key-value-store.service';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { HttpService } from '../../../shell/http.service';
import { fakeLogin } from '../../../shell/testing/fake-login';
import { ModelPortfolioService } from '../../model-portfolio.service';
import { RiskQuestion } from '../../risk-profiler-rules';
import { RiskProfilerPage } from './risk-profiler.page';

/**
 * Question 0 has type 'R', which the tests use as single choice, and the others have 'M'. Options
 * start without a `selected` property, so a check for "not ticked" must accept undefined.
 */
const questions = (n: number): RiskQuestion[] =>
  Array.from({ length: n }, (_, i) => ({
    questionId: 100 + i,
    description: `Question ${i + 1}`,
    answerType: i === 0 ? 'R' : 'M',
    answers: [{ riskAnswerPK: { optionDesc: 'a' } }, { riskAnswerPK: { optionDesc: 'b' } }],
  }));

/** The device store as a map shared by the pages of one test (one device). */
class MemoryStore {
  /**
   * Values are kept as JSON text, so a resumed page gets its own copies and cannot share question
   * objects with the page that stored them.
   */
  readonly values = new Map<string, string>();
  async getJSON(key: string) {
    const v = this.values.get(key);
    return v === undefined ? undefined : JSON.parse(v);
  }
  /**
   * Stringifying fixes the value at the moment of the call; later ticks on the same object do not
   * reach the map.
   */
  async setJSON(key: string, value: unknown) {
    this.values.set(key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Builds a page in a fresh injector. Without options it is user 'asha' with no client risk model,
 * four questions and a usable reply. Since the testing module is reset each time, a second call
 * leaves only the given store in common with the first.
 */
function setUp(opts: { model?: number; count?: number; reply?: unknown; username?: string; store?: MemoryStore }) {
  TestBed.resetTestingModule();
  const store = opts.store ?? new MemoryStore();
  const httpGetJSON = vi.fn(async () => questions(opts.count ?? 4));
  const httpPostJSONWithResponseType = vi.fn(
    async () => opts.reply ?? '{"riskScorePer":64,"investAmount":2,"goal":3,"modelGrpId":0}',
  );
  const showMessage = vi.fn(async () => undefined);
  const navigateForward = vi.fn(async () => true);
  const { provider } = fakeLogin({ username: opts.username ?? 'asha', menuList: [28] });
  TestBed.configureTestingModule({
    providers: [
      provider,
      { provide: KeyValueStoreService, useValue: store },
      { provide: HttpService, useValue: { httpGetJSON, httpPostJSONWithResponseType } },
      {
        provide: CommonUtilService,
        useValue: { showMessage, presentLoading: async () => {}, dismissLoading: async () => {} },
      },
      { provide: ConfigService, useValue: { config: { webServer: 'https://srv/app/' } } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ riskModelId: String(opts.model ?? 0) }) } },
      },
    ],
  });
  // Only the constructor runs, inside the injection context that its inject calls need.
  const page = TestBed.runInInjectionContext(() => new RiskProfilerPage());
  // Taken before the run starts, so the later expectations hold only if the service writes into
  // this same object.
  const filters = TestBed.inject(ModelPortfolioService).filters;
  return { page, store, httpGetJSON, httpPostJSONWithResponseType, showMessage, navigateForward, filters };
}

/** Ticks option `i` of the question on screen and moves on. */
async function answer(page: RiskProfilerPage, i = 0) {
  page.tick(i, true);
  await page.nextQuestion();
}

/**
 * The page stores its progress without awaiting it. One timer turn lets those pending promises
 * finish before a test looks at the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('risk profiler', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('runs through the questions with progress, then submits the contact form and hands the result over', async () => {
    const t = setUp({});
    await t.page.getRiskQuestions();
    // Leaves the introduction: place -1 becomes 0, the first of four questions, hence 25 percent.
    await t.page.nextQuestion();
    expect([t.page.currentIndex(), t.page.perComplete()]).toEqual([0, 25]);
    // Nothing is ticked yet, so this call only brings up the message and the place stays 0.
    await t.page.nextQuestion();
    expect(t.showMessage).toHaveBeenLastCalledWith('Atleast one option should be selected');
    // Four answers move the place from 0 to 4, which equals the total and stands for the contact
    // form.
    for (let i = 0; i < 4; i++) await answer(t.page, 1);
    expect(t.page.currentIndex()).toBe(4);
    // The contact fields are still empty, so nothing may be sent.
    await t.page.calculateRiskScore(true);
    expect(t.httpPostJSONWithResponseType).not.toHaveBeenCalled();
    t.page.contact.set({ name: 'Ravi', email: 'r@x.in', contact: '99', riskModelId: 0 });
    await t.page.calculateRiskScore(true);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [path, body, kind] = t.httpPostJSONWithResponseType.mock.calls[0] as unknown as [string, any, string];
    expect([path, kind]).toEqual(['mobile/riskProfiler/report', 'text']);
    expect(body).toMatchObject({ riskScore: 0, name: 'Ravi', email: 'r@x.in', contact: '99', riskModelId: 0 });
    expect(body.questions.map((q: RiskQuestion) => q.answers[1].selected)).toEqual([true, true, true, true]);
    expect(t.filters).toMatchObject({
      riskRating: 64,
      investibleAsset: 2,
      investmentGoal: 3,
      modelGrpId: 0,
      fromFlag: 'risk-profiler',
    });
    expect(t.navigateForward).toHaveBeenCalledWith('/model-allocation');
    // A successful submit removes the stored run as well as the one in memory.
    expect(t.store.values.size).toBe(0);
    expect(t.page.currentIndex()).toBe(-1);
  });

  it('a reply that holds no result keeps the answers, the place and the stored progress', async () => {
    const t = setUp({ model: 3, count: 2, reply: 'not json' });
    await t.page.getRiskQuestions();
    await t.page.nextQuestion();
    await answer(t.page);
    // With a client risk model no contact form follows, so the button already changes its text on
    // the last question.
    expect(t.page.nextBtnText()).toBe('Review');
    // This answer submits, because place 1 is the last of two questions.
    await answer(t.page);
    await settle();
    expect(t.httpPostJSONWithResponseType).toHaveBeenCalledTimes(1);
    expect(t.showMessage).toHaveBeenLastCalledWith('Connection issue, please try again later');
    expect(t.page.currentIndex()).toBe(1);
    expect(t.page.questions[1].answers[0].selected).toBe(true);
    // Six entries, as many as the fields storeData hands over.
    expect(t.store.values.size).toBe(6);
    expect(t.navigateForward).not.toHaveBeenCalled();
  });

  it('with a client risk model the last question submits with empty contact texts', async () => {
    const t = setUp({ model: 3, count: 2 });
    await t.page.getRiskQuestions();
    await t.page.nextQuestion();
    await answer(t.page);
    await answer(t.page);
    const body = (t.httpPostJSONWithResponseType.mock.calls[0] as unknown as [string, any])[1];
    expect(body).toMatchObject({ name: '', email: '', contact: '', riskModelId: 3 });
  });

  it('resumes its own user at the stored place, and not another user or another model', async () => {
    const store = new MemoryStore();
    const first = setUp({ store });
    await first.page.getRiskQuestions();
    await first.page.nextQuestion();
    await answer(first.page, 1);
    await answer(first.page, 0);
    await settle();
    // A tick alone is not stored; only a move to another place stores. This one must therefore be
    // absent after the resume.
    first.page.tick(1, true);

    const again = setUp({ store });
    await again.page.getRiskQuestions();
    // The third of four questions, so 75 percent.
    expect([again.page.currentIndex(), again.page.perComplete()]).toEqual([2, 75]);
    expect(again.page.questions.slice(0, 2).map((q) => q.answers.map((a) => a.selected === true))).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(again.page.currentQuestion()?.answers.some((a) => a.selected)).toBe(false);
    // A resume takes the questions from the store, not from the server.
    expect(again.httpGetJSON).not.toHaveBeenCalled();

    const other = setUp({ store, username: 'ravi' });
    await other.page.getRiskQuestions();
    expect(other.page.currentIndex()).toBe(-1);
    // Same user as the stored run, but that run belongs to model 0, so model 7 fetches its own
    // questions.
    const otherModel = setUp({ store, model: 7 });
    await otherModel.page.getRiskQuestions();
    expect(otherModel.page.currentIndex()).toBe(-1);
    expect(otherModel.httpGetJSON).toHaveBeenCalledWith('mobile/riskProfiler/questions/7', false);
  });

  it('a stored single-choice question with two ticks is refused', async () => {
    const t = setUp({});
    await t.page.getRiskQuestions();
    await t.page.nextQuestion();
    const q = t.page.currentQuestion()!;
    // Sets the ticks directly on the answers, since tick() would run the single-choice rule and
    // could not be relied on to leave two.
    q.answers.forEach((a) => (a.selected = true));
    await t.page.nextQuestion();
    expect(t.showMessage).toHaveBeenLastCalledWith('Only one option should be selected');
    expect(t.page.currentIndex()).toBe(0);
  });

  it('back from the first question shows the introduction at 0 percent', async () => {
    const t = setUp({});
    await t.page.getRiskQuestions();
    await t.page.nextQuestion();
    t.page.previousQuestion();
    expect([t.page.currentIndex(), t.page.perComplete()]).toEqual([-1, 0]);
    expect(t.page.getImageLink('risk-scale.png')).toBe('https://srv/app/resources/images/risk-scale.png');
  });
});
