/*
 * Routes the module's empty path to the standalone breakdown page, which is imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientPerformanceDtlPage } from './client-performance-dtl.page';

@NgModule({
  imports: [ClientPerformanceDtlPage, RouterModule.forChild([{ path: '', component: ClientPerformanceDtlPage }])],
})
export class ClientPerformanceDtlPageModule {}
