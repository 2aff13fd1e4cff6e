/*
 * Makes the standalone asset-class page routable: a route that loads this module shows it at the
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceIrr2Page } from './client-performance-irr2.page';

@NgModule({
  imports: [ClientPerformanceIrr2Page, RouterModule.forChild([{ path: '', component: ClientPerformanceIrr2Page }])],
})
export class ClientPerformanceIrr2PageModule {}
