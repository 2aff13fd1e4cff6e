/*
 * Serves the tablet page at an empty child path, so the route that loads the module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotwiseSummaryTabPage } from './lotwise-summary-tab.page';

@NgModule({
  imports: [LotwiseSummaryTabPage, RouterModule.forChild([{ path: '', component: LotwiseSummaryTabPage }])],
})
export class LotwiseSummaryTabPageModule {}
