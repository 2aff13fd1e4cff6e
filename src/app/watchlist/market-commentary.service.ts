import { Injectable, inject } from '@angular/core';
import { FieldReaders, readId, readListOf, readText, requireFields, UnusableAnswerError } from '../shell/answer-reader';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';

/** One post of the commentary list. */
export interface MarketCommentaryRow {
  srlNo: number | string;
  title: string;
  dateTimeStr: string;
}

/** One post as the detail shows it; the body is server markup, shown only through the sanitising binding. */
export interface MarketCommentaryDetail {
  title: string;
  dateTimeStr: string;
  /** File name of the picture under the server's resource images; empty when there is none. */
  postImg: string;
  /** File name of the document the picture opens; empty when there is none. */
  postImgDoc: string;
  postDesc: string;
}

const ROW: FieldReaders<MarketCommentaryRow> = { srlNo: readId, title: readText, dateTimeStr: readText };
const DETAIL: FieldReaders<MarketCommentaryDetail> = {
  title: readText,
  dateTimeStr: readText,
  postImg: readText,
  postImgDoc: readText,
  postDesc: readText,
};

/** The address of one post, its serial number kept to one path segment whatever it holds. */
export function commentaryPostRoute(srlNo: number | string): string {
  return '/market-commentary-dtl/' + encodeURIComponent(String(srlNo));
}

/** Market commentary: the cached list of posts and single posts, which are asked each time. */
@Injectable({ providedIn: 'root' })
export class MarketCommentaryService {
  private readonly http = inject(HttpService);
  private readonly cacheEpoch = inject(CacheEpochService);
  /** Counts this service's own resets (a pull to refresh), which the refresh coordinator does not see. */
  private listEpoch = 0;

  /** The cached list; an empty list counts as nothing cached. */
  mktCommetDataList: MarketCommentaryRow[] = [];

  initMarketCommentaryList(): void {
    console.log('Clear Market Commentary list');
    this.mktCommetDataList = [];
    this.listEpoch++;
  }

  async loadMarketCommentaryList(): Promise<MarketCommentaryRow[]> {
    if (this.mktCommetDataList.length > 0) return this.mktCommetDataList;
    const stamp = this.cacheEpoch.stamp('client');
    const epoch = this.listEpoch;
    try {
      const answer: unknown = await this.http.httpGetJSON('mobile/portfolioUpdates/list', true);
      if (!Array.isArray(answer)) throw new UnusableAnswerError('market commentary list');
      const list = readListOf(answer, ROW);
      // A list asked before a reset must not fill the emptied cache: the reset came from a pull or a new client.
      if (this.cacheEpoch.isCurrent(stamp) && epoch === this.listEpoch) this.mktCommetDataList = list;
      return list;
    } catch (error) {
      console.log('Error to load market commentary list ', error);
      throw error;
    }
  }

  /** One post; never cached. */
  async loadMarketCommentaryDetailt(srlNo: number | string): Promise<MarketCommentaryDetail> {
    try {
      const path = 'mobile/portfolioUpdates/' + encodeURIComponent(String(srlNo));
      return requireFields(await this.http.httpGetJSON(path, true), DETAIL, 'market commentary post');
    } catch (error) {
      console.log('Error to load market commentary detail ', error);
      throw error;
    }
  }
}
