/*
 * Gives the inherited advisor dashboard its tab form: the look of its charts, the colours of its
 * headline figures and the way to the client list. The loading of figures is left to the inherited
 * class, and look is the object through which this page passes its chart choices. Colours come
 * from the configuration, and ink adapts them to the page's background before they are used for
 * text.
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
import { legibleOn, pageBackground } from '../../charts/chart-theme';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { DashboardPeriodsComponent } from '../../dashboard-periods.component';
import { AdvisorChartLook, AdvisorDashboard } from '../../advisor-dashboard';

@Component({
  selector: 'app-dashboard-tab',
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
  templateUrl: './dashboard-tab.page.html',
  styleUrl: '../../dashboards.scss',
})
export class DashboardTabPage extends AdvisorDashboard {
  protected readonly look: AdvisorChartLook = {
    donutLegend: 'bottom',
    // Joins currency and assets with a space, so 'INR' and '5 Cr' give 'INR 5 Cr'. A missing part
    // counts as empty, but the space between them remains.
    centerTitle: (data) => (this.loginService.userInfo.currency ?? '') + ' ' + (data.assetsStr ?? ''),
    barTicks: 5,
    barLabelRotation: -20,
  };

  /** Assets, average assets and clients, each in its configured colour. */
  readonly figureColors = [0, 1, 2].map((i) => this.configService.config.dashboardColors?.[i] ?? '');
  /** A figure's text in its colour, made legible on the page's background in either theme. */
  readonly ink = (color: string) => legibleOn(color, pageBackground());

  /**
   * Registers the two icons with ionicons, so that the template can refer to them by name.
   */
  constructor() {
    super();
    addIcons({ ellipsisHorizontal, ellipsisVertical });
  }

  /**
   * Opens the client list for users who hold menu right 4; without it the page stays where it is
   * and the refusal is logged.
   */
  goToClientList(): void {
    if (!this.loginService.checkMenuRights(4)) {
      console.log('Menu rights not found ');
      return;
    }
    // Corporate users first get a page to filter clients, while others go straight to the contact
    // list with 0 as its route parameter.
    const target = this.loginService.hasRoleGroup('corporate') ? 'client-filter-tab' : 'client-contact-tab/0';
    void this.navController.navigateForward(target);
  }
}
