/*
 * Gives the inherited advisor dashboard another layout, with its own chart look and its own way to
 * the client list. The look object carries this page's ring width, legend place, tick count and
 * label rotation to the inherited class. Beyond that, the page registers the icons its template
 * needs and handles the navigation.
 */
import { Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { DashboardPeriodsComponent } from '../../dashboard-periods.component';
import { AdvisorChartLook, AdvisorDashboard } from '../../advisor-dashboard';

@Component({
  selector: 'app-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBadge,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AdvCurrencyPipe,
    DashboardPeriodsComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: '../../dashboards.scss',
})
export class DashboardPage extends AdvisorDashboard {
  protected readonly look: AdvisorChartLook = {
    ringWidth: 40,
    donutLegend: 'right',
    // An empty title keeps the middle of the ring free of text, whatever the data holds.
    centerTitle: () => '',
    barTicks: 4,
    barLabelRotation: 0,
  };

  /**
   * Registers both icons with ionicons by name; super() must run first, as in any derived class.
   */
  constructor() {
    super();
    addIcons({ ellipsisHorizontal, ellipsisVertical });
  }

  /**
   * Makes the client list the new root instead of pushing it, so the dashboard is not left beneath
   * it in the navigation stack.
   */
  goToClientList(): void {
    void this.navController.navigateRoot('client-list/client-dashboard');
  }
}
