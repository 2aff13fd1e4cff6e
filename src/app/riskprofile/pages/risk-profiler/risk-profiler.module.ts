/*
 * Maps the empty child path to RiskProfilerPage, which is standalone and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RiskProfilerPage } from './risk-profiler.page';

@NgModule({
  imports: [RiskProfilerPage, RouterModule.forChild([{ path: '', component: RiskProfilerPage }])],
})
export class RiskProfilerPageModule {}
