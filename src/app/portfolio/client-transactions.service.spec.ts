/*
 * Checks that ClientTransactionsService keeps a single answer along with the period it was
 * requested for, and lets go of both together. setUp replaces the HTTP service alone and returns
 * the epoch too, so a test can mark a reset while a request is pending. heldPeriod serves as the
 * probe for whether anything is held, and the mock's call list shows what was asked.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEpochService } from '../shell/cache-epoch.service';
import { HttpService } from '../shell/http.service';
import { ClientTransactionsService } from './client-transactions.service';

/**
 * The id 7 appears once as a number and once as text, so a strict comparison without conversion
 * would find just one of the two rows.
 */
const ANSWER = { fromDateStr: 'a', toDateStr: 'b', dataList: [{ id: 7 }, { id: '7' }, { id: 8 }] };
const SETTING = { scope: 'G', scopeId: 103, asOnDate: '2026-12-31' };

function setUp(answer: unknown = ANSWER) {
  const httpGetJSON = vi.fn(async (_path: string) => structuredClone(answer));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON } }] });
  return { service: TestBed.inject(ClientTransactionsService), epoch: TestBed.inject(CacheEpochService), httpGetJSON };
}

describe('ClientTransactionsService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('holds one answer for any period, with the period it was asked for, until the reset', async () => {
    const { service, httpGetJSON } = setUp();
    expect(service.heldPeriod()).toBeUndefined();
    await service.loadTransactionData('3m', SETTING);
    expect(service.heldPeriod()).toBe('3m');
    // Asking for another period does not replace the held answer; the reset has to come first, as
    // it does before the next load of "1m".
    expect((await service.loadTransactionData('1m', SETTING)).dataList).toHaveLength(3);
    expect(httpGetJSON).toHaveBeenCalledTimes(1);
    service.initTransactionList();
    expect(service.heldPeriod()).toBeUndefined();
    await service.loadTransactionData('1m', SETTING);
    expect(String(httpGetJSON.mock.calls[1][0])).toContain('?mode=1m&');
  });

  it('marks every held row of an id compared as text; nothing held gives no rows', async () => {
    const { service } = setUp();
    // Before any load the detail call returns empty lists and sends no request of its own.
    expect(service.loadTransactionDtlData('7').tranDtlData).toEqual([]);
    await service.loadTransactionData('1m', SETTING);
    expect(service.loadTransactionDtlData('7').tranDtlData).toEqual([{ id: 7 }, { id: '7' }]);
    expect(service.loadTransactionDtlData('9').tranDtlData).toEqual([]);
  });

  it('an unusable answer reads as an empty list', async () => {
    const { service } = setUp('oops');
    // A plain string yields no record, so both dates become empty text and the rows an empty list,
    // and the caller gets a complete object instead of an error.
    expect(await service.loadTransactionData('1m', SETTING)).toEqual({ fromDateStr: '', toDateStr: '', dataList: [] });
  });

  it('a failure holds nothing; an answer overtaken by a reset is not held', async () => {
    const { service, epoch, httpGetJSON } = setUp();
    httpGetJSON.mockRejectedValueOnce(new Error('500'));
    // The rejection reaches the caller and leaves nothing held, which is why the next call below
    // goes to the mock again instead of the cache.
    await expect(service.loadTransactionData('1m', SETTING)).rejects.toThrow('500');
    let release!: () => void;
    httpGetJSON.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(structuredClone(ANSWER)))),
    );
    const pending = service.loadTransactionData('1m', SETTING);
    epoch.markReset('client');
    release();
    await pending;
    // The caller still received the late answer; what the outdated stamp prevents is storing it
    // and its period.
    expect(service.heldPeriod()).toBeUndefined();
  });
});
