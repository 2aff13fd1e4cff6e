import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { ClientPortfolioL1View } from './client-portfoliol1.view';

@Component({
  selector: 'app-client-portfoliol1',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-portfoliol1.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientPortfoliol1Page extends ClientPortfolioL1View {
  protected readonly route = 'client-portfoliol1';
  protected readonly levelTwoRoute = 'client-portfoliol2';
}
