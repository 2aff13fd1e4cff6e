/*
 * Wraps the standalone criteria page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportsCriteriaPage } from './reports-criteria.page';

@NgModule({ imports: [ReportsCriteriaPage, RouterModule.forChild([{ path: '', component: ReportsCriteriaPage }])] })
export class ReportsCriteriaPageModule {}
