/*
 * Gives the standalone analysis page a module whose empty child path shows it when loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LookThroughAnalysisPage } from './look-through-analysis.page';

@NgModule({
  imports: [LookThroughAnalysisPage, RouterModule.forChild([{ path: '', component: LookThroughAnalysisPage }])],
})
export class LookThroughAnalysisPageModule {}
