/*
 * Makes the standalone tablet returns page routable at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceTabPage } from './client-performance-tab.page';

@NgModule({
  imports: [ClientPerformanceTabPage, RouterModule.forChild([{ path: '', component: ClientPerformanceTabPage }])],
})
export class ClientPerformanceTabPageModule {}
