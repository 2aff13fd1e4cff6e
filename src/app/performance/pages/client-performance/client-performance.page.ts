/*
 * Phone variant of the returns page: it supplies the template and two fixed fields, while the
 * inherited view does the work.
 */
import { Component } from '@angular/core';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';
import { ClientPerformanceView } from './client-performance.view';

@Component({
  selector: 'app-client-performance',
  imports: PERF_PAGE_IMPORTS,
  templateUrl: './client-performance.page.html',
  styleUrl: '../../performance.scss',
})
export class ClientPerformancePage extends ClientPerformanceView {
  readonly tablet: boolean = false;
  /**
   * Last part of the settings route the view opens when scope or date is missing.
   */
  readonly route = 'client-performance';
}
