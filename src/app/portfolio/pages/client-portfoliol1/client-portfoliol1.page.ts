/*
 * Gives the asset-class screen its phone form. Loading, links and help are inherited from the base
 * view, and the fields here only steer them: which settings route to open, which second-level page
 * a row leads to, and which form of the return is computed. The base's after-load hooks stay
 * empty, as this form draws no chart.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HoldingFiguresComponent } from '../../holding-figures.component';
import { HoldingPlaceholdersComponent } from '../../holding-placeholders.component';
import { PortfolioSubheaderComponent } from '../../portfolio-subheader.component';
import { ClientPortfolioL1View } from './client-portfoliol1.view';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

@Component({
  selector: 'app-client-portfoliol1',
  imports: [
    PortfolioSubheaderComponent,
    HoldingFiguresComponent,
    HoldingPlaceholdersComponent,
    IonHeader,
    PortfolioToolbarComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  templateUrl: './client-portfoliol1.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol1Page extends ClientPortfolioL1View {
  /**
   * Appended to global-setting/ when scope or date is missing, so it must match a route known
   * there.
   */
  protected readonly route = 'client-portfoliol1';
  protected readonly phone = true;
  protected readonly levelTwoRoute = 'client-portfoliol2';
}
