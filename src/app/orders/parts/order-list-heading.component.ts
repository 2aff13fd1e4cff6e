/*
 * Renders one row as a heading, choosing its form by `batchId`: a truthy id gives the
 * recommendation date, a missing or zero id gives the pending line. Note and type appear only for
 * a row that has a batch id and whose `createdByClientFlag` is exactly 'N'.
 */
import { Component, input } from '@angular/core';
import { BatchOrderRow } from '../order-query';

/** The heading above a batch list's first order: the account, then the batch's date or the cart's "Pending". */
@Component({
  selector: 'app-order-list-heading',
  template: `
    @if (row(); as r) {
      <div class="list-heading">
        <div class="account">{{ r.clientId }} {{ r.clientName }}</div>
        @if (r.batchId) {
          <div>Recommended on {{ r.batchCreatedDateStr }}</div>
          @if (r.createdByClientFlag === 'N') {
            <div class="pair">
              <span class="label">Note</span><span>{{ r.batchNote }}</span>
            </div>
            <div class="pair">
              <span class="label">Type</span><span>{{ r.batchType }}</span>
            </div>
          }
        } @else {
          <div class="pair"><span class="label">Batch</span><span>Pending</span></div>
        }
      </div>
    }
  `,
  styles: `
    .list-heading {
      padding: 8px 16px;
    }
    .account {
      font-weight: 600;
    }
    .pair .label {
      margin-right: 8px;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class OrderListHeadingComponent {
  /**
   * Undefined renders nothing, so a parent can bind the first row of a list that is still empty.
   */
  readonly row = input<BatchOrderRow | undefined>(undefined);
}
