/*
 * Makes the standalone LoginOtpPage the page at the empty path of this module's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginOtpPage } from './login-otp.page';

@NgModule({
  imports: [LoginOtpPage, RouterModule.forChild([{ path: '', component: LoginOtpPage }])],
})
export class LoginOtpPageModule {}
