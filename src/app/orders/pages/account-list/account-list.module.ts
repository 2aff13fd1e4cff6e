/*
 * Gives the standalone accounts page a lazily loadable module with one empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountListPage } from './account-list.page';

@NgModule({ imports: [AccountListPage, RouterModule.forChild([{ path: '', component: AccountListPage }])] })
export class AccountListPageModule {}
