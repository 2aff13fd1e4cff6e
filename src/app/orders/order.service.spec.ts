import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderService } from './order.service';

describe('OrderService.initOrderData', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['order-mf', 'm', { symType: 'm', ordBasedOn: 'A', modeFlag: 'P' }],
    ['order-equity', 's', { symType: 's', ordBasedOn: 'U' }],
    ['order-equity', 'b', { symType: 'b', ordBasedOn: 'U' }],
    ['order-tppms', 'a', { symType: 'a', ordBasedOn: 'U' }],
  ])('%s with %j starts a fresh order', (route, symType, fields) => {
    const service = TestBed.inject(OrderService);
    service.order = { symType: 'x', modeFlag: 'D', symbolCode: 'OLD', amount: 5 };
    service.fromFlag = 'watchList';
    service.orderBatchClientId = 42;
    service.initOrderData(route, symType);
    expect(service.order).toEqual({ ...fields, transType: 'BY-', rateFlag: 'M', expiryFlag: 'GTD' });
    expect(service.fromFlag).toBe('order');
    expect(service.orderBatchClientId).toBe(42);
    expect(service.orderSelList).toEqual({
      folioList: [],
      tppmsFolioList: [],
      tppmsFolio: '',
      schemeOptionRegLt: [],
      schemeOptionSWILt: [],
      frequencyLt: [],
      startDaysLt: [],
    });
  });

  it('replaces the record and its lists rather than clearing them in place', () => {
    const service = TestBed.inject(OrderService);
    service.initOrderData('order-equity', 's');
    const before = service.getOrderDetail();
    const lists = service.orderSelList;
    service.initOrderData('order-mf', 'm');
    expect(service.getOrderDetail()).not.toBe(before);
    expect(before.symType).toBe('s');
    expect(service.orderSelList).not.toBe(lists);
  });
});
