import { Directive, Input, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../shell/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../shell/common-util.service';
import { GlobalSetting } from '../../shell/global-setting';
import { GlobalSettingService } from '../../shell/global-setting.service';
import { LoginService } from '../../signin/login.service';
import { ActivityLogService } from '../activity-log.service';
import { AfterSave, Landing, afterDelete } from '../note-action-rules';

/**
 * What the note and action forms share: the opener's flag (route or modal), the modal they may be shown
 * in, one save at a time, the messages, and the way back after a save.
 */
@Directive()
export abstract class ActivityFormView {
  protected readonly navCtrl = inject(NavController);
  protected readonly modalController = inject(ModalController);
  protected readonly actionSheetController = inject(ActionSheetController);
  protected readonly commonUtilService = inject(CommonUtilService);
  protected readonly globalSettingService = inject(GlobalSettingService);
  protected readonly loginService = inject(LoginService);
  protected readonly activityLogService = inject(ActivityLogService);

  /** The opener's flag when the form is a tablet modal. */
  @Input() moduleFlagTab: string | undefined;

  readonly routeFlag = inject(ActivatedRoute).snapshot.paramMap.get('moduleFlag') ?? '';
  readonly tablet = !this.commonUtilService.isMobileDevide();
  readonly isClient = this.loginService.hasRole('client');
  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  moduleFlag = '';
  globalSetting: GlobalSetting = {};

  readonly dataLoaded = signal(false);
  /** Bumped after the held record changes outside a template event, so the form reads it again. */
  readonly view = signal(0);
  readonly saving = signal(false);

  /** Shown in a modal: the opener handed over its flag. */
  get inModal(): boolean {
    return this.tablet && !!this.moduleFlagTab;
  }

  protected refresh(): void {
    this.view.update((n) => n + 1);
  }

  /** Cancel: the modal closes and nothing is sent; the held record stays as edited. */
  dismissModal(): void {
    if (this.inModal) void this.modalController.dismiss().catch(() => undefined);
  }

  protected async closeModal(): Promise<void> {
    if (this.inModal) await this.modalController.dismiss().catch(() => undefined);
  }

  protected alert(message: string): void {
    void this.commonUtilService.presentAlert(message, '', '');
  }

  protected toast(message: string): void {
    void this.commonUtilService.showMessage(message);
  }

  /** A second Submit or Delete while one is on its way does nothing. */
  protected async once(work: () => Promise<void>): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      await work();
    } finally {
      this.saving.set(false);
    }
  }

  /** After a save the server took: the modal closes, then the message, the stream and the way back. */
  protected async finishSave(after: AfterSave): Promise<void> {
    await this.closeModal();
    this.toast(after.toast);
    if (after.clearStream) this.activityLogService.initActivityLogData();
    this.land(after.landing);
  }

  /** A confirmed delete: the modal closes first, then the request goes; its failure or success is told. */
  protected remove(send: () => Promise<unknown>, failure: string, done: string): Promise<void> {
    return this.once(async () => {
      await this.closeModal();
      try {
        await send();
      } catch (error) {
        console.log(failure + ' ', error);
        this.toast(failure);
        return;
      }
      this.toast(done);
      const after = afterDelete(this.moduleFlag);
      if (after.clearStream) this.activityLogService.initActivityLogData();
      this.land(after.landing);
    });
  }

  protected land(landing: Landing): void {
    if (landing.how === 'stay') return;
    const go = landing.how === 'root' ? this.navCtrl.navigateRoot(landing.url) : this.navCtrl.navigateBack(landing.url);
    go.catch((error) => console.log('No page for ' + landing.url, error));
  }

  /**
   * The sheet that confirms a delete. The delete starts once the sheet has gone: closing the modal under a
   * sheet still on its way out would leave the page below hidden from assistive technology.
   */
  protected async confirmDelete(label: string, remove: () => void): Promise<void> {
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [
        { text: label, role: 'destructive' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role === 'destructive') remove();
  }
}

/** The text an input, a text area or a select reports; anything else counts as empty. */
export function textOf(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}
