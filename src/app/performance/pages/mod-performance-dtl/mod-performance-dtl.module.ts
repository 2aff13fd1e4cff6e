/*
 * Makes the standalone breakdown page routable at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModPerformanceDtlPage } from './mod-performance-dtl.page';

@NgModule({
  imports: [ModPerformanceDtlPage, RouterModule.forChild([{ path: '', component: ModPerformanceDtlPage }])],
})
export class ModPerformanceDtlPageModule {}
