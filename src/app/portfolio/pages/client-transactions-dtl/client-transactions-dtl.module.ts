/*
 * Routes the empty child path to the transaction detail page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientTransactionsDtlPage } from './client-transactions-dtl.page';

@NgModule({
  imports: [ClientTransactionsDtlPage, RouterModule.forChild([{ path: '', component: ClientTransactionsDtlPage }])],
})
export class ClientTransactionsDtlPageModule {}
