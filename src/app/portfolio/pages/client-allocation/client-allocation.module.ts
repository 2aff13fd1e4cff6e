/*
 * Routes the empty child path to the standalone allocation page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientAllocationPage } from './client-allocation.page';

@NgModule({
  imports: [ClientAllocationPage, RouterModule.forChild([{ path: '', component: ClientAllocationPage }])],
})
export class ClientAllocationPageModule {}
