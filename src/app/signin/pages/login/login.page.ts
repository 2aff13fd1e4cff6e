import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../login.service';

@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Login</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);

  ionViewWillEnter(): void {
    if (this.loginService.loginMsg) void this.commonUtilService.showMessage(this.loginService.loginMsg);
  }
}
