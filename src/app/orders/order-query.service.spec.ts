/*
 * Exercises OrderQueryService against a fake HTTP service, so each test decides what the server
 * answers and then checks the path, body and overlay flag that were sent. The service holds state
 * between calls: the query, the chosen batch, its cached rows, the verification flag and the
 * workflow id. Many tests therefore depend on call order, usually choosing a batch, loading its
 * list, then changing something and looking at the cache. The rest check how replies are read and
 * that failures are logged and rethrown.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../shell/http.service';
import { BatchOrderRow } from './order-query';
import { OrderQueryService } from './order-query.service';

/**
 * Gives a promise together with its resolver, so a test can decide when an answer arrives. The
 * Promise constructor runs its callback at once, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** The service over a fake HTTP service whose answers the test gives per call. */
function setUp() {
  // Both fakes answer an empty list unless a test queues a reply with a Once method; after that
  // single reply they fall back to the empty list.
  const httpGetJSON = vi.fn(async (_path: string, _overlay: boolean): Promise<unknown> => []);
  const httpPostJSON = vi.fn(async (_path: string, _body: unknown, _overlay: boolean): Promise<unknown> => []);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { httpGetJSON, httpPostJSON } }] });
  return { service: TestBed.inject(OrderQueryService), httpGetJSON, httpPostJSON };
}

/**
 * A function rather than a constant, because the service edits the row objects in place and a
 * shared array would carry one test's changes into the next.
 */
const rows = (): BatchOrderRow[] => [
  { orderReqId: 1, status: 'N', statusDesc: 'New' },
  { orderReqId: 2, status: 'N', statusDesc: 'New' },
];

