/*
 * Binds the empty child path to the global setting scope page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalSettingScopePage } from './global-setting-scope.page';

@NgModule({
  imports: [GlobalSettingScopePage, RouterModule.forChild([{ path: '', component: GlobalSettingScopePage }])],
})
export class GlobalSettingScopePageModule {}
