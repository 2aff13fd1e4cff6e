/*
 * Gives the router a lazily loadable wrapper whose empty child path shows the standalone popover
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PopPerformancePage } from './pop-performance.page';

@NgModule({
  imports: [PopPerformancePage, RouterModule.forChild([{ path: '', component: PopPerformancePage }])],
})
export class PopPerformancePageModule {}
