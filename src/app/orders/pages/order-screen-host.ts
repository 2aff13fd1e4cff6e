import { ElementRef, EnvironmentInjector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { screenOfRoute } from '../order-screen';

/**
 * How a batch or terms screen was opened: as a page (phones, and the phone batch list on tablets) or as a
 * modal over the tablet list. Its Cancel, Close and the way back follow that, not the device.
 */
export class OrderScreenHost {
  private readonly el = inject(ElementRef);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);

  get asModal(): boolean {
    return !!(this.el.nativeElement as HTMLElement).closest?.('ion-modal');
  }

  dismiss(): void {
    if (this.asModal) void this.modalController.dismiss().catch(() => undefined);
  }

  /** Another screen of the route table: forward as a page, or as a modal above this one. */
  async open(path: string, cssClass: string): Promise<void> {
    if (!this.asModal) {
      void this.navCtrl.navigateForward('/' + path);
      return;
    }
    const component = await screenOfRoute(this.router, this.injector, path);
    const modal = await this.modalController.create({ component, cssClass, backdropDismiss: true });
    await modal.present();
  }
}
