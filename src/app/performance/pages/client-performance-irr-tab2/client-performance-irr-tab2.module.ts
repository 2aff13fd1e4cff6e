/*
 * Routes the module's empty path to the second tablet IRR page, a standalone component imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceIrrTab2Page } from './client-performance-irr-tab2.page';

@NgModule({
  imports: [
    ClientPerformanceIrrTab2Page,
    RouterModule.forChild([{ path: '', component: ClientPerformanceIrrTab2Page }]),
  ],
})
export class ClientPerformanceIrrTab2PageModule {}
