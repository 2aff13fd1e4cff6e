import { Injectable } from '@angular/core';
import { OrderRequest, OrderSelectionLists } from './order-request';

/** How the current order was started; later hand-overs change it right after starting the order. */
export type OrderFromFlag = 'order' | 'watchList' | 'openLot' | 'lotAnalyzer' | string;

/** Holds the one order being entered and its pick lists; every screen starts an order here. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  order: OrderRequest = {};
  orderSelList: OrderSelectionLists | undefined;
  fromFlag: OrderFromFlag = 'order';
  orderBatchClientId: number | string = 0;

  /** Starts a new, empty order of the given security type for the entry route `moduleFlag`. */
  initOrderData(moduleFlag: string, symType: string): void {
    this.order = {};
    this.orderSelList = emptySelectionLists();
    this.fromFlag = 'order';
    this.order.symType = symType;
    if (moduleFlag === 'order-mf') {
      this.order.ordBasedOn = 'A';
      this.order.modeFlag = 'P';
    } else {
      this.order.ordBasedOn = 'U';
    }
    this.order.transType = 'BY-';
    this.order.rateFlag = 'M';
    this.order.expiryFlag = 'GTD';
  }

  /** The very record the service holds: pages bind their fields to it. */
  getOrderDetail(): OrderRequest {
    return this.order;
  }
}

function emptySelectionLists(): OrderSelectionLists {
  return {
    folioList: [],
    tppmsFolioList: [],
    tppmsFolio: '',
    schemeOptionRegLt: [],
    schemeOptionSWILt: [],
    frequencyLt: [],
    startDaysLt: [],
  };
}
