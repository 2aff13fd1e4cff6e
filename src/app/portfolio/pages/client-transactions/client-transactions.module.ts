/*
 * Routes the empty child path to the transactions page, so the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientTransactionsPage } from './client-transactions.page';

@NgModule({
  imports: [ClientTransactionsPage, RouterModule.forChild([{ path: '', component: ClientTransactionsPage }])],
})
export class ClientTransactionsPageModule {}
