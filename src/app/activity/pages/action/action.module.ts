/*
 * Wraps the standalone action form in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActionPage } from './action.page';

@NgModule({ imports: [ActionPage, RouterModule.forChild([{ path: '', component: ActionPage }])] })
export class ActionPageModule {}
