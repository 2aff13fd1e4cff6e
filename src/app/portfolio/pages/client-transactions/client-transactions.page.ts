/*
 * Lists transactions for a chosen period, with a search over the loaded rows and dividers between
 * clients. Each entry reads the settings, settles the period and asks the service for the rows;
 * changing the period or refreshing clears both the page and the service first, then takes the
 * same path. The search sends no request: it changes a signal, and the visible lines are
 * recomputed from the rows and the text. A tap on a row passes its id to the detail page.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, settings } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSetting } from '../../../shell/global-setting';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { searchText } from '../../../shell/search-text.pipe';
import { ClientTransactionsService } from '../../client-transactions.service';
import { logLoadError } from '../../portfolio-view';
import { TransactionListData, TransactionRow } from '../../transaction-row';
import { DEFAULT_PERIOD, brokerArrow, periodsFor } from '../../transactions-rules';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

/** A line of the list: a client divider, or a transaction with its position among the rows shown. */
type ListLine = { divider: true; row: TransactionRow } | { divider: false; row: TransactionRow; position: number };

@Component({
  selector: 'app-client-transactions',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonHeader,
    PortfolioToolbarComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-transactions.page.html',
  styleUrls: ['../../portfolio.scss', './client-transactions.page.scss'],
})
export class ClientTransactionsPage {
  private readonly clientTransactionsService = inject(ClientTransactionsService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);

  readonly phone = this.commonUtilService.isMobileDevide();
  readonly periods = periodsFor(this.phone);
  /** Every line is one height, so the long lists can be drawn a screenful at a time. */
  readonly lineHeight = this.phone ? 56 : 44;
  readonly globalSetting = signal<GlobalSetting>({});
  /**
   * Undefined until the first load picks a period, so that the one held by the service can be
   * preferred.
   */
  readonly mode = signal<string | undefined>(undefined);
  readonly transactionsData = signal<TransactionListData>({ dataList: [] });
  readonly queryText = signal('');
  readonly dataLoaded = signal(false);
  readonly brokerArrow = brokerArrow;

  /** The rows the search keeps, each after its client's divider when it opens a client. */
  readonly lines = computed<ListLine[]>(() => {
    // Both signals are read here, so new data and new search text each rebuild the lines.
    const kept = searchText(this.transactionsData().dataList, this.queryText());
    const out: ListLine[] = [];
    // The position counts kept rows, not lines. Two rows, the first opening a client, give a
    // divider, position 0 and position 1.
    kept.forEach((row, position) => {
      // The divider carries the same row as the line below it, so the template can take the
      // client's details from there.
      if (row.clientChange === 'Y') out.push({ divider: true, row });
      out.push({ divider: false, row, position });
    });
    return out;
  });

  constructor() {
    // The quoted keys register these icons under the names to be used for them, which differ from
    // their names in the ionicons package.
    addIcons({ settings, 'arrow-round-forward': arrowForward, 'arrow-round-back': arrowBack });
  }

  ionViewWillEnter(): void {
    void this.loadTransactionsData();
  }

  async loadTransactionsData(): Promise<void> {
    const setting = await this.globalSettingService.getGlobalSetting();
    this.globalSetting.set(setting);
    // Chosen only once per page instance: the held period if there is one, otherwise the default.
    // Later visits keep the user's choice.
    if (!this.mode()) this.mode.set(this.clientTransactionsService.heldPeriod() ?? DEFAULT_PERIOD);
    // Comes after the period is settled, so the page has a valid choice even when it leaves for
    // the settings.
    if (!setting.scope || !setting.asOnDate) {
      this.loadClientSettingPage();
      return;
    }
    try {
      // The assertion holds because a period was set above if none was there.
      this.transactionsData.set(await this.clientTransactionsService.loadTransactionData(this.mode()!, setting));
    } catch (error) {
      logLoadError(error);
      // A failed load leaves an empty list, so rows of another period or scope don't stand in for
      // the answer.
      this.transactionsData.set({ dataList: [] });
    }
    this.dataLoaded.set(true);
  }

  /**
   * Serves both a change of period and a plain refresh: without a mode the current period is
   * loaded again.
   */
  refreshTranData(mode: string | undefined): void {
    console.log('mode : ' + mode);
    this.transactionsData.set({ dataList: [] });
    // The service's list is reset before the load below asks it for data.
    this.clientTransactionsService.initTransactionList();
    if (mode) this.mode.set(mode);
    // Returns the page to its waiting state until loadTransactionsData turns the flag on again.
    this.dataLoaded.set(false);
    void this.loadTransactionsData();
  }

  onSearch(event: Event): void {
    // A cleared search bar can report null or no value; both become an empty string rather than
    // the word null.
    this.queryText.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  loadClientSettingPage(): void {
    void this.navCtrl.navigateForward('global-setting/client-transactions');
  }

  openDetail(row: TransactionRow): void {
    // The id becomes text for the path, so 42 leads to /client-transactionsDtl/42; a missing id
    // gives an empty segment.
    void this.navCtrl.navigateForward(['/client-transactionsDtl', String(row.id ?? '')]);
  }

  hasDates(): boolean {
    const data = this.transactionsData();
    // One of the two dates is enough, so whoever shows them must allow for the other being empty.
    return !!(data.fromDateStr || data.toDateStr);
  }
}
