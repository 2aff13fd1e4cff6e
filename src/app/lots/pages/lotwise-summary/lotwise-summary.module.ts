/*
 * Serves the page at an empty child path, leaving the address to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseSummaryPage } from './lotwise-summary.page';

@NgModule({
  imports: [LotwiseSummaryPage, RouterModule.forChild([{ path: '', component: LotwiseSummaryPage }])],
})
export class LotwiseSummaryPageModule {}
