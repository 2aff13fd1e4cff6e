/*
 * Routes the module's empty child path to the standalone lot selection page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LotanalyzerPage } from './lotanalyzer.page';

@NgModule({
  imports: [LotanalyzerPage, RouterModule.forChild([{ path: '', component: LotanalyzerPage }])],
})
export class LotanalyzerPageModule {}
