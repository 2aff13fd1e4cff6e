import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { CommonUtilService } from '../../common-util.service';

/** One message and nothing else, for a start-up that must not go on. No menu, no back, no action. */
@Component({
  selector: 'app-common-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonText],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Message</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="common-page-body">
        <div class="common-page-logo"></div>
        <ion-text color="danger"
          ><p class="common-page-message">{{ commonPageMessage }}</p></ion-text
        >
      </div>
    </ion-content>
  `,
  styles: `
    .common-page-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
    .common-page-logo {
      min-height: 96px;
    }
  `,
})
export class CommonPagePage implements OnInit {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly menuCtrl = inject(MenuController);

  /** Copied once: a later change of the message does not reach a page already shown. */
  readonly commonPageMessage = this.commonUtilService.commonPageMessage;

  ngOnInit(): void {
    console.log('CommonPagePage::ngOnInit');
    // An end: no swipe from the edge may open the menu, whose entries need a configuration and a user.
    void this.menuCtrl.enable(false);
  }
}
