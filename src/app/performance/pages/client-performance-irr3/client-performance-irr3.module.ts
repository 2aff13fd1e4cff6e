/*
 * Makes the standalone securities page routable at the empty child path of the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceIrr3Page } from './client-performance-irr3.page';

@NgModule({
  imports: [ClientPerformanceIrr3Page, RouterModule.forChild([{ path: '', component: ClientPerformanceIrr3Page }])],
})
export class ClientPerformanceIrr3PageModule {}
