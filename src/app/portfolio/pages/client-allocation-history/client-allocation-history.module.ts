/*
 * Routes the empty child path to the standalone allocation history page, which is imported rather
 * than declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientAllocationHistoryPage } from './client-allocation-history.page';

@NgModule({
  imports: [ClientAllocationHistoryPage, RouterModule.forChild([{ path: '', component: ClientAllocationHistoryPage }])],
})
export class ClientAllocationHistoryPageModule {}
