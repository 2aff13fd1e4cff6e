/*
 * Gives the security screen its tablet form, adding grid elements to the phone page's import list.
 * Loading, grouping and links come from the base view.
 */
import { Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PORTFOLIO_L2_IMPORTS } from '../client-portfoliol2/client-portfoliol2.page';
import { ClientPortfolioL2View } from '../client-portfoliol2/client-portfoliol2.view';

@Component({
  selector: 'app-client-portfoliol2-tab',
  imports: [...PORTFOLIO_L2_IMPORTS, IonGrid, IonRow, IonCol],
  templateUrl: './client-portfoliol2-tab.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol2TabPage extends ClientPortfolioL2View {
  protected readonly phone = false;
  readonly title = 'Security Holdings';
  /**
   * The base sets viewBasis before this initialiser runs. Basis C gives %IRR; any other, such as
   * M, gives %AnnG/L.
   */
  readonly returnTitle = this.viewBasis === 'C' ? '%IRR' : '%AnnG/L';
}
