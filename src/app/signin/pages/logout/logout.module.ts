/*
 * Shows the standalone logout page at whatever address the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [LogoutPage, RouterModule.forChild([{ path: '', component: LogoutPage }])],
})
export class LogoutPageModule {}
