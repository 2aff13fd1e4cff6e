/*
 * Routes the empty child path to the standalone classification page, which is imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientAllocationDimPage } from './client-allocation-dim.page';

@NgModule({
  imports: [ClientAllocationDimPage, RouterModule.forChild([{ path: '', component: ClientAllocationDimPage }])],
})
export class ClientAllocationDimPageModule {}
