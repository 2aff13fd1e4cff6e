/*
 * Lists the user's smart statements in a virtual scroll with a text filter, and passes a tapped
 * one to the shared statement actions. Entering the page loads without forcing, and the result
 * goes into a signal from which the filtered rows are derived. The actions receive a callback
 * along with the statement, through which they can have the list drawn again after changing a row
 * in place. The user's role, read once when the page is built, decides both the row height and
 * what a tap does.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { searchText } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { SmartStatement, statementScopeWord } from '../../statement';
import { StatementActionsService } from '../../statement-actions.service';
import { StatementService } from '../../statement.service';

/** All of the user's smart statements: clients open one at once, others choose an action. */
@Component({
  selector: 'app-smart-statement',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './smart-statement.page.html',
  styleUrl: './smart-statement.page.scss',
})
export class SmartStatementPage {
  private readonly statementService = inject(StatementService);
  private readonly actions = inject(StatementActionsService);
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  readonly isClient = this.loginService.hasRole('client');
  /**
   * Fixed-size scrolling needs one height for all rows, so it is chosen per role: 60 for clients
   * and 92 for others. A change in what a row shows has to keep to these heights.
   */
  readonly rowHeight = this.isClient ? 60 : 92;
  readonly placeholders = Array.from({ length: 13 }, (_, i) => i);
  readonly scopeWord = statementScopeWord;
  readonly statementsList = signal<SmartStatement[] | undefined>(undefined);
  /**
   * Starts as true and turns false when a load begins. True together with an undefined list after
   * a load therefore means that the load failed.
   */
  readonly statementsLoaded = signal(true);
  readonly queryText = signal('');
  // Marks are set on the held rows themselves; a new array makes the list draw them.
  readonly rows = computed(() => [...searchText(this.statementsList(), this.queryText())]);

  constructor() {
    addIcons({ refresh });
    // Writes the login's date straight onto the criteria object that the service returns, before
    // the first load is started on entry.
    this.statementService.getStatementCriteria().asOfDate = this.userInfo.asOfDate;
  }

  ionViewWillEnter(): void {
    void this.load(false);
  }

  async load(force: boolean): Promise<void> {
    this.statementsLoaded.set(false);
    try {
      // A missing user name is sent as an empty text.
      this.statementsList.set(await this.statementService.loadAllStatements(force, this.userInfo.username ?? ''));
    } catch (error) {
      console.log('Error to load statements ', error);
      // Old rows are dropped on failure, so an outdated list is not taken for the result of this
      // load.
      this.statementsList.set(undefined);
    }
    // Reached after success and failure alike, as the catch block does not rethrow; otherwise the
    // page would stay in its loading state.
    this.statementsLoaded.set(true);
  }

  onSearch(event: Event): void {
    this.queryText.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  clickAction(statement: SmartStatement): void {
    // Both branches hand over the same callback, so a change made to the statement shows up
    // whichever way it was opened.
    if (this.isClient) this.actions.openStatement(statement, this.redraw);
    else void this.actions.presentActionSheet(statement, this.redraw);
  }

  /**
   * An arrow function, because it is passed on without its object and must keep this. Copying the
   * array gives the signal a new reference and so triggers a redraw, while the row objects stay
   * the same; an undefined list stays undefined.
   */
  private readonly redraw = () => this.statementsList.update((l) => l && [...l]);
}
