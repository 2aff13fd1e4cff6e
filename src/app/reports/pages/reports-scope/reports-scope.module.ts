/*
 * Lazy-load wrapper that serves the standalone ReportsScopePage at its mount point's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportsScopePage } from './reports-scope.page';

@NgModule({ imports: [ReportsScopePage, RouterModule.forChild([{ path: '', component: ReportsScopePage }])] })
export class ReportsScopePageModule {}
