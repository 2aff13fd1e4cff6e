/*
 * Renders the lot details in their tablet form, with the phone page's template and all behaviour
 * inherited from the shared view.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseDetailView } from '../lotwise-detail/lotwise-detail.view';

@Component({
  selector: 'app-lotwise-detail-tab',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: '../lotwise-detail/lotwise-detail.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseDetailTabPage extends LotwiseDetailView {
  readonly tablet: boolean = true;
}
