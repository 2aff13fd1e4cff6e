/*
 * Renders the lot details in their phone form; loading, drawing and clean-up are inherited from
 * the shared view.
 */
import { Component } from '@angular/core';
import { LOT_PAGE_IMPORTS } from '../../lot-page.imports';
import { LotwiseDetailView } from './lotwise-detail.view';

@Component({
  selector: 'app-lotwise-detail',
  imports: LOT_PAGE_IMPORTS,
  templateUrl: './lotwise-detail.page.html',
  styleUrl: '../../lots.scss',
})
export class LotwiseDetailPage extends LotwiseDetailView {
  readonly tablet: boolean = false;
}
