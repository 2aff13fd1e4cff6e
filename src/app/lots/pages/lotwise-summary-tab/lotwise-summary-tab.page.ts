/*
 * Tablet form of the open lots page: the behaviour is inherited, and the flag set here selects the
 * tab routes and modal forms.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseSummaryView } from '../lotwise-summary/lotwise-summary.view';

@Component({
  selector: 'app-lotwise-summary-tab',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: './lotwise-summary-tab.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseSummaryTabPage extends LotwiseSummaryView {
  readonly tablet: boolean = true;
}
