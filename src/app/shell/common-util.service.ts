import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TooltipRow } from './tooltip-row';

export const LOADING_DELAY_MS = 500;
export const TOOLTIP_LIFE_MS = 20000;

/** Device kind, the shared loading overlay, toasts, alerts, the tooltip popover and date texts. */
@Injectable({ providedIn: 'root' })
export class CommonUtilService {
  private readonly platform = inject(Platform);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly popoverController = inject(PopoverController);

  mobileDevice = false;
  commonPageMessage = '';

  // Overlapping requests share one overlay: it shows once one of them has run 500 ms and goes when none runs.
  private running = 0;
  private loading: HTMLIonLoadingElement | undefined;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private popOverTimer: ReturnType<typeof setTimeout> | undefined;

  /** Fixes the device kind; called once when the platform is ready. */
  initDeviceKind(): void {
    this.mobileDevice = !(this.platform.is('tablet') || this.platform.is('ipad'));
  }

  isMobileDevide(): boolean {
    return this.mobileDevice;
  }

  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIOS(): boolean {
    return this.platform.is('ios');
  }

  async presentLoading(): Promise<void> {
    this.running++;
    if (this.running > 1) return;
    this.loadingTimer = setTimeout(() => void this.showOverlay(), LOADING_DELAY_MS);
  }

  async dismissLoading(): Promise<void> {
    if (this.running === 0) return;
    this.running--;
    if (this.running > 0) return;
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    const shown = this.loading;
    this.loading = undefined;
    if (shown) await shown.dismiss();
  }

  private async showOverlay(): Promise<void> {
    this.loadingTimer = undefined;
    const overlay = await this.loadingController.create({
      cssClass: 'adv-loading',
      showBackdrop: false,
      translucent: false,
    });
    // The last request may have ended while the overlay was being created.
    if (this.running === 0) return;
    this.loading = overlay;
    await overlay.present();
  }

  async showMessage(text: string): Promise<void> {
    await this.toast(text, 'bottom');
  }

  async showMessageMiddle(text: string): Promise<void> {
    await this.toast(text, 'middle');
  }

  private async toast(message: string, position: 'top' | 'middle' | 'bottom'): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000, position, cssClass: 'adv-toast-msg' });
    await toast.present();
  }

  async showPushMessage(text: string, position: string, color: string, _closable: boolean): Promise<void> {
    const toast = await this.toastController.create({
      message: text,
      duration: 3000,
      position: (position as 'top' | 'middle' | 'bottom') || 'top',
      color,
      cssClass: 'adv-toast-msg',
      buttons: [{ text: 'Close', role: 'cancel', handler: () => console.log('Close clicked') }],
    });
    await toast.present();
  }

  async presentAlert(message: string, header: string, subHeader: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      subHeader,
      message,
      cssClass: 'adv-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async showToolTip(ev: Event, rows: TooltipRow[]): Promise<void> {
    clearTimeout(this.popOverTimer);
    const { PopTooltipPage } = await import('./pages/pop-tooltip/pop-tooltip.page');
    const popover = await this.popoverController.create({
      component: PopTooltipPage,
      event: ev,
      backdropDismiss: true,
      cssClass: 'adv-popover',
      translucent: false,
      componentProps: { toolTipData: rows },
    });
    await popover.present();
    this.popOverTimer = setTimeout(() => void popover.dismiss(), TOOLTIP_LIFE_MS);
  }

  removeTooltip(): void {}

  async convertedDate(value: Date | string): Promise<string> {
    try {
      const d = new Date(value);
      if (isNaN(d.getTime())) throw new Error('invalid date');
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    } catch {
      console.log('Error while parsing date', value);
      return '';
    }
  }

  async formatDate(value: string): Promise<string> {
    if (!value) return value;
    const t = value.indexOf('T');
    return t < 0 ? value : value.substring(0, t);
  }
}
