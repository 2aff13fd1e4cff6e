import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { HoldingPlaceholdersComponent } from '../../../portfolio/holding-placeholders.component';
import { PortfolioSubheaderComponent } from '../../../portfolio/portfolio-subheader.component';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { LotToolbarComponent } from '../../components/lot-toolbar.component';

/** What both forms of the lot selection use. */
export const LOT_SELECTION_IMPORTS = [
  IonHeader,
  IonContent,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonGrid,
  IonRow,
  IonCol,
  IonButton,
  IonIcon,
  LotToolbarComponent,
  PortfolioSubheaderComponent,
  HoldingPlaceholdersComponent,
  AdvCurrencyPipe,
];
