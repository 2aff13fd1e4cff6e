/*
 * Routes the empty child path to the statements page, which is imported as a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StatementsPage } from './statements.page';

@NgModule({ imports: [StatementsPage, RouterModule.forChild([{ path: '', component: StatementsPage }])] })
export class StatementsPageModule {}
