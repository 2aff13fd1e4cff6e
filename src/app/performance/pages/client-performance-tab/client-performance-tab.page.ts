/*
 * Tablet variant of the returns page: it reuses the phone's template and the shared view, and
 * differs in the two fields below.
 */
import { Component } from '@angular/core';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';
import { ClientPerformanceView } from '../client-performance/client-performance.view';

@Component({
  selector: 'app-client-performance-tab',
  imports: PERF_PAGE_IMPORTS,
  templateUrl: '../client-performance/client-performance.page.html',
  styleUrl: '../../performance.scss',
})
export class ClientPerformanceTabPage extends ClientPerformanceView {
  readonly tablet: boolean = true;
  /**
   * Appended to '/global-setting/', so missing settings lead to
   * '/global-setting/client-performance-tab'.
   */
  readonly route = 'client-performance-tab';
}