describe('OrderQueryService', () => {
  beforeEach(() => {
    // The service is a root singleton, so without this reset its cache and query would leak from
    // test to test.
    TestBed.resetTestingModule();
    // Keeps the error output quiet and also makes console.log a spy that the failure tests can
    // assert on.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  describe('the list cache', () => {
    it('asks for the chosen batch once, with its ids as query values, and caches an empty list too', async () => {
      const { service, httpPostJSON } = setUp();
      service.setBatchOrderDetail(0, 123);
      expect(await service.viewBatchOrdersList()).toEqual([]);
      expect(await service.viewBatchOrdersList()).toEqual([]);
      // One recorded call for two reads shows that an empty array counts as loaded. Client id 0
      // still appears in the path, and the body is the untouched query.
      expect(httpPostJSON.mock.calls).toEqual([['mobile/order/viewBatchOrdersList?clientId=0&batchId=123', {}, true]]);
    });

    // All three actions end in the same private drop, which clears the rows and the verification
    // flag together.
    it.each([
      ['choosing a batch (even the same one)', (s: OrderQueryService) => s.setBatchOrderDetail(0, 123)],
      ['dropping the list after an approval', (s: OrderQueryService) => s.initOrderList()],
      ['starting the query afresh', (s: OrderQueryService) => s.initOrderQueryData()],
    ])('%s loads again and forgets the verification', async (_what, drop) => {
      const { service, httpPostJSON } = setUp();
      service.setBatchOrderDetail(0, 123);
      await service.viewBatchOrdersList();
      service.setVerifiedCalled(true);
      drop(service);
      expect(service.isVerifiedCalled()).toBe(false);
      // This getter reads the cache without sending a request, so null proves the drop happened
      // before the reload below.
      expect(await service.getBatchOrderList()).toBeNull();
      await service.viewBatchOrdersList();
      expect(httpPostJSON).toHaveBeenCalledTimes(2);
    });

    it('hands out the held rows, so marks made on a list survive leaving and coming back', async () => {
      const { service, httpPostJSON } = setUp();
      httpPostJSON.mockResolvedValueOnce(rows());
      service.setBatchOrderDetail(11, 0);
      // Changes the held row itself; if the service returned copies, the second read would not see
      // the mark.
      (await service.viewBatchOrdersList())[0].genBatchBool = false;
      expect((await service.viewBatchOrdersList())[0].genBatchBool).toBe(false);
    });

    it('a list that arrives after another batch was chosen does not fill the cache of the new choice', async () => {
      const { service, httpPostJSON } = setUp();
      const late = deferred<unknown>();
      httpPostJSON.mockReturnValueOnce(late.promise);
      service.setBatchOrderDetail(11, 0);
      const first = service.viewBatchOrdersList();
      // Must come while the first request is still pending. It raises the drop count, so the late
      // answer carries an outdated count and is not stored, though the first caller still receives
      // its rows.
      service.setBatchOrderDetail(0, 9001);
      late.resolve(rows());
      await first;
      expect(await service.getBatchOrderList()).toBeNull();
    });

    it('a failed load leaves nothing cached and logs, so the next call asks again', async () => {
      const { service, httpPostJSON } = setUp();
      httpPostJSON.mockRejectedValueOnce(new Error('500'));
      service.setBatchOrderDetail(0, 5);
      await expect(service.viewBatchOrdersList()).rejects.toThrow('500');
      expect(console.log).toHaveBeenCalledWith('Error in viewBatchOrdersList ', expect.any(Error));
      // The rejection was queued for one call only, so this retry gets the default empty list.
      expect(await service.viewBatchOrdersList()).toEqual([]);
      expect(httpPostJSON).toHaveBeenCalledTimes(2);
    });

    it('a list answer that is not a list reads as empty', async () => {
      const { service, httpPostJSON } = setUp();
      httpPostJSON.mockResolvedValueOnce({ error: 'odd' });
      service.setBatchOrderDetail(0, 5);
      expect(await service.viewBatchOrdersList()).toEqual([]);
    });
  });

  describe('editing the cached list', () => {
    it('finds orders by type and value: a text id changes nothing, an unknown id neither', async () => {
      const { service, httpPostJSON } = setUp();
      httpPostJSON.mockResolvedValueOnce(rows());
      service.setBatchOrderDetail(11, 0);
      await service.viewBatchOrdersList();
      // The cast gets a text id past the compiler. Rows are matched with strict equality, so '1'
      // does not find order 1.
      service.setOrderStatusInList('1' as unknown as number, 'C', 'Cancelled');
      service.setOrderStatusInList(9, 'C', 'Cancelled');
      service.setOrderStatusInList(2, 'R', 'Rejected');
      expect((await service.getBatchOrderList())!.map((r) => r.status)).toEqual(['N', 'R']);
      // Removal edits the cached array and sends nothing, hence the single request counted below.
      expect((await service.excludeOrderFromBatchList(1))!.map((r) => r.orderReqId)).toEqual([2]);
      expect(httpPostJSON).toHaveBeenCalledTimes(1);
    });

    it('changes nothing while no list is loaded', async () => {
      const { service } = setUp();
      service.setOrderStatusInList(1, 'C', 'Cancelled');
      expect(await service.excludeOrderFromBatchList(1)).toBeNull();
    });
  });

  describe('the query', () => {
    it('presets the date only when the query has none, and afresh after a reset', async () => {
      const { service } = setUp();
      const query = await service.getOrderQueryDetail('2026-12-28');
      query.status = 'P';
      // toBe checks identity: pages bind to this very object, so it must not be replaced while the
      // query lasts.
      expect(await service.getOrderQueryDetail('2027-01-01')).toBe(query);
      expect(service.getOrderDate()).toBe('2026-12-28');
      service.setClientDetail(10111, 'Arjun Agarwal');
      service.initOrderQueryData();
      // The reset swaps in a new object, so status, client id and client name are gone and the
      // later date can be preset.
      expect(await service.getOrderQueryDetail('2027-01-01')).toEqual({ orderDate: '2027-01-01' });
    });

    it('the summary posts the held query as it stands', async () => {
      const { service, httpPostJSON } = setUp();
      await service.getOrderQueryDetail('2026-12-28');
      service.setClientDetail(10111, 'Arjun Agarwal');
      await service.viewOrderSummary();
      expect(httpPostJSON).toHaveBeenCalledWith(
        'mobile/order/viewOrderSummary',
        { orderDate: '2026-12-28', clientId: 10111, clientName: 'Arjun Agarwal' },
        true,
      );
    });

    it('the workflow id stays through a new batch choice and goes with a reset', async () => {
      const { service, httpGetJSON } = setUp();
      service.setOrderWorkflowId(12);
      // Choosing a batch drops the list but keeps workflow id 12; initOrderList below sets it to
      // 0.
      service.setBatchOrderDetail(0, 1);
      await service.viewTermsAndCondition();
      service.initOrderList();
      await service.viewTermsAndCondition();
      expect(httpGetJSON.mock.calls.map((c) => c[0])).toEqual([
        'mobile/order/orderListShowTnC?orderWorkflowId=12',
        'mobile/order/orderListShowTnC?orderWorkflowId=0',
      ]);
    });
  });

  describe('server calls', () => {
    // Only true and the text 'true' count. The number 1 is truthy, yet it reads as not done.
    it.each<[unknown, boolean]>([
      [true, true],
      ['true', true],
      [false, false],
      ['false', false],
      [{ error: 'refused' }, false],
      [1, false],
      [null, false],
    ])('a cancel answered %j counts as done: %s', async (reply, done) => {
      const { service, httpGetJSON } = setUp();
      httpGetJSON.mockResolvedValueOnce(reply);
      expect(await service.updateOrderStatus(7001, 'C')).toBe(done);
      expect(httpGetJSON).toHaveBeenCalledWith('mobile/order/updateOrderStatus?orderReqId=7001&status=C', true);
    });

    it('approval carries the batch, the code and the device facts in that order, the statuses as body', async () => {
      const { service, httpPostJSON } = setUp();
      const body = [{ orderReqId: 1, status: 'R' }];
      await service.approveRejectBatch(9001, 'A', body, {
        uuid: '0',
        osType: 'Web',
        deviceModel: 'Browser',
        deviceOSVersion: '0.0',
        appVersion: '23.3.0',
      });
      expect(httpPostJSON).toHaveBeenCalledWith(
        'mobile/order/approveRejectBatch?batchId=9001&batchStatus=A&uuid=0&osType=Web&deviceModel=Browser&deviceOSVersion=0.0',
        body,
        true,
      );
    });

    it('percent-encodes query values', async () => {
      const { service, httpGetJSON } = setUp();
      // The space becomes %20 and the ampersand %26; left raw, the ampersand would end the mfUCC
      // value early.
      await service.getSIPMandate('UCC 1&2', 'ISIP');
      expect(httpGetJSON).toHaveBeenCalledWith(
        'mobile/order/sipMandateBasedOnUCC?mfUCC=UCC%201%262&subTranType=ISIP',
        false,
      );
    });

    it('reads a verification, an absent list counting as empty', async () => {
      const { service, httpPostJSON } = setUp();
      httpPostJSON.mockResolvedValueOnce({
        error: true,
        errorList: [{ orderReqId: 1, errorDesc: 'x' }],
        warning: 'yes',
      });
      // Flags must be exactly true, so the text 'yes' reads as false, and the missing anySIPOrder
      // does too.
      const result = await service.verifyAllOrders({ accountId: 1, orderDate: 'd', mfPlatformId: '3', orderList: [] });
      expect(result).toEqual({
        error: true,
        errorList: [{ orderReqId: 1, errorDesc: 'x' }],
        warning: false,
        warnList: [],
        orderOtherDtlList: [],
        mfUCCLt: [],
        subTranTypeLt: [],
        anySIPOrder: false,
      });
      expect(httpPostJSON.mock.calls[0][2]).toBe(false);
    });

    it('a verification answer that is not a record fails as a failed request would', async () => {
      const { service, httpPostJSON } = setUp();
      // A plain text makes the record check throw inside the service's try block, so it is logged
      // and rethrown like a network error.
      httpPostJSON.mockResolvedValueOnce('oops');
      await expect(
        service.verifyAllOrders({ accountId: 1, orderDate: 'd', mfPlatformId: '3', orderList: [] }),
      ).rejects.toThrow();
      expect(console.log).toHaveBeenCalledWith('Error in verify orders ', expect.anything());
    });

    // These five calls all use GET, which is why one queued rejection on httpGetJSON serves every
    // row. The trailing space belongs to each logged text and must match exactly.
    it.each<[string, (s: OrderQueryService) => Promise<unknown>, string]>([
      ['view', (s) => s.viewOrder(1), 'Error in view order '],
      ['mandates', (s) => s.getSIPMandate('U', 'S'), 'Error to load data '],
      ['undo', (s) => s.undoBatch(1), 'Error in undo batch '],
      ['cancel', (s) => s.updateOrderStatus(1, 'C'), 'Error to updateOrderStatus '],
      ['terms', (s) => s.viewTermsAndCondition(), 'Error to viewTermsAndCondition '],
    ])('a failed %s is logged and passed on', async (_what, call, line) => {
      const { service, httpGetJSON } = setUp();
      httpGetJSON.mockRejectedValueOnce(new Error('500'));
      await expect(call(service)).rejects.toThrow('500');
      expect(console.log).toHaveBeenCalledWith(line, expect.any(Error));
    });
  });
});
