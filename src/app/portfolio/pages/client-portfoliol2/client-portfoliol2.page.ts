import { DatePipe, DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { ClientPortfolioL2View } from './client-portfoliol2.view';

export const PORTFOLIO_L2_IMPORTS = [
  DatePipe,
  DecimalPipe,
  NgTemplateOutlet,
  IonHeader,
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
  IonGrid,
  IonRow,
  IonCol,
  IonSkeletonText,
  AdvCurrencyPipe,
];

@Component({
  selector: 'app-client-portfoliol2',
  imports: PORTFOLIO_L2_IMPORTS,
  templateUrl: './client-portfoliol2.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol2Page extends ClientPortfolioL2View {
  protected readonly phone = true;
}
