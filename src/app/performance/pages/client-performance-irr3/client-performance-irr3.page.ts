/*
 * Phone variant of the securities page: it supplies the template and sets `tablet`, while the
 * inherited view does the work.
 */
import { Component } from '@angular/core';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';
import { ClientPerformanceIrr3View } from './client-performance-irr3.view';

@Component({
  selector: 'app-client-performance-irr3',
  imports: PERF_PAGE_IMPORTS,
  templateUrl: './client-performance-irr3.page.html',
  styleUrl: '../../performance.scss',
})
export class ClientPerformanceIrr3Page extends ClientPerformanceIrr3View {
  /**
   * Also decides the scroll offset of an opened group and the routes to the lots and performance
   * pages.
   */
  readonly tablet: boolean = false;
}
