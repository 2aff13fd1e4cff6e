/*
 * Lets a parent route load the profile page, which its single empty child path displays.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InvestmentProfilePage } from './investment-profile.page';

@NgModule({
  imports: [InvestmentProfilePage, RouterModule.forChild([{ path: '', component: InvestmentProfilePage }])],
})
export class InvestmentProfilePageModule {}
