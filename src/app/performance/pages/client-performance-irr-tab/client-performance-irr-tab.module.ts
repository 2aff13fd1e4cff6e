/*
 * Routes the module's empty path to the standalone tablet IRR page, so the page loads with this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceIrrTabPage } from './client-performance-irr-tab.page';

@NgModule({
  imports: [ClientPerformanceIrrTabPage, RouterModule.forChild([{ path: '', component: ClientPerformanceIrrTabPage }])],
})
export class ClientPerformanceIrrTabPageModule {}
