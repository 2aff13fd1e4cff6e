/*
 * Renders the batch details of an order summary from a single row given by the parent. Label,
 * state and note are computed from it by shared rule functions, so they follow when the row
 * changes. The state is drawn as a coloured badge or as plain text depending on its boxed flag,
 * and state and note take no space when there is none.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { OrderSummaryRow } from '../order-query';
import { batchLabel, batchState, expiryNote } from '../order-query-rules';
import { OrderStatusBadgeComponent } from './order-status-badge.component';

/** The account, date, batch label, batch state and expiry note of one summary card or table row. */
@Component({
  selector: 'app-order-batch-state',
  imports: [DatePipe, OrderStatusBadgeComponent],
  template: `
    <div class="account">{{ row().clientId }} {{ row().clientName }}</div>
    <div class="batch-line">
      <span>{{ row().batchDate | date: dateFormat() }}</span>
      <span class="batch-label">{{ label() }}</span>
      @if (state(); as s) {
        @if (s.boxed) {
          <app-order-status-badge [text]="s.text" [colour]="s.colour"></app-order-status-badge>
        } @else {
          <span class="batch-state">{{ s.text }}</span>
        }
      }
    </div>
    @if (note()) {
      <div class="expiry-note">{{ note() }}</div>
    }
  `,
  styles: `
    .account {
      font-weight: 600;
    }
    .batch-line span {
      margin-right: 8px;
    }
    .expiry-note {
      color: #e65100;
      font-size: 0.85em;
    }
  `,
})
export class OrderBatchStateComponent {
  readonly row = input.required<OrderSummaryRow>();
  /**
   * Only the batch state depends on this; label and note are the same on phone and tablet.
   */
  readonly tablet = input(false);
  readonly dateFormat = input('');
  readonly label = computed(() => batchLabel(this.row()));
  readonly state = computed(() => batchState(this.row(), this.tablet()));
  readonly note = computed(() => expiryNote(this.row()));
}
