/*
 * Shows the action held by ActionService as a form and sends it to the server on Submit or Delete.
 * Entering the page runs loadAction, which reads the global settings, takes over the held record,
 * copies its times into two signals and, for a new action, starts loading the choice lists. The
 * handlers write straight into that shared record, a plain object that no signal watches, so a
 * change the form must show is followed by refresh. generateAction checks the record, composes the
 * times, sends it and leaves message and navigation to the base class.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionDetail, ActionService } from '../../action.service';
import {
  actionCheck,
  actionFlag,
  afterActionSave,
  composeDateTime,
  isAuthor,
  isEditable,
  pickedTime,
  timeOf,
  twelveHourText,
} from '../../note-action-rules';
import { CodeName } from '../../note.service';
import { ActivityFormView, textOf } from '../activity-form.view';

/**
 * Longest note text kept, counted in string length; setText cuts off the rest.
 */
const TEXT_MAX = 1000;

/** Reminder choices, blank first. */
export const ALERT_OPTIONS: CodeName[] = [
  { code: '', name: '' },
  { code: '1', name: '1 hour' },
  { code: '2', name: '2 hours' },
  { code: '25', name: '1 day' },
  { code: '29', name: '2 days' },
  { code: '26', name: '1 week' },
];

/**
 * The two date names are also fields of the held action, so setPicked writes through them; the two
 * time names stand for the page's own signals.
 */
type Picker = 'dueDate' | 'endDate' | 'dueTime' | 'endTime';

/** The held action as a form: a new action, or a stored one its author may complete, annotate or delete. */
@Component({
  selector: 'app-action',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonTextarea,
    IonPopover,
    IonDatetime,
    DatePipe,
  ],
  templateUrl: './action.page.html',
  styleUrl: '../activity-form.scss',
})
export class ActionPage extends ActivityFormView implements OnInit {
  private readonly actionService = inject(ActionService);

  /**
   * Replaced by loadAction on entry; until then the form reads whatever the service held when the
   * page was built.
   */
  action: ActionDetail = this.actionService.action;
  readonly actionTypeList = signal<CodeName[]>([]);
  readonly actionSubTypeLt = signal<CodeName[]>([]);
  readonly assignedToLt = signal<CodeName[]>([]);
  readonly alertOptionsLt = signal<CodeName[]>([]);
  /** The page's own start and end times ("HH:mm"), bound to the time pickers. */
  readonly dueDateTime = signal('');
  readonly endDateTime = signal('');
  readonly openPicker = signal<Picker | undefined>(undefined);
  readonly textMax = TEXT_MAX;
  readonly twelveHour = twelveHourText;
  /**
   * The const assertion keeps the names as literal types, so date and time fit where a Picker is
   * expected.
   */
  readonly timeRows = [
    { label: 'Start', css: 'start-row', date: 'dueDate', time: 'dueTime', stored: 'dueDateTime' },
    { label: 'End', css: 'end-row', date: 'endDate', time: 'endTime', stored: 'endDateTime' },
  ] as const;

  /**
   * Reading view() ties the result to the refresh counter. The action's fields are not signals, so
   * without it a changed record would still give the cached answer.
   */
  readonly editable = computed(() => (this.view(), isEditable(this.action, this.userInfo.username)));
  readonly author = computed(() => (this.view(), isAuthor(this.action, this.userInfo.username)));

  ngOnInit(): void {
    // Runs here and not during construction because the moduleFlagTab input is set only
    // afterwards. The choice of lists and the landing after a save both depend on this flag.
    this.moduleFlag = actionFlag(this.routeFlag, this.moduleFlagTab, this.tablet);
  }

  get stored(): boolean {
    return this.action.mode === 'edit';
  }

  /**
   * For an action opened from a lot the subtypes come from a call of their own and no type list is
   * loaded.
   */
  get fromLot(): boolean {
    return this.moduleFlag === 'lotwise-summary';
  }

  /**
   * Ionic calls this on entry, also on return to a page it kept, where ngOnInit does not run
   * again; the form then picks up the record held at that moment.
   */
  ionViewWillEnter(): void {
    void this.loadAction();
  }

  async loadAction(): Promise<void> {
    try {
      // A failure is only logged: the form still opens with the settings it had, at first an empty
      // object.
      this.globalSetting = await this.globalSettingService.getGlobalSetting();
    } catch (error) {
      console.log('Error to load view context ', error);
    }
    // Must come before the steps below: the two time signals are filled from this record, and its
    // mode decides whether the lists are needed.
    this.action = this.actionService.getAction(this.userInfo.currentDate ?? '');
    this.alertOptionsLt.set(ALERT_OPTIONS);
    this.dueDateTime.set(timeOf(this.action.dueDateTime));
    this.endDateTime.set(timeOf(this.action.endDateTime));
    this.refresh();
    if (!this.stored) void this.loadLists();
    this.dataLoaded.set(true);
  }

