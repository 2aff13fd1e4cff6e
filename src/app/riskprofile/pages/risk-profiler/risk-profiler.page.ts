/*
 * Leads the user through a risk questionnaire and hands the resulting score to the model
 * allocation page. A run goes from the introduction through the questions; without a client risk
 * model a contact form follows, with one the last question submits directly. currentIndex is the
 * place in that run, and moveTo derives the progress, the button text and the stored copy from it.
 * Entering the page resumes a stored run of the same user and model, or fetches the questions.
 * After a usable reply calculateRiskScore clears the run, fills the filters of
 * ModelPortfolioService and navigates.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { LoginService } from '../../../signin/login.service';
import { ModelPortfolioService } from '../../model-portfolio.service';
import {
  RiskProfileContact,
  RiskQuestion,
  answerProblem,
  keepSingleTick,
  nextButtonText,
  parseRiskReport,
  progressPercent,
  subImageName,
} from '../../risk-profiler-rules';
import { RiskProfilerService } from '../../risk-profiler.service';

/**
 * The fields a user can type; riskModelId is left out because the page fills it in at submit.
 */
type ContactField = 'name' | 'email' | 'contact';

/** The contact form's fields: presence is their only check. */
const CONTACT_FIELDS = [
  { key: 'name', label: 'Name', type: 'text', inputmode: 'text', error: 'Name is required' },
  { key: 'email', label: 'Email', type: 'email', inputmode: 'email', error: 'Email is required' },
  { key: 'contact', label: 'Contact Number', type: 'tel', inputmode: 'tel', error: 'Contact Number' },
] as const;

/**
 * A function, so every reset gets an object of its own.
 */
const emptyContact = (): RiskProfileContact => ({ name: '', email: '', contact: '', riskModelId: 0 });

@Component({
  selector: 'app-risk-profiler',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonProgressBar,
    IonList,
    IonItem,
    IonCheckbox,
    IonInput,
    IonText,
  ],
  templateUrl: './risk-profiler.page.html',
  styleUrl: './risk-profiler.page.scss',
})
export class RiskProfilerPage {
  private readonly riskProfilerService = inject(RiskProfilerService);
  private readonly modelPortfolioService = inject(ModelPortfolioService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);

