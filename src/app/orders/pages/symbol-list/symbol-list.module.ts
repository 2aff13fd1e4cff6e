/*
 * Maps this module's empty child path to the standalone securities picker page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SymbolListPage } from './symbol-list.page';

@NgModule({ imports: [SymbolListPage, RouterModule.forChild([{ path: '', component: SymbolListPage }])] })
export class SymbolListPageModule {}
