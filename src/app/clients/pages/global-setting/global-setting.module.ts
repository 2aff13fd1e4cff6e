/*
 * Serves GlobalSettingPage at the module's empty child path; the standalone page is imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalSettingPage } from './global-setting.page';

@NgModule({ imports: [GlobalSettingPage, RouterModule.forChild([{ path: '', component: GlobalSettingPage }])] })
export class GlobalSettingPageModule {}
