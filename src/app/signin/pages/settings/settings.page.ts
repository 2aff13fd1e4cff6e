import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { AmountUnit, ThemeService } from '../../../shell/theme.service';
import { LoginService } from '../../login.service';

export const TWO_FACTOR_REFUSED_MSG = 'Something went wrong, try again later';

@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  private readonly loginService = inject(LoginService);
  private readonly themeService = inject(ThemeService);
  private readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);

  readonly twoFactorAuth = signal(this.loginService.userInfo.twoFactorAuth === 'Y');
  readonly twoFactorAuthType = signal('');
  readonly showAmountIn = signal<AmountUnit>(this.themeService.showAmountIn);
  readonly isDevice = this.commonUtilService.isDevice();
  readonly isDarkMode = signal(this.themeService.isDarkTheme());
  readonly themeSupport = !!this.configService.config.themeSupport;

  constructor() {
    addIcons({ 'log-out-outline': logOutOutline });
    void this.loginService.getParamValue('TWO_FACTOR_AUTH').then((value) => this.twoFactorAuthType.set(value));
  }

  async onDarkModeChange(event: Event): Promise<void> {
    const isDark = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.isDarkMode.set(isDark);
    await this.themeService.setTheme(isDark);
    this.themeService.toggleDarkTheme(isDark);
  }

  async onShowAmountInChange(event: Event): Promise<void> {
    const unit = (event as CustomEvent<{ value: AmountUnit }>).detail.value;
    this.showAmountIn.set(unit);
    await this.themeService.updateShowAmountInValue(unit);
  }

  /**
   * Sends the new two-factor setting. When the server refuses it or the call fails, the switch goes
   * back to what the user record says, so it never shows a setting the server does not hold; putting
   * it back is not a user change and sends nothing.
   */
  async onTwoFactorChange(event: Event): Promise<void> {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail.checked;
    const flag = on ? 'Y' : 'N';
    this.twoFactorAuth.set(on);
    try {
      const answer = await this.loginService.changeTwoFactorAuthFlag(flag);
      if (answer?.status === 'true') {
        this.loginService.userInfo.twoFactorAuth = flag;
        return;
      }
      void this.commonUtilService.showMessage(TWO_FACTOR_REFUSED_MSG);
    } catch (error) {
      console.log('Two factor change failed ', error);
    }
    const held = this.loginService.userInfo.twoFactorAuth === 'Y';
    this.twoFactorAuth.set(held);
    (event.target as HTMLIonToggleElement).checked = held;
  }

  async logout(): Promise<void> {
    await this.loginService.logOut();
    await this.navCtrl.navigateRoot('/login');
  }
}
