/*
 * Lazy-load wrapper that puts the standalone ReportsScopeIdPage on its mount point's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportsScopeIdPage } from './reports-scope-id.page';

@NgModule({ imports: [ReportsScopeIdPage, RouterModule.forChild([{ path: '', component: ReportsScopeIdPage }])] })
export class ReportsScopeIdPageModule {}
