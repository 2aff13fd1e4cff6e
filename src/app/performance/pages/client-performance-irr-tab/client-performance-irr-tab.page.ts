/*
 * Binds the shared IRR view logic and the phone page's template to a tablet component; the flag
 * below is all it adds.
 */
import { Component } from '@angular/core';
import { PERF_PAGE_IMPORTS } from '../../perf-page.imports';
import { ClientPerformanceIrrView } from '../client-performance-irr/client-performance-irr.view';

@Component({
  selector: 'app-client-performance-irr-tab',
  imports: PERF_PAGE_IMPORTS,
  templateUrl: '../client-performance-irr/client-performance-irr.page.html',
  styleUrl: '../../performance.scss',
})
export class ClientPerformanceIrrTabPage extends ClientPerformanceIrrView {
  /**
   * Assigned after the base constructor has finished, so code running in that constructor cannot
   * rely on it.
   */
  readonly tablet: boolean = true;
}
