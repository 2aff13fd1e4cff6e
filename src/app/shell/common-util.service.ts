import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { TooltipRow } from './tooltip-row';

export const LOADING_DELAY_MS = 500;
export const TOOLTIP_LIFE_MS = 20000;

/** Device kind, the shared loading overlay, toasts, alerts, the tooltip popover and date texts. */
@Injectable({ providedIn: 'root' })
export class CommonUtilService {
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);

  // The overlay controllers (and the overlay components they bring) are fetched on first use rather
  // than in the first bundle: no overlay is needed before the first page has been drawn.
  private async loadingController() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  private async toastController() {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  private async alertController() {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  private async popoverController() {
    const { PopoverController } = await import('./overlay-controllers');
    return this.injector.get(PopoverController);
  }

  mobileDevice = false;
  commonPageMessage = '';

  // Overlapping requests share one overlay: it shows once one of them has run 500 ms and goes when none runs.
  private running = 0;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The overlay being created or shown for the current run of requests; resolves undefined if dropped. */
  private loading: Promise<HTMLIonLoadingElement | undefined> | undefined;
  /** Changes whenever a run of requests starts or ends, so a late overlay of an ended run is dropped. */
  private generation = 0;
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

  /** Counts the request in; the first of a run starts the one 500 ms timer. */
  async presentLoading(): Promise<void> {
    this.running++;
    if (this.running > 1) return;
    const generation = ++this.generation;
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = undefined;
      this.loading = this.showOverlay(generation);
    }, LOADING_DELAY_MS);
  }

  /** Counts the request out; the last of a run cancels the timer or takes the overlay off the screen. */
  async dismissLoading(): Promise<void> {
    if (this.running === 0) return;
    this.running--;
    if (this.running > 0) return;
    this.generation++;
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    const loading = this.loading;
    this.loading = undefined;
    const overlay = await loading;
    if (overlay) await overlay.dismiss();
  }

  private async showOverlay(generation: number): Promise<HTMLIonLoadingElement | undefined> {
    const overlay = await (
      await this.loadingController()
    ).create({
      cssClass: 'adv-loading',
      showBackdrop: false,
      translucent: false,
    });
    // The run may have ended while the overlay was being created.
    if (generation !== this.generation) {
      overlay.remove();
      return undefined;
    }
    await overlay.present();
    return overlay;
  }

  async showMessage(text: string): Promise<void> {
    await this.toast(text, 'bottom');
  }

  async showMessageMiddle(text: string): Promise<void> {
    await this.toast(text, 'middle');
  }

  private async toast(message: string, position: 'top' | 'middle' | 'bottom'): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({ message, duration: 2000, position, cssClass: 'adv-toast-msg' });
    await toast.present();
  }

  async showPushMessage(text: string, position: string, color: string, _closable: boolean): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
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
    const alert = await (
      await this.alertController()
    ).create({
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
    const popover = await (
      await this.popoverController()
    ).create({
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
