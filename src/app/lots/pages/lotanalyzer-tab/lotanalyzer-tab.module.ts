/*
 * Routes the module's empty child path to the tablet form of the lot selection.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotanalyzerTabPage } from './lotanalyzer-tab.page';

@NgModule({
  imports: [LotanalyzerTabPage, RouterModule.forChild([{ path: '', component: LotanalyzerTabPage }])],
})
export class LotanalyzerTabPageModule {}
