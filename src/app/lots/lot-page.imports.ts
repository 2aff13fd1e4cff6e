import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { HoldingPlaceholdersComponent } from '../portfolio/holding-placeholders.component';
import { PortfolioSubheaderComponent } from '../portfolio/portfolio-subheader.component';
import { AdvCurrencyPipe } from '../shell/adv-currency.pipe';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LotModeButtonsComponent } from './components/lot-mode-buttons.component';
import { LotCardComponent } from './components/lot-card.component';
import { LotRowOptionsComponent } from './components/lot-row-options.component';
import { LotToolbarComponent } from './components/lot-toolbar.component';

/** What the lot pages' templates use. */
export const LOT_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonItemSliding,
  IonGrid,
  IonRow,
  IonCol,
  IonButton,
  LotToolbarComponent,
  LotRowOptionsComponent,
  LotCardComponent,
  LotModeButtonsComponent,
  IonCard,
  IonCardContent,
  IonSpinner,
  PortfolioSubheaderComponent,
  HoldingPlaceholdersComponent,
  AdvCurrencyPipe,
];
