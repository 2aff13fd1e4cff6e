/*
 * Shows one activity record chosen by three route parameters and lets the user comment on it,
 * complete it, open it in an editor or move on to the lots of its security. A load replaces the
 * `activity` signal, and the offered buttons are derived from it. Posting and completing share the
 * `busy` flag, so they can't overlap, and once the server has accepted either, `changed()` empties
 * the stream held by the activity log service. Loading, commenting, completing and editing log
 * their errors instead of passing them on.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, open } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../../signin/login.service';
import { ActionService } from '../../action.service';
import { ActivityLogService } from '../../activity-log.service';
import { ActivityDetail } from '../../activity-records';
import { detailButtons } from '../../activity-rules';
import { ActivityCardComponent } from '../../components/activity-card.component';
import { NoteActionOpener } from '../../note-action-opener.service';
import { NoteService } from '../../note.service';
import { openTappedLink } from '../../system-link';
import { LINK_OPENER } from '../../../platform/sharing/link-opener';

/** One action or note with its comments: comment, complete, open it for editing, or reach its security's lots. */
@Component({
  selector: 'app-activity-stream-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    IonFooter,
    IonItem,
    IonInput,
    DatePipe,
    ActivityCardComponent,
  ],
  templateUrl: './activity-stream-detail.page.html',
  styleUrl: './activity-stream-detail.page.scss',
})
export class ActivityStreamDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly noteService = inject(NoteService);
  private readonly actionService = inject(ActionService);
  private readonly opener = inject(NoteActionOpener);
  private readonly refreshService = inject(RefreshDataService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly linkOpener = inject(LINK_OPENER);

  readonly userInfo = this.loginService.userInfo;
  /**
   * The fallback applies to a null or undefined format; an empty string would pass through `??`
   * unchanged.
   */
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  readonly isClient = this.loginService.hasRole('client');
  readonly isMobileDevice = this.commonUtilService.isMobileDevide();
  readonly moduleFlag: string;
  readonly activityType: string;
  readonly activityId: string;

  /**
   * Starts as an empty record, so `buttons` can be computed before the first load has answered;
   * `dataLoaded` tells that state from a loaded one.
   */
  readonly activity = signal<ActivityDetail>({});
  readonly commentText = signal('');
  readonly dataLoaded = signal(false);
  readonly busy = signal(false);
  dataChanged = false;

  /**
   * Recomputed whenever a load or a new comment replaces `activity`. `isClient` is a plain value
   * worked out when the page is created, so it triggers no update itself.
   */
  readonly buttons = computed(() =>
    detailButtons(this.activity(), { username: this.userInfo.username, isClient: this.isClient }),
  );

  constructor() {
    addIcons({ open, chatbubbles });
    // The snapshot is read once, so the three values stay fixed for the life of this page
    // instance; a missing parameter becomes an empty string.
    const params = this.route.snapshot.paramMap;
    this.moduleFlag = params.get('moduleFlag') ?? '';
    this.activityType = params.get('activityType') ?? '';
    this.activityId = params.get('activityId') ?? '';
  }

  /**
   * Ionic can keep a page in its stack and show it again without constructing it anew. Loading
   * here, not in the constructor, brings fresh details after a return from the note or action
   * page.
   */
  ionViewWillEnter(): void {
    this.dataChanged = false;
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    try {
      this.activity.set(
        await this.activityLogService.loadActivityDetailLog(this.moduleFlag, this.activityType, this.activityId),
      );
      // Skipped when the load fails: after a failed first load it stays false, while a failed
      // later load leaves the record already shown in place.
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error to load activity detail ', error);
    }
  }

  async postComment(): Promise<void> {
    const text = this.commentText();
    // Blank text and a second tap during a running request both stop here. Just the check is
    // trimmed; the text is sent with its outer spaces.
    if (!text.trim() || this.busy()) return;
    const a = this.activity();
    this.busy.set(true);
    try {
      const comment = await this.activityLogService.postComment(a.actionId, a.notesId, text);
      // Built from `current`, not from the record read before the request, so a reload that
      // finished meanwhile isn't overwritten. The new comment goes first, and a record without a
      // list gets one.
      this.activity.update((current) => ({ ...current, commentList: [comment, ...(current.commentList ?? [])] }));
      // Cleared after the post has succeeded, so a failed one leaves the typed text for another
      // try.
      this.commentText.set('');
      this.changed();
    } catch (error) {
      console.log('Error to post comment ', error);
    } finally {
      this.busy.set(false);
    }
  }

  async completeAction(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.activityLogService.completeAction(this.activity().actionId);
      this.commentText.set('');
      this.changed();
      // `busy` stays set during this reload. `loadDetail` catches its own errors, so a failed
      // reload doesn't undo the completion or the emptied stream.
      await this.loadDetail();
    } catch (error) {
      console.log('Error to complete action ', error);
    } finally {
      this.busy.set(false);
    }
  }

  async modifyActionNote(): Promise<void> {
    const a = this.activity();
    try {
      if (a.activityType === 'N') {
        // The order matters: init, then the awaited view call with the id, then the page. If the
        // view call rejects, nothing opens. Type 'A' runs the same steps on the action service,
        // and other types do nothing.
        this.noteService.initNote();
        await this.noteService.viewNote(a.notesId ?? '');
        await this.opener.open('note', 'activity', { tablet: !this.isMobileDevice, cssClass: 'note-mod-class' });
      } else if (a.activityType === 'A') {
        this.actionService.initAction();
        await this.actionService.viewAction(a.actionId ?? '');
        await this.opener.open('action', 'activity', { tablet: !this.isMobileDevice, cssClass: 'action-mod-class' });
      }
    } catch (error) {
      console.log('Error to load the note or action to view ', error);
    }
  }

  async goToOpenLots(): Promise<void> {
    const a = this.activity();
    // Without a security code there is no address to build, so the method ends before it touches
    // the shared settings.
    if (!a.securityCode) return;
    await this.refreshService.initalizeSevices();
    // Client, price option and date are written after the refresh has resolved and before the
    // navigation starts, so they are in place when the next page opens.
    this.globalSettingService.setClientDetail(a.groupId ?? '', a.groupName ?? '');
    this.globalSettingService.setPriceOption('2');
    this.globalSettingService.setAsOnDate(this.userInfo.asOfDate ?? '');
    // With a security code ABC this gives lotwise-summary/ABC/activity on a mobile device and
    // lotwise-summary-tab/ABC/activity elsewhere.
    this.go((this.isMobileDevice ? 'lotwise-summary/' : 'lotwise-summary-tab/') + a.securityCode + '/activity');
  }

  onInput(event: Event): void {
    // A null or missing value becomes '', which keeps `commentText` a string that `postComment`
    // can trim.
    this.commentText.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Links in comments open outside the app, by a known kind only. */
  onCommentClick(event: Event): void {
    openTappedLink(event, this.linkOpener);
  }

  /**
   * A comment or a completion changes what the stream shows; its cache is emptied at once, so every way
   * back to the stream (the back button, a system back, or through the note or action page) reloads it.
   */
  private changed(): void {
    this.dataChanged = true;
    this.activityLogService.initActivityLogData();
  }

  /**
   * Callers don't wait for the navigation, so a rejection has to be caught here or it would
   * surface as an unhandled one.
   */
  private go(url: string): void {
    this.navCtrl.navigateForward(url).catch((error) => console.log('No page for ' + url, error));
  }
}
