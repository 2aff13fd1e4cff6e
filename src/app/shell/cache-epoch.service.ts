import { Injectable } from '@angular/core';

export type CacheLevel = 'client' | 'full';

/** What a request noted when it started: the reset counts of both levels at that moment. */
export interface CacheStamp {
  readonly level: CacheLevel;
  readonly client: number;
  readonly full: number;
}

/**
 * Counts the cache resets, so that a feature service can tell whether an answer that is arriving now
 * was asked for before the latest reset of its cache. Such an answer must not refill the cache: the
 * reset happened because the user, the client or the view context changed, and the next page would
 * otherwise show the old figures.
 *
 * Usage in a feature service:
 *   const stamp = this.cacheEpoch.stamp('client');
 *   const answer = await this.http.httpGetJSON(path, true);
 *   if (this.cacheEpoch.isCurrent(stamp)) this.cache = answer;
 */
@Injectable({ providedIn: 'root' })
export class CacheEpochService {
  private client = 0;
  private full = 0;

  /** Called by the refresh coordinator when a level starts; the full level also empties the client-scoped caches. */
  markReset(level: CacheLevel): void {
    if (level === 'full') this.full++;
    this.client++;
  }

  /** Notes the counts before a request whose answer fills a cache of the given level. */
  stamp(level: CacheLevel): CacheStamp {
    return { level, client: this.client, full: this.full };
  }

  /** True when no reset that empties the stamped cache has run since the stamp was taken. */
  isCurrent(stamp: CacheStamp): boolean {
    return stamp.level === 'full' ? stamp.full === this.full : stamp.client === this.client;
  }
}
