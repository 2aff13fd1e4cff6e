/*
 * Maps the empty child path to PopTooltipPage, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PopTooltipPage } from './pop-tooltip.page';

@NgModule({
  imports: [PopTooltipPage, RouterModule.forChild([{ path: '', component: PopTooltipPage }])],
})
export class PopTooltipPageModule {}
