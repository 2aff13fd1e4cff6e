/*
 * Renders the purchase history from its own tablet template; the true flag selects four chart
 * modes and requests without the overlay.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseHistoryView } from '../lotwise-history/lotwise-history.view';

@Component({
  selector: 'app-lotwise-history-tab',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: './lotwise-history-tab.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseHistoryTabPage extends LotwiseHistoryView {
  readonly tablet: boolean = true;
}