  /** The choices of a new action; the form does not wait for them. */
  private async loadLists(): Promise<void> {
    try {
      if (this.fromLot) {
        this.actionSubTypeLt.set(readCodeNames(await this.actionService.getActionSubTypeForLotView()));
      } else {
        this.actionTypeList.set(await this.actionService.loadActionType());
      }
      // Asked for only after the subtype or type list arrived, so a failure there skips this call
      // too and one toast stands for both.
      this.assignedToLt.set(await this.actionService.loadAssignedTo());
    } catch (error) {
      console.log('Error to load action lists ', error);
      this.toast('Error');
    }
  }

  /** A new type empties the subtype and brings that type's subtypes. */
  async loadActionSubType(event: Event): Promise<void> {
    const type = textOf(event);
    // The type already held changes nothing; going on would wipe the subtype chosen for it.
    if (type === this.action.actionType) return;
    this.action.actionType = type;
    // Code and list are emptied before the request, so no subtype of the former type can be sent
    // while the new list is on its way or when loading it fails.
    this.action.actionDtlCode = '';
    this.actionSubTypeLt.set([]);
    this.refresh();
    if (!type) return;
    try {
      this.actionSubTypeLt.set(await this.actionService.loadActionSubType(type));
    } catch (error) {
      console.log('Error to load action subtypes ', error);
      this.toast('Error');
    }
  }

  setActionSubTypeDetailForLotView(event: Event): void {
    const code = textOf(event);
    // A lot action passes the code to the service, other actions take it straight into the record;
    // refresh follows either way.
    if (this.fromLot) this.actionService.setActionSubTypeForLotView(code);
    else this.action.actionDtlCode = code;
    this.refresh();
  }

  setChoice(field: 'assignedTo' | 'alertWhen', event: Event): void {
    this.action[field] = textOf(event);
  }

  setToggle(field: 'allDay' | 'completed' | 'shareClient', event: Event): void {
    // The double negation turns a missing detail or checked value into false, so the field gets a
    // real boolean.
    this.action[field] = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.refresh();
  }

  setText(event: Event): void {
    // Text of 1005 characters is stored as its first 1000.
    this.action.noteText = textOf(event).slice(0, TEXT_MAX);
  }

  setPicked(picker: Picker, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (picker === 'dueTime' || picker === 'endTime') {
      const time = pickedTime(value);
      // When pickedTime yields nothing, the signal keeps its former time.
      if (time) (picker === 'dueTime' ? this.dueDateTime : this.endDateTime).set(time);
    } else if (typeof value === 'string' && value) {
      // Keeps the date part only: '2027-01-05T10:30:00' becomes '2027-01-05'. An empty or
      // non-string value does not get here, so the date stays as it was.
      this.action[picker] = value.split('T')[0];
    }
    this.openPicker.set(undefined);
    this.refresh();
  }

  generateAction(): Promise<void> {
    // Checks and sending both run inside once, so each early return also clears the saving flag
    // and Submit works again.
    return this.once(async () => {
      const a = this.action;
      const problem = actionCheck(a);
      if (problem) return this.alert(problem);
      // A stored action goes back with the times it holds. They may be ISO strings, so getTime
      // below would not work on them.
      if (!this.stored) {
        // Composed again at every Submit, from the page's own times, so a refused Submit can be retried.
        a.dueDateTime = composeDateTime(a.dueDate, this.dueDateTime());
        a.endDateTime = composeDateTime(a.endDate, this.endDateTime());
        // Equal times pass: on one day 10:00 to 10:00 is accepted and 10:00 to 09:59 refused. An
        // all-day action skips the comparison.
        if (!a.allDay && a.dueDateTime.getTime() > a.endDateTime.getTime())
          return this.alert('End Date/Time should be greater than or equal to Start Date/Time');
      }
      let reply: { duplicateAction: boolean };
      try {
        reply = await this.actionService.generateAction(a);
      } catch (error) {
        console.log('Error to insert Action detail ', error);
        this.toast('Error to insert Action detail');
        // Leaving before finishSave keeps the modal open and the record as edited, so the user can
        // submit again.
        return;
      }
      // A duplicate arrives as a normal reply and not as an error, so it has to be caught here,
      // before the modal closes.
      if (reply.duplicateAction) return this.alert('Action already created');
      const after = afterActionSave(this.moduleFlag, {
        tablet: this.tablet,
        symbolCode: a.symbolCode,
        scopeId: this.globalSetting.scopeId,
      });
      await this.finishSave(after);
    });
  }

  /**
   * The request goes out only after the destructive button was chosen and the sheet has gone.
   */
  openActionSheet(): Promise<void> {
    return this.confirmDelete('Delete Action', () => void this.deleteAction());
  }

  deleteAction(): Promise<void> {
    return this.remove(() => this.actionService.deleteAction(), 'Error to delete action', 'Action deleted');
  }
}

/**
 * Fills gaps so that lot subtypes fit CodeName: { code: 'A' } becomes { code: 'A', name: '' }.
 */
function readCodeNames(list: { code?: string; name?: string }[]): CodeName[] {
  return list.map((s) => ({ code: s.code ?? '', name: s.name ?? '' }));
}
