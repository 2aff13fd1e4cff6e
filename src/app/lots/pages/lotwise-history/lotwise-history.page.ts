/*
 * Renders the purchase history in its phone form, with three chart modes and the overlay shown
 * during chart requests.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseHistoryView } from './lotwise-history.view';

@Component({
  selector: 'app-lotwise-history',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: './lotwise-history.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseHistoryPage extends LotwiseHistoryView {
  readonly tablet: boolean = false;
}
