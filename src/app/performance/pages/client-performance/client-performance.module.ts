/*
 * Makes the standalone phone returns page routable at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformancePage } from './client-performance.page';

@NgModule({
  imports: [ClientPerformancePage, RouterModule.forChild([{ path: '', component: ClientPerformancePage }])],
})
export class ClientPerformancePageModule {}
