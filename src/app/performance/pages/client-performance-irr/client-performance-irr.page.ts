/*
 * Phone variant of the IRR performance page: it supplies the template and sets `tablet`, while the
 * inherited view loads, draws and navigates.
 */
import { Component } from '@angular/core';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';
import { ClientPerformanceIrrView } from './client-performance-irr.view';

@Component({
  selector: 'app-client-performance-irr',
  imports: PERF_PAGE_IMPORTS,
  templateUrl: './client-performance-irr.page.html',
  styleUrl: '../../performance.scss',
})
export class ClientPerformanceIrrPage extends ClientPerformanceIrrView {
  /**
   * False gives the view the phone periods, a chart height of 200 and a settings route without
   * '-tab'.
   */
  readonly tablet: boolean = false;
}
