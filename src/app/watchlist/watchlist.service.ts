/*
 * Loads and changes watchlist data through HttpService and checks the shape of each answer before
 * it is kept or returned. A cached load returns its list when that has rows; otherwise it takes an
 * epoch stamp, sends the request and stores the reply only if the stamp is still current. The
 * recommended list is also tied to selectedProduct, which both the product type load and the
 * recommended load can set. Failures are logged and rethrown without storing anything.
 */
import { Injectable, inject } from '@angular/core';
import { orderPath } from '../orders/order-path';
import { UnusableAnswerError, readListOf, requireFields, requireRecord } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { onReset } from '../shell/reset-registry';
import {
  CHANGE_REPLY,
  PRODUCT_TYPE,
  ProductType,
  SEARCH_ROW,
  SECURITY_DETAIL,
  SecurityChartData,
  SecurityDetail,
  SecuritySearchRow,
  WATCHLIST_ROW,
  WatchlistChangeReply,
  WatchlistRow,
  readSeries,
} from './watchlist-records';

/**
 * The user's watchlist, the product types and the recommended list of one type, kept for the whole run
 * until the full reset (or an add or remove) empties them; detail, chart, search and changes are never kept.
 * An empty list is kept but does not count as held: the next call asks the server again.
 */
@Injectable({ providedIn: 'root' })
export class WatchlistService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);

  private watchList: WatchlistRow[] = [];
  private recList: WatchlistRow[] = [];
  private productList: ProductType[] = [];
  /**
   * The type recList belongs to, empty when none is chosen. loadRecList changes both together; a
   * write from elsewhere leaves the held list in place.
   */
  selectedProduct = '';

  constructor() {
    onReset('watchList', () => this.initWatchList());
  }

  /**
   * New arrays are assigned rather than the old ones emptied, so an array already handed to a
   * caller keeps its rows. Requests under way are not cancelled; their stamps keep them from
   * refilling the lists.
   */
  initWatchList(): void {
    this.watchList = [];
    this.recList = [];
    this.productList = [];
    this.selectedProduct = '';
  }

  /**
   * Returns the held array itself, not a copy, so a caller that changes it changes the cache. Two
   * calls made before the first reply both send a request.
   */
  async loadWatchList(): Promise<WatchlistRow[]> {
    if (this.watchList.length) return this.watchList;
    // Taken before the await: a stamp taken after the reply would miss a reset that happened in
    // between.
    const stamp = this.cacheEpoch.stamp('full');
    const rows = await this.getList(
      'mobile/loadSecListWatch?listFor=W&productType=0',
      true,
      'Error to load Watch list ',
    );
    // A reply asked before the latest reset belongs to the user or the list as they were then.
    if (this.cacheEpoch.isCurrent(stamp)) this.watchList = rows;
    // The caller gets its rows even when they were too late to be kept.
    return rows;
  }

  async loadProductList(showLoading: boolean): Promise<ProductType[]> {
    if (this.productList.length) return this.productList;
    const stamp = this.cacheEpoch.stamp('full');
    let types: ProductType[];
    try {
      const answer: unknown = await this.http.httpGetJSON('mobile/productType/list', showLoading);
      // An answer that is no array counts as a failure, not as an empty list. Thrown inside the
      // try, it is logged like a failed request.
      if (!Array.isArray(answer)) throw new UnusableAnswerError('product types');
      types = readListOf(answer, PRODUCT_TYPE);
    } catch (error) {
      console.log('Error to load Product type list ', error);
      throw error;
    }
    // Leaves before the choice below as well, so an outdated reply cannot select a type after a
    // reset.
    if (!this.cacheEpoch.isCurrent(stamp)) return types;
    this.productList = types;
    // With EQ and DT offered and nothing chosen, EQ is selected; an earlier choice stays, without
    // a check that the list still contains it.
    if (!this.selectedProduct && types.length) this.selectedProduct = types[0].code;
    return types;
  }

  /**
   * The recommended list of one type. Only the type still chosen when its reply arrives keeps it: a reply
   * for a type the user has left would otherwise be held, and shown, under the type chosen since.
   */
  async loadRecList(productType: string, showLoading: boolean): Promise<WatchlistRow[]> {
    // Runs before any await, so the old type's rows are gone even if the new request fails, and a
    // reply still on its way can see that the type has changed.
    if (productType !== this.selectedProduct) {
      this.recList = [];
      this.selectedProduct = productType;
    }
    if (this.recList.length) return this.recList;
    const stamp = this.cacheEpoch.stamp('full');
    const path = orderPath('mobile/loadSecListWatch', [
      ['listFor', 'R'],
      ['productType', productType],
    ]);
    const rows = await this.getList(path, showLoading, 'Error to load Rec list ');
    // Both checks are needed. After a reset selectedProduct is empty, so an old reply for the
    // empty type would pass the type check alone. After EQ, DT and EQ again, the first EQ reply
    // may still be kept, since its type matches.
    if (this.cacheEpoch.isCurrent(stamp) && productType === this.selectedProduct) this.recList = rows;
    return rows;
  }

  async loadWatchListSecurityDetail(symbolCode: string, symType: string): Promise<SecurityDetail> {
    const path = orderPath('mobile/watchlistDetail/load', [
      ['mode', '3y'],
      ['symbolCode', symbolCode],
      ['symType', symType],
    ]);
    try {
      // The await stays inside the try so that a rejected request reaches the catch along with a
      // missing field.
      return requireFields(await this.http.httpGetJSON(path, true), SECURITY_DETAIL, 'security detail');
    } catch (error) {
      console.log('Error to load security detail ', error);
      throw error;
    }
  }

  async loadWatchListSecurityDetailChart(
    mode: string,
    symbolCode: string,
    asOnDate: string,
  ): Promise<SecurityChartData> {
    const path = orderPath('mobile/mffundsnapshot/chartdata', [
      ['mode', mode],
      ['symbolCode', symbolCode],
      ['asOnDate', asOnDate],
    ]);
    try {
      const answer = requireRecord(await this.http.httpGetJSON(path, true), 'chart data');
      // Builds a new object from the two series lists alone; other fields of the answer are
      // dropped.
      return {
        commChartDataList: readSeries(answer['commChartDataList']),
        nonCummChartDataList: readSeries(answer['nonCummChartDataList']),
      };
    } catch (error) {
      console.log('Error to load security detail for Chart ', error);
      throw error;
    }
  }

  async searchSecurityForWatchList(searchKey: string, planType: string | undefined): Promise<SecuritySearchRow[]> {
    // An empty plan type falls back to B just as undefined does, which the ?? operator would not
    // do.
    const path = orderPath('mobile/watchlist/search', [
      ['planType', planType || 'B'],
      ['searchKey', searchKey],
    ]);
    try {
      const answer: unknown = await this.http.httpGetJSON(path, false);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('search results');
      return readListOf(answer, SEARCH_ROW);
    } catch (error) {
      console.log('Error to Search security ', error);
      throw error;
    }
  }

  /**
   * The server's reply, not the rows sent, becomes the held watchlist. A failure leaves the
   * previous list held, and an empty reply makes the next load ask again.
   */
  async saveWatchList(rows: WatchlistRow[]): Promise<WatchlistRow[]> {
    const stamp = this.cacheEpoch.stamp('full');
    let saved: WatchlistRow[];
    try {
      const answer: unknown = await this.http.httpPostJSON('mobile/saveWatchList', rows, true);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('saved watchlist');
      saved = readListOf(answer, WATCHLIST_ROW) as WatchlistRow[];
    } catch (error) {
      console.log('Error to save Watch list ', error);
      throw error;
    }
    if (this.cacheEpoch.isCurrent(stamp)) this.watchList = saved;
    return saved;
  }

  addToWatchlist(securityCode: string): Promise<WatchlistChangeReply> {
    return this.change('mobile/addToWatchlist', securityCode, 'Error to add to watchlist ');
  }

  removeFromWatchlist(securityCode: string): Promise<WatchlistChangeReply> {
    return this.change('mobile/removeFromWatchlist', securityCode, 'Error to remove from watchlist ');
  }

  /**
   * Shared by add and remove. It does not touch the held lists or look at the reply's status
   * itself; the caller gets the reply to judge.
   */
  private async change(path: string, securityCode: string, failure: string): Promise<WatchlistChangeReply> {
    try {
      return requireFields(await this.http.httpPostJSON(path, { securityCode }, true), CHANGE_REPLY, 'change reply');
    } catch (error) {
      console.log(failure, error);
      throw error;
    }
  }

  /**
   * Shared by the watchlist and the recommended list. Storing is left to the callers, because each
   * has its own condition for keeping a reply.
   */
  private async getList(path: string, showLoading: boolean, failure: string): Promise<WatchlistRow[]> {
    try {
      const answer: unknown = await this.http.httpGetJSON(path, showLoading);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('security list');
      return readListOf(answer, WATCHLIST_ROW) as WatchlistRow[];
    } catch (error) {
      console.log(failure, error);
      throw error;
    }
  }
}
