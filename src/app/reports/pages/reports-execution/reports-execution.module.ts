/*
 * Lazy-load wrapper that shows the standalone ReportsExecutionPage at its mount point's empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportsExecutionPage } from './reports-execution.page';

@NgModule({ imports: [ReportsExecutionPage, RouterModule.forChild([{ path: '', component: ReportsExecutionPage }])] })
export class ReportsExecutionPageModule {}
