import { Component } from '@angular/core';
import { PORTFOLIO_L2_IMPORTS } from '../client-portfoliol2/client-portfoliol2.page';
import { ClientPortfolioL2View } from '../client-portfoliol2/client-portfoliol2.view';

@Component({
  selector: 'app-client-portfoliol2-tab',
  imports: PORTFOLIO_L2_IMPORTS,
  templateUrl: './client-portfoliol2-tab.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol2TabPage extends ClientPortfolioL2View {
  protected readonly phone = false;
  readonly returnTitle = this.viewBasis === 'C' ? '%IRR' : '%AnnG/L';
}
