/*
 * Lazy-load wrapper that makes the standalone SmartStatementPage available at its mount point's
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SmartStatementPage } from './smart-statement.page';

@NgModule({ imports: [SmartStatementPage, RouterModule.forChild([{ path: '', component: SmartStatementPage }])] })
export class SmartStatementPageModule {}
