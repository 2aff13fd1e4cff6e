/*
 * Loads the note held by the note service into a form, writes each input straight back into that
 * note, and saves or deletes it. Entering the page fetches the settings, then the note, then the
 * note types if the form needs them. The setters change the note in place, so saving sends the
 * object as it stands. What follows a save is worked out from the module flag, which is settled at
 * initialisation, before the first load.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientFooterComponent } from '../../components/client-footer.component';
import { afterNoteSave, isAuthor, isEditable, noteFlag } from '../../note-action-rules';
import { CodeName, NoteDetail, NoteService } from '../../note.service';
import { ActivityFormView, textOf } from '../activity-form.view';

/**
 * Both limits are given to the template and also applied in the setters, so the note respects them
 * whatever the input control lets through.
 */
const TITLE_MAX = 20;
const TEXT_MAX = 1000;

/** The held note as a form: a new note, a stored one its author may change or delete, or a client's message. */
@Component({
  selector: 'app-note',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonTextarea,
    IonFooter,
    ClientFooterComponent,
  ],
  templateUrl: './note.page.html',
  styleUrl: '../activity-form.scss',
})
export class NotePage extends ActivityFormView implements OnInit {
  private readonly noteService = inject(NoteService);

  /**
   * Taken from the service at once so the template has a note to read before loadNote replaces it.
   */
  note: NoteDetail = this.noteService.note;
  readonly noteTypeList = signal<CodeName[]>([]);
  readonly titleMax = TITLE_MAX;
  readonly textMax = TEXT_MAX;

  /**
   * The note is a plain field, which a computed cannot track. Reading view() and discarding its
   * value makes it the dependency, so the answer is worked out again when the view changes.
   */
  readonly editable = computed(() => (this.view(), isEditable(this.note, this.userInfo.username)));
  readonly author = computed(() => (this.view(), isAuthor(this.note, this.userInfo.username)));

  /**
   * Must run before the first load, since clientMessage reads moduleFlag there; Ionic calls
   * ionViewWillEnter after ngOnInit.
   */
  ngOnInit(): void {
    this.moduleFlag = noteFlag(this.routeFlag, this.moduleFlagTab, this.tablet, this.isClient);
  }

  get clientMessage(): boolean {
    return this.moduleFlag === 'clientDashboardNote';
  }

  get stored(): boolean {
    return this.note.mode === 'edit';
  }

  ionViewWillEnter(): void {
    void this.loadNote();
  }

  /**
   * The settings come first because generateNote later takes scopeId from them. A failure at any
   * step skips the rest, so dataLoaded is not set by that run.
   */
  async loadNote(): Promise<void> {
    try {
      this.globalSetting = await this.globalSettingService.getGlobalSetting();
      this.note = await this.noteService.getNote();
      // Stands between replacing the note and reading editable(), which keeps its cached answer
      // until view() changes.
      this.refresh();
      if (!this.clientMessage && this.editable()) this.noteTypeList.set(await this.noteService.loadNoteType());
      this.dataLoaded.set(true);
    } catch (error) {
      // Without the types there is no form to fill; the header stays.
      console.log('Error to load note types ', error);
    }
  }

  /**
   * Cuts off what exceeds the limit: of a title of 25 characters the first 20 are kept.
   */
  setTitle(event: Event): void {
    this.note.shortName = textOf(event).slice(0, TITLE_MAX);
  }

  setText(event: Event): void {
    this.note.noteText = textOf(event).slice(0, TEXT_MAX);
  }

  setType(event: Event): void {
    this.note.noteType = textOf(event);
  }

  setShare(event: Event): void {
    // An event without a detail or without checked counts as not shared.
    this.note.shareClient = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }

  generateNote(): Promise<void> {
    return this.once(async () => {
      // Held for the whole run, so the note that was checked is also the one saved and used for
      // the next step, even if a load replaces this.note meanwhile.
      const n = this.note;
      // The type is asked for first; with both missing, only this message appears.
      if (!n.noteType) return this.alert('Select note type');
      if (!n.noteText) return this.alert('Enter note');
      // The opener's client stays: a note on a lot row keeps its account. Only a note without one is
      // filed under the client on screen.
      if (n.clientId === undefined || n.clientId === null || n.clientId === '') n.clientId = this.globalSetting.scopeId;
      try {
        await this.noteService.generateNote(n);
      } catch (error) {
        console.log('Error to insert detail ', error);
        this.toast('Error to insert detail');
        // Leaves the whole callback, so finishSave runs only after a successful save. The note
        // keeps what was entered, including a clientId filled in above.
        return;
      }
      const after = afterNoteSave(this.moduleFlag, {
        tablet: this.tablet,
        symbolCode: n.symbolCode,
        scopeId: this.globalSetting.scopeId,
      });
      await this.finishSave(after);
    });
  }

  openActionSheet(): Promise<void> {
    // Only asks; the deletion runs from the callback.
    return this.confirmDelete('Delete Note', () => void this.deleteNote());
  }

  deleteNote(): Promise<void> {
    return this.remove(() => this.noteService.deleteNote(), 'Error to delete note', 'Note deleted');
  }
}
