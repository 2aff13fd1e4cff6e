import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { screenOfRoute } from '../orders/order-screen';

export type NoteOrAction = 'note' | 'action';

/**
 * Opens the note or action form for the record its service holds: the route page on a phone, a modal over
 * the opener on a tablet. The modal's screen is the route's own page, already fetched at start-up, so the
 * first modal needs nothing from the network.
 */
@Injectable({ providedIn: 'root' })
export class NoteActionOpener {
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);

  async open(kind: NoteOrAction, flag: string, form: { tablet: boolean; cssClass: string }): Promise<void> {
    if (!form.tablet) {
      await this.navCtrl.navigateForward('/' + kind + '/' + flag);
      return;
    }
    const component = await screenOfRoute(this.router, this.injector, kind + '/:moduleFlag');
    const modal = await this.modalController.create({
      component,
      componentProps: { moduleFlagTab: flag },
      cssClass: form.cssClass,
      backdropDismiss: true,
    });
    await modal.present();
    void modal.onDidDismiss().then((data) => console.log('Popover closed : ' + JSON.stringify(data)));
  }
}
