/*
 * Shows the signed-in user's name with a button that ends the session. Logging out starts the
 * cache reset, signs out through the login service while the reset is under way, and then makes
 * the login page the new navigation root. The order of these calls decides what the reset clears,
 * so they must not be rearranged.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../login.service';

@Component({
  selector: 'app-logout',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Logout</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="login-logo"></div>
      <h1 class="logout-name">{{ name }}</h1>
      <ion-button expand="block" (click)="logout()">Log out</ion-button>
    </ion-content>
  `,
  styleUrl: '../login/login.page.scss',
})
export class LogoutPage {
  private readonly loginService = inject(LoginService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);

  /**
   * Read once at construction, so the heading keeps the name after the sign-out has dropped the
   * user; with nobody signed in it is empty.
   */
  readonly name = this.loginService.userName() ?? '';

  ionViewWillEnter(): void {
    void this.menuCtrl.close();
  }

  /**
   * The reset is started first but its role test runs only after its own first wait, by which time
   * the sign-out has dropped the user: so the view context goes for every user, clients included.
   */
  async logout(): Promise<void> {
    const reset = this.refreshDataService.initializeFullService();
    await this.loginService.logOut();
    await this.navCtrl.navigateRoot('/login');
    // Awaited last: the login page opens without waiting for the reset, yet callers of logout see
    // it finished.
    await reset;
  }
}
