/*
 * Maps a text and a colour name to CSS classes on a single span. The colour rules stand after
 * `.boxed` in the styles on purpose: with equal specificity the later rule wins, so they replace
 * the box's grey border and black text.
 */
import { Component, input } from '@angular/core';
import { StatusColour } from '../order-query-rules';

/** A status text, boxed in its colour, or as plain grey text when `badge` is off. */
@Component({
  selector: 'app-order-status-badge',
  template: `<span
    class="order-status"
    [class.boxed]="badge()"
    [class.status-red]="colour() === 'red'"
    [class.status-green]="colour() === 'green'"
    [class.status-orange]="colour() === 'orange'"
    [class.status-yellow]="colour() === 'yellow'"
    >{{ text() }}</span
  >`,
  styles: `
    .order-status {
      color: var(--ion-color-medium-shade, #666);
      font-size: 0.85em;
    }
    .boxed {
      border-radius: 4px;
      padding: 2px 6px;
      color: #000;
      border: 1px solid var(--ion-color-medium, #999);
    }
    .status-red {
      background: #c62828;
      border-color: #c62828;
      color: #fff;
    }
    .status-green {
      background: #2e7d32;
      border-color: #2e7d32;
      color: #fff;
    }
    .status-orange {
      background: #e65100;
      border-color: #e65100;
      color: #fff;
    }
    .status-yellow {
      background: #fdd835;
      border-color: #fdd835;
      color: #000;
    }
  `,
})
export class OrderStatusBadgeComponent {
  readonly text = input<string>('');
  /**
   * A value other than the four names in the template sets no colour class, so a boxed text then
   * keeps its black letters and grey border.
   */
  readonly colour = input<StatusColour>('');
  readonly badge = input(true);
}
