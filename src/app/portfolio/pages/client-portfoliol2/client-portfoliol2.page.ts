/*
 * Gives the security screen its phone form and exports the import list on which the tablet form
 * builds. Loading, grouping and links are inherited; the phone field steers them towards the phone
 * routes and the phone's form of the return.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HoldingFiguresComponent } from '../../holding-figures.component';
import { HoldingPlaceholdersComponent } from '../../holding-placeholders.component';
import { PortfolioSubheaderComponent } from '../../portfolio-subheader.component';
import { ClientPortfolioL2View } from './client-portfoliol2.view';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

/**
 * Shared by both forms: the tablet spreads this list and adds its grid elements. Removing an entry
 * therefore affects two templates, and something only one form needs belongs in that component's
 * own list.
 */
export const PORTFOLIO_L2_IMPORTS = [
  PortfolioSubheaderComponent,
  HoldingFiguresComponent,
  HoldingPlaceholdersComponent,
  IonHeader,
  PortfolioToolbarComponent,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonCard,
  IonCardContent,
  IonItemDivider,
  IonLabel,
];

@Component({
  selector: 'app-client-portfoliol2',
  imports: PORTFOLIO_L2_IMPORTS,
  templateUrl: './client-portfoliol2.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol2Page extends ClientPortfolioL2View {
  /**
   * Read by the base in methods only, after construction, when this value is in place. It sends
   * the back link to /client-portfoliol1 and the lots link to /lotwise-summary.
   */
  protected readonly phone = true;
  readonly title = 'Securities';
}
