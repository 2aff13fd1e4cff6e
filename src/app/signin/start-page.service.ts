import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '../activity/notification.service';
import { LoginService } from './login.service';

/** The last step of every successful sign-in: badge count, menu on, and the start page as the new root. */
@Injectable({ providedIn: 'root' })
export class StartPageService {
  private readonly loginService = inject(LoginService);
  private readonly notificationService = inject(NotificationService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);

  async open(startPage: string): Promise<void> {
    this.notificationService
      .getUnreadNoficationCount()
      .catch((error) => console.log('Error to load notification count ', error));
    this.loginService.loginMsg = '';
    await this.menuCtrl.enable(true);
    // A start page whose screen is not in the route table yet opens nothing; the current page stays.
    await this.navCtrl.navigateRoot('/' + startPage).catch((error) => console.log('No page for ' + startPage, error));
  }
}
