/*
 * Shows the statements of one set at one date, with a text search over the loaded rows. On entry
 * the sets are loaded first, so that a missing set id can be filled in before the statements are
 * requested with it. Picking a set or a date only changes the criteria record shared with the
 * service; load() reads that record when it runs. The visible rows are derived from the loaded
 * list and the search text, and a failed load leaves an undefined list instead of old data.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { searchText } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { SmartStatement, StatementCriteria, StatementSet, statementScopeWord } from '../../statement';
import { StatementActionsService } from '../../statement-actions.service';
import { StatementService } from '../../statement.service';

/** The statements of one set at one date; "Show" loads what the criteria name. */
@Component({
  selector: 'app-statements',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonButton,
    IonSearchbar,
    IonSkeletonText,
  ],
  templateUrl: './statements.page.html',
  styleUrl: './statements.page.scss',
})
export class StatementsPage {
  private readonly statementService = inject(StatementService);
  private readonly actions = inject(StatementActionsService);
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  readonly placeholders = Array.from({ length: 13 }, (_, i) => i);
  readonly scopeWord = statementScopeWord;
  // The service's own criteria record: what the user picks here is what the next load compares with.
  readonly statementCriteria = signal<StatementCriteria>(this.statementService.getStatementCriteria(), {
    // Edits change the record in place and set the same object again, which the default Object.is
    // check would take for no change, so readers would not be notified.
    equal: () => false,
  });
  readonly setList = signal<StatementSet[] | undefined>(undefined);
  readonly statementsList = signal<SmartStatement[] | undefined>(undefined);
  readonly statementsLoaded = signal(true);
  readonly queryText = signal('');
  readonly dateOpen = signal(false);
  /**
   * A new search text only filters the list already held; no request is made.
   */
  readonly rows = computed(() => [...searchText(this.statementsList(), this.queryText())]);

  constructor() {
    // Runs once per page instance, while enter() runs on every entry and leaves the date alone.
    this.statementCriteria().asOfDate = this.userInfo.asOfDate;
  }

  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook each time the page is shown, also for an instance it kept. Load
    // failures are caught inside enter() and load(), so the promise can be dropped.
    void this.enter();
  }

  async enter(): Promise<void> {
    const criteria = this.statementCriteria();
    try {
      const sets = await this.statementService.loadSetList(false);
      this.setList.set(sets);
      // Fills in the first set only when none is chosen; an earlier choice stays, and an empty
      // list of sets leaves the id as it was.
      if (sets.length && (criteria.setId === undefined || criteria.setId === '')) criteria.setId = sets[0].setId;
    } catch (error) {
      console.log('Error to load statement sets ', error);
      this.setList.set(undefined);
    }
    this.statementCriteria.set(criteria);
    // Runs even after the sets failed to load, with the set id the record already holds, or an
    // empty text if it has none.
    await this.load(false);
  }

  async load(force: boolean): Promise<void> {
    const criteria = this.statementCriteria();
    this.statementsLoaded.set(false);
    try {
      this.statementsList.set(
        await this.statementService.loadStatementsForSet(criteria.asOfDate ?? '', criteria.setId ?? '', force),
      );
    } catch (error) {
      console.log('Error to load statements ', error);
      // Clears the rows, so statements of earlier criteria do not stay under the new ones.
      this.statementsList.set(undefined);
    }
    this.statementsLoaded.set(true);
  }

  onSet(event: Event): void {
    this.edit((c) => (c.setId = (event as CustomEvent).detail?.value));
  }

  onDate(event: Event): void {
    const picked = (event as CustomEvent).detail?.value;
    // The value of an ion-datetime can also be an array or empty; only a non-empty text replaces
    // the date, but the picker closes in each case.
    if (typeof picked === 'string' && picked) this.edit((c) => (c.asOfDate = picked));
    this.dateOpen.set(false);
  }

  private edit(change: (c: StatementCriteria) => void): void {
    const c = this.statementCriteria();
    change(c);
    // Setting the same object is what notifies the readers of the signal, see the equal option
    // above.
    this.statementCriteria.set(c);
  }

  onSearch(event: Event): void {
    this.queryText.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  clickAction(statement: SmartStatement): void {
    void this.actions.presentActionSheet(statement, this.redraw);
  }

  /**
   * Copies the array so that the signal sees a new value after a statement was changed in place;
   * an undefined list stays undefined. As an arrow function it keeps its "this" when handed to the
   * action sheet.
   */
  private readonly redraw = () => this.statementsList.update((l) => l && [...l]);
}
