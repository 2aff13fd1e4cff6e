import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { PortfolioToolbarComponent } from '../portfolio/portfolio-toolbar.component';
import { AdvCurrencyPipe } from '../shell/adv-currency.pipe';
import { PerfHeaderActionsComponent } from './components/perf-header-actions.component';
import { PerfIrrCardComponent } from './components/perf-irr-card.component';
import { PerfIrrHeadComponent, PerfIrrRowComponent } from './components/perf-irr-row.component';
import { PerfPeriodButtonsComponent } from './components/perf-period-buttons.component';
import { PerfSubheaderComponent } from './components/perf-subheader.component';
import { SignClassPipe } from './components/sign-class.pipe';

/** The Ionic pieces and shared parts of the performance pages. */
export const PERF_PAGE_IMPORTS = [
  IonHeader,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonGrid,
  IonRow,
  IonCol,
  IonSkeletonText,
  AdvCurrencyPipe,
  DecimalPipe,
  SignClassPipe,
  PerfSubheaderComponent,
  PortfolioToolbarComponent,
  PerfHeaderActionsComponent,
  PerfPeriodButtonsComponent,
  PerfIrrCardComponent,
  PerfIrrHeadComponent,
  PerfIrrRowComponent,
];
