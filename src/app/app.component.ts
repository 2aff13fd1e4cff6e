import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CommonUtilService } from './shell/common-util.service';
import { ConfigService } from './shell/config.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.commonUtilService.initDeviceKind();
    await this.configService.configure();
    this.commonUtilService.commonPageMessage = '';
    void this.navCtrl.navigateRoot('/login');
  }
}
