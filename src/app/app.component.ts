import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CommonUtilService } from './shell/common-util.service';
import { ConfigService } from './shell/config.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet],
  templateUrl: './app.component.html',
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
