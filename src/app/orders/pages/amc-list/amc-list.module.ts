/*
 * Makes the standalone AMC page loadable on demand under an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AmcListPage } from './amc-list.page';

@NgModule({ imports: [AmcListPage, RouterModule.forChild([{ path: '', component: AmcListPage }])] })
export class AmcListPageModule {}
