/*
 * Routes the module's empty path to the standalone phone IRR page, imported and not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceIrrPage } from './client-performance-irr.page';

@NgModule({
  imports: [ClientPerformanceIrrPage, RouterModule.forChild([{ path: '', component: ClientPerformanceIrrPage }])],
})
export class ClientPerformanceIrrPageModule {}