  /**
   * A missing or non-numeric parameter becomes 0, which means no client risk model and therefore a
   * run that ends with the contact form. It is read once, when the page is created.
   */
  readonly riskModelId = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('riskModelId') ?? '0', 10) || 0;
  /**
   * A plain array whose question objects are changed in place by ticking; the template follows
   * currentQuestion for updates.
   */
  questions: RiskQuestion[] = [];
  /**
   * -1 is the introduction, 0 to total - 1 are the questions, and the total itself is the contact
   * form.
   */
  readonly currentIndex = signal(-1);
  /**
   * Ticks change the question object in place and set the same reference again. With the default
   * equality the signal would see no change and the view would not update.
   */
  readonly currentQuestion = signal<RiskQuestion | undefined>(undefined, { equal: () => false });
  readonly totalQuestions = signal(0);
  readonly perComplete = signal(0);
  readonly nextBtnText = signal('Continue');
  /**
   * Set by every submit attempt, even one that the form check turns down.
   */
  readonly submitted = signal(false);
  readonly contact = signal<RiskProfileContact>(emptyContact());
  /**
   * The model the stored run belongs to; retrieveData sets it and getRiskQuestions compares it
   * with riskModelId.
   */
  riskModelIdStorage: number | undefined;
  readonly contactFields = CONTACT_FIELDS;
  private submitting = false;

  constructor() {
    addIcons({ chevronBackOutline });
    this.initializeData();
  }

  /**
   * Runs on every entry, also when Ionic shows a page it kept alive, so a stored run then replaces
   * what is in memory.
   */
  ionViewWillEnter(): void {
    void this.getRiskQuestions();
  }

  /** The progress is kept per user, so a second user of the device starts afresh. */
  private get username(): string {
    return String(this.loginService.userInfo.username ?? '');
  }

  /**
   * Resets the run in memory only; clearData removes the stored copy.
   */
  initializeData(): void {
    this.questions = [];
    this.currentIndex.set(-1);
    this.currentQuestion.set(undefined);
    this.totalQuestions.set(0);
    this.perComplete.set(0);
    this.contact.set(emptyContact());
    this.submitted.set(false);
  }

  /** Resumes the stored run of this model, else fetches the questions afresh. */
  async getRiskQuestions(): Promise<void> {
    // Must come first, because it also sets riskModelIdStorage, which the condition below reads.
    const stored = await this.retrieveData();
    if (
      Array.isArray(stored.questions) &&
      stored.questions.length > 0 &&
      Number(stored.totalQuestions ?? 0) !== 0 &&
      this.riskModelIdStorage === this.riskModelId
    ) {
      this.questions = stored.questions;
      this.currentIndex.set(Number(stored.currentIndex ?? -1));
      // This may be another object than the entry in `questions`, which is why nextQuestion and
      // previousQuestion write it back.
      this.currentQuestion.set(stored.currentQuestion ?? undefined);
      this.totalQuestions.set(Number(stored.totalQuestions));
      this.perComplete.set(Number(stored.perComplete ?? 0));
      // Reads the place and the total, so both have to be set before.
      this.setButtonText();
      return;
    }
    // Cleared before the fetch: if that fails the total stays 0, and the next call of nextQuestion
    // tries to load again.
    this.currentIndex.set(-1);
    this.currentQuestion.set(undefined);
    this.totalQuestions.set(0);
    this.perComplete.set(0);
    await this.commonUtilService.presentLoading();
    try {
      this.questions = await this.riskProfilerService.getRiskQuestions(this.riskModelId);
      this.totalQuestions.set(this.questions.length);
    } catch (error) {
      console.log('Error to load risk questions ', error);
    } finally {
      await this.commonUtilService.dismissLoading();
    }
  }

  async retrieveData() {
    const stored = await this.riskProfilerService.retrieveProgress(this.username);
    this.riskModelIdStorage = stored.riskModelId ?? undefined;
    return stored;
  }

  /**
   * Not awaited by its callers: a failed write is logged and the run goes on in memory. Without
   * questions there is nothing to resume, so nothing is written.
   */
  storeData(): void {
    if (this.questions.length === 0) return;
    void this.riskProfilerService
      .storeProgress(this.username, {
        questions: this.questions,
        currentIndex: this.currentIndex(),
        currentQuestion: this.currentQuestion(),
        totalQuestions: this.totalQuestions(),
        perComplete: this.perComplete(),
        riskModelId: this.riskModelId,
      })
      .catch((error) => console.log('Risk profiler progress not stored', error));
  }

  clearData(): Promise<void> {
    return this.riskProfilerService.clearProgress(this.username);
  }

  /**
   * With four questions it is true for 0 to 3 and false for -1 and 4.
   */
  isQuestionShown(): boolean {
    return this.currentIndex() >= 0 && this.currentIndex() !== this.totalQuestions();
  }

  /**
   * Checks the question on screen, then moves or submits. From the introduction there is no answer
   * to check, and a refused answer leaves the place unchanged.
   */
  async nextQuestion(): Promise<void> {
    if (this.totalQuestions() === 0) await this.getRiskQuestions();
    const index = this.currentIndex();
    const question = this.currentQuestion();
    if (index >= 0 && question) {
      const problem = answerProblem(question);
      if (problem) {
        void this.commonUtilService.showMessage(problem);
        return;
      }
      this.questions[index] = question;
    }
    const total = this.totalQuestions();
    // With a model and two questions, place 1 gives 2 >= 2 and submits while the place stays 1, so
    // a failed submit leaves the user on the last question. Without a model the same step moves on
    // to the contact form.
    if (this.riskModelId > 0 && index + 1 >= total) {
      await this.calculateRiskScore(undefined);
      return;
    }
    this.moveTo(index + 1);
  }

  previousQuestion(): void {
    const index = this.currentIndex();
    const question = this.currentQuestion();
    // On the contact form currentQuestion still holds the last question; without the check it
    // would be written to questions[total] and add an entry.
    if (this.isQuestionShown() && question) this.questions[index] = question;
    if (index === -1) return;
    this.moveTo(index - 1);
  }

  /**
   * The place is set first, since the button text and the stored copy both read it.
   */
  private moveTo(index: number): void {
    const total = this.totalQuestions();
    this.currentIndex.set(index);
    this.perComplete.set(progressPercent(index, total));
    // On the introduction and the contact form the previous question is left in the signal;
    // isQuestionShown tells whether it counts.
    if (index >= 0 && index < total) this.currentQuestion.set(this.questions[index]);
    this.setButtonText();
    this.storeData();
  }

  private setButtonText(): void {
    this.nextBtnText.set(nextButtonText(this.riskModelId, this.currentIndex(), this.totalQuestions()));
  }

  /** A tap on option `index` of the question on screen. */
  tick(index: number, checked: boolean): void {
    const question = this.currentQuestion();
    // A tap for an option that does not exist is ignored.
    if (!question?.answers[index]) return;
    question.answers[index].selected = checked;
    this.multiSelectCheck(index);
  }

  /**
   * Expects the index of the option just changed. Setting the same object again is what notifies
   * the view after the change in place.
   */
  multiSelectCheck(index: number): void {
    const question = this.currentQuestion();
    if (!question) return;
    keepSingleTick(question, index);
    this.currentQuestion.set(question);
  }

  subImage(question: RiskQuestion): string | undefined {
    return subImageName(question.subDescription);
  }

  /**
   * webServer has to end with a slash, as none is added here; without it the result is a relative
   * path.
   */
  getImageLink(fileName: string): string {
    return (this.configService.config.webServer ?? '') + 'resources/images/' + fileName;
  }

  /**
   * A cleared field may report null or no value, and both become an empty text that
   * contactComplete rejects. A new object is made so that the signal notifies.
   */
  setContact(field: ContactField, event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.contact.update((c) => ({ ...c, [field]: value }));
  }

  private contactComplete(): boolean {
    const c = this.contact();
    return !!c.name && !!c.email && !!c.contact;
  }

  /** Submits the answers; `withForm` is true from the contact form. One submit at a time. */
  async calculateRiskScore(withForm: boolean | undefined): Promise<void> {
    this.submitted.set(true);
    // A client risk model needs no form; otherwise the call must come from the form with all three
    // fields filled. An empty question list is never sent.
    if (!(this.riskModelId > 0 || (withForm && this.contactComplete())) || this.questions.length === 0) return;
    if (this.submitting) return;
    // Set before the first await, so a second tap while the loading indicator opens already finds
    // it.
    this.submitting = true;
    await this.commonUtilService.presentLoading();
    try {
      // With a client risk model the contact texts go out empty and only the model id identifies
      // the run.
      const contact =
        this.riskModelId > 0
          ? { ...emptyContact(), riskModelId: this.riskModelId }
          : { ...this.contact(), riskModelId: this.riskModelId };
      const reply = await this.riskProfilerService.submitAnswers(this.questions, 0, contact);
      // The reply is read before anything is dropped: a reply that holds no result is a failed submit,
      // and the answers, the place and the stored progress stay for another try.
      const result = parseRiskReport(reply);
      if (!result) {
        console.log('Error in risk profiler report: unusable reply');
        void this.commonUtilService.showMessage('Connection issue, please try again later');
        return;
      }
      // The stored run goes first: if clearing it fails, the catch below is reached with the
      // answers still in memory and no navigation. `result` is already read, so the reset does not
      // touch it.
      await this.clearData();
      this.initializeData();
      // Written before navigating, because the route carries none of these values.
      this.modelPortfolioService.setModelAllocationFilters(
        result.riskScorePer,
        result.investAmount,
        result.goal,
        result.modelGrpId,
        this.riskModelId,
        'risk-profiler',
      );
      void this.navController.navigateForward('/model-allocation');
    } catch (error) {
      console.log('Error in risk profiler report ', error);
    } finally {
      // Runs after success, an unusable reply and an error alike, so the indicator closes and
      // another submit becomes possible.
      await this.commonUtilService.dismissLoading();
      this.submitting = false;
    }
  }
}
