/*
 * Routes the empty child path to the standalone securities page, which is imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientAllocationSymPage } from './client-allocation-sym.page';

@NgModule({
  imports: [ClientAllocationSymPage, RouterModule.forChild([{ path: '', component: ClientAllocationSymPage }])],
})
export class ClientAllocationSymPageModule {}
