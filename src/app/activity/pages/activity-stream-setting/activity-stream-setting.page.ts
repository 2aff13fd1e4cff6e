/*
 * Edits the period and filters that decide what the activity stream loads. There is no draft:
 * `edit()` writes straight into the query object held by the activity log service, marks the page
 * as changed and bumps `view`. Query validates that object, empties the held stream and goes back,
 * while the header's back button empties the stream just when something was edited. On entry the
 * query is loaded before the choice lists, because the subtypes depend on its action type.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { ActionService } from '../../action.service';
import { ActivityLogService } from '../../activity-log.service';
import { ActivityQuery } from '../../activity-records';
import { queryCheck } from '../../activity-rules';
import { CodeName, NoteService } from '../../note.service';

export const STATUS_CHOICES: CodeName[] = [
  { code: 'A', name: 'All' },
  { code: 'D', name: 'Due' },
  { code: 'O', name: 'Over due' },
  { code: 'C', name: 'Completed' },
];

type DateField = 'fromDate' | 'toDate';

/** The period and filters of the activity stream, edited in the service's own query. */
@Component({
  selector: 'app-activity-stream-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonPopover,
    IonDatetime,
    IonSkeletonText,
    DatePipe,
  ],
  templateUrl: './activity-stream-setting.page.html',
})
export class ActivityStreamSettingPage {
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly actionService = inject(ActionService);
  private readonly notesService = inject(NoteService);
  private readonly commonUtilService = inject(CommonUtilService);

  readonly userInfo = this.loginService.userInfo;
  readonly isClient = this.loginService.hasRole('client');
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  readonly statusChoices = STATUS_CHOICES;
  readonly placeholders = [1, 2, 3, 4, 5, 6];

  /** The live query itself; `view` is bumped after an edit so the template reads it again. */
  queryData: ActivityQuery = this.activityLogService.queryData;
  readonly view = signal(0);
  readonly actionTypeLt = signal<CodeName[]>([]);
  readonly actionSubTypeLt = signal<CodeName[]>([]);
  readonly noteTypeLt = signal<CodeName[]>([]);
  readonly dataLoaded = signal(false);
  /**
   * Holds one field name at a time, so the two date pickers can't both be open; undefined means
   * neither is.
   */
  readonly openPicker = signal<DateField | undefined>(undefined);
  /**
   * Set by `edit()`, so loading alone leaves it false; `backButtonClicked()` reads it to decide
   * whether the stream must be reloaded.
   */
  dataChanged = false;

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * Runs on each entry, so coming back from the client list reads the query again.
   */
  ionViewWillEnter(): void {
    void this.loadActivitySettingData();
  }

  async loadActivitySettingData(): Promise<void> {
    try {
      // The reference is taken anew in case the service now holds another object than at
      // construction; `loadSubTypes` below reads its type from it.
      this.queryData = await this.activityLogService.loadQueryData();
      this.refresh();
      // The lists load one after another, so if the action types fail, neither the note types nor
      // the subtypes are requested.
      this.actionTypeLt.set(await this.actionService.loadActionType());
      this.noteTypeLt.set(await this.notesService.loadNoteType());
      await this.loadSubTypes();
    } catch (error) {
      console.log('Error to load activity query ', error);
    }
    // Stands after the catch so that the form appears even when a list failed; on a first entry
    // that list is simply empty.
    this.dataLoaded.set(true);
  }

  selectClient(): void {
    this.navCtrl
      .navigateForward('/client-list/activity-stream-setting')
      .catch((error) => console.log('No page for client-list', error));
  }

  setDate(field: DateField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A picker value such as 2026-12-24T00:00:00 is cut at the T to 2026-12-24, and one without a
    // T stays whole. An empty or non-string value changes nothing, yet the picker still closes.
    if (typeof value === 'string' && value) this.edit((q) => (q[field] = value.split('T')[0]));
    this.openPicker.set(undefined);
  }

  setTranReq(event: Event): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.edit((q) => (q.tranReq = checked));
  }

  setChoice(field: 'actionDtlCode' | 'status' | 'noteType', event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that isn't a string, such as undefined from a cleared selection, is stored as ''.
    this.edit((q) => (q[field] = typeof value === 'string' ? value : ''));
  }

  /** A new action type empties the chosen subtype and brings that type's subtypes. */
  async loadActionTypeDetail(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.edit((q) => (q.actionType = typeof value === 'string' ? value : ''));
    if (!this.queryData.actionType) return;
    // The old subtype belongs to the former type, as M1 does to M. Emptying it before the request
    // means that even a failed one can't leave M1 paired with type C.
    this.edit((q) => (q.actionDtlCode = ''));
    await this.loadSubTypes();
  }

  async queryActivity(): Promise<void> {
    // An empty result means the period is acceptable. From 2026-12-25 with To 2026-12-24 yields a
    // message, and the page stays with the held stream untouched; equal dates pass.
    const message = queryCheck(this.queryData);
    if (message) {
      void this.commonUtilService.showMessage(message);
      return;
    }
    // Has to come before the navigation: the stream page loads as it enters, and would otherwise
    // be given the stream of the earlier query.
    this.activityLogService.initActivityLogData();
    this.navCtrl.navigateBack('/activity-stream').catch((error) => console.log('No page for activity-stream', error));
  }

  async clearQueryData(): Promise<void> {
    // The stream is emptied right here, so the way back doesn't depend on `dataChanged` after a
    // clear.
    this.activityLogService.initActivityLogData();
    // The page must adopt the returned query, or later edits could go to an object the service no
    // longer uses.
    this.queryData = await this.activityLogService.initQueryData();
    this.actionSubTypeLt.set([]);
    this.refresh();
  }

  /** Runs as the header's back button is tapped, before the stream shows again. */
  backButtonClicked(): void {
    if (this.dataChanged) this.activityLogService.initActivityLogData();
  }

  /**
   * A missing or unknown code gives '', so the caller gets a string in either case.
   */
  nameOf(list: CodeName[], code: string | undefined): string {
    return list.find((c) => c.code === code)?.name ?? '';
  }

  /**
   * Fills the list but leaves the chosen `actionDtlCode` alone, which lets the page load call it
   * without losing a saved subtype. Its own catch keeps a failure from reaching the callers.
   */
  private async loadSubTypes(): Promise<void> {
    const type = this.queryData.actionType;
    if (!type) return;
    try {
      this.actionSubTypeLt.set(await this.actionService.loadActionSubType(type));
    } catch (error) {
      console.log('Error to load action subtypes ', error);
    }
  }

  /**
   * Changes the query in place, so the object's identity stays the same and Angular's signals
   * notice nothing by themselves. A write that bypasses this method would miss both the changed
   * mark and the refresh.
   */
  private edit(change: (q: ActivityQuery) => void): void {
    change(this.queryData);
    this.dataChanged = true;
    this.refresh();
  }

  private refresh(): void {
    // The count has no meaning of its own; a signal notifies its readers when its value differs,
    // and adding one ensures that.
    this.view.update((n) => n + 1);
  }
}
