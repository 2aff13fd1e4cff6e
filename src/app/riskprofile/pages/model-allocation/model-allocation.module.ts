/*
 * Lets a parent route load the plan page, shown at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModelAllocationPage } from './model-allocation.page';

@NgModule({
  imports: [ModelAllocationPage, RouterModule.forChild([{ path: '', component: ModelAllocationPage }])],
})
export class ModelAllocationPageModule {}
