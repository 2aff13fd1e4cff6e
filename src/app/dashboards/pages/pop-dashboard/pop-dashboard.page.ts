/*
 * Offers a refresh and, for some users, a way to the activity stream, in a popover that reports
 * back through its dismiss value. Both entries close the popover with the text 'true'. Refresh
 * starts the data reset before closing, while the activity stream is opened after closing. The
 * user's rights are read when the component is created.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../../shell/overlay-controllers';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../../signin/login.service';

/** The dashboards' more menu. Closing with "true" asks the opener to load its figures again. */
@Component({
  selector: 'app-pop-dashboard',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item button (click)="refreshData()"><ion-label>Refresh</ion-label></ion-item>
      @if (showActivityStream) {
        <ion-item button (click)="goToActivityStream()"><ion-label>Activity Stream</ion-label></ion-item>
      }
    </ion-list>
  `,
})
export class PopDashboardPage {
  private readonly popoverController = inject(PopoverController);
  private readonly navController = inject(NavController);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly loginService = inject(LoginService);

  /**
   * Worked out once per popover: the entry needs menu right 35 and is withheld from clients even
   * when they hold it.
   */
  readonly showActivityStream = this.loginService.checkMenuRights(35) && !this.loginService.hasRole('client');

  async refreshData(): Promise<void> {
    // The reset's first step empties the dashboard caches synchronously, so the opener's reload reaches the server.
    void this.refreshDataService.initializeFullService();
    await this.popoverController.dismiss('true');
  }

  async goToActivityStream(): Promise<void> {
    // The popover is closed first, so it does not stay open over the new root page.
    await this.popoverController.dismiss('true');
    // The catch covers the navigation alone: a missing page is logged, while a failed dismiss
    // still rejects to the caller.
    await this.navController
      .navigateRoot('activity-stream')
      .catch((error) => console.log('No page for activity-stream', error));
  }
}
