/*
 * Maps the empty child path to ModelPortfolioPage, which is standalone and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModelPortfolioPage } from './model-portfolio.page';

@NgModule({
  imports: [ModelPortfolioPage, RouterModule.forChild([{ path: '', component: ModelPortfolioPage }])],
})
export class ModelPortfolioPageModule {}
