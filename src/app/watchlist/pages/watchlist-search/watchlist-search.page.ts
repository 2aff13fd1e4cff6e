import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService } from '../../../signin/login.service';
import { WATCHLIST_PAGE_IMPORTS } from '../../watchlist-page.imports';
import { SecuritySearchRow } from '../../watchlist-records';
import { detailRoute } from '../../watchlist-rules';
import { WatchlistService } from '../../watchlist.service';

/** Texts shorter than this send nothing and leave the results shown. */
const MIN_SEARCH = 3;
export const SEARCH_DEBOUNCE_MS = 500;
export const RESULT_ROW_PX = 48;

/** Finds securities by a typed text; a result opens the security's detail page. */
@Component({
  selector: 'app-watchlist-search',
  imports: [
    ...WATCHLIST_PAGE_IMPORTS,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './watchlist-search.page.html',
  styleUrls: ['../../watchlist.scss', './watchlist-search.page.scss'],
})
export class WatchlistSearchPage {
  private readonly watchListService = inject(WatchlistService);
  private readonly loginService = inject(LoginService);
  private readonly navCtrl = inject(NavController);

  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly rowHeight = RESULT_ROW_PX;
  planType = '';
  readonly queryText = signal('');
  readonly securityList = signal<SecuritySearchRow[]>([]);
  /** Only the reply of the latest text is shown: a slower reply of an earlier text is dropped. */
  private latest = 0;

  constructor() {
    void this.assignPlanType();
  }

  async assignPlanType(): Promise<void> {
    this.planType = await this.loginService.getParamValue('PLAN_FLAG');
    console.log('Plan Type : ' + this.planType);
  }

  onInput(event: Event): void {
    this.queryText.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
    void this.searchSecurity();
  }

  async searchSecurity(): Promise<void> {
    const text = this.queryText();
    if (text.length < MIN_SEARCH) return;
    const asked = ++this.latest;
    try {
      const rows = await this.watchListService.searchSecurityForWatchList(text, this.planType);
      if (asked === this.latest) this.securityList.set(rows);
    } catch (error) {
      console.log(' Error to search security ', error);
    }
  }

  clearSearchItem(): void {
    // A reply still on its way belongs to the text just cleared.
    this.latest++;
    this.securityList.set([]);
  }

  openDetail(row: SecuritySearchRow): void {
    void this.navCtrl.navigateForward(detailRoute(row.code, row.status));
  }
}
