/*
 * Non-tablet form of the open lots page: the logic is inherited, and the flag selects the plain
 * routes and full-page forms.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseSummaryView } from './lotwise-summary.view';

@Component({
  selector: 'app-lotwise-summary',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: './lotwise-summary.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseSummaryPage extends LotwiseSummaryView {
  readonly tablet: boolean = false;
}
