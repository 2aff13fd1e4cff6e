import { Component, ElementRef, Injector, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuEntry, MenuRights, sideMenuEntries } from './shell/menu/side-menu-entries';
import { SideMenuIconsDirective } from './shell/menu/side-menu-icons';
import { LoginService } from './signin/login.service';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { DeviceIntegrityService } from './platform/integrity/device-integrity.service';
import { SystemUiService } from './platform/system-ui/system-ui.service';
import { CommonUtilService } from './shell/common-util.service';
import { ConfigService } from './shell/config.service';
import { CONFIG_NO_SERVER_MSG, CONFIG_UNREADABLE_MSG } from './shell/startup-messages';
import { ThemeService } from './shell/theme.service';
import { afterNextFrame, whenBrowserIdle, yieldToBrowser } from './shell/startup-set';
import { PushNotificationService } from './shell/push-notification.service';
import { SESSION_VAULT } from './platform/vault/session-vault';

/** How many side-menu entries one frame builds while the menu is made ready behind the start page. */
const MENU_ENTRIES_PER_FRAME = 3;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonMenuToggle,
    SideMenuIconsDirective,
  ],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  protected readonly configService = inject(ConfigService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navCtrl = inject(NavController);
  private readonly themeService = inject(ThemeService);
  private readonly systemUi = inject(SystemUiService);
  private readonly deviceIntegrity = inject(DeviceIntegrityService);
  private readonly sessionVault = inject(SESSION_VAULT);
  private readonly pushNotificationService = inject(PushNotificationService);

  /** Set at platform readiness on iOS; handed to the push set-up. */
  isIos = false;

  constructor() {
    void this.initializeApp();
  }

  /**
   * The start-up sequence, run once. Where a step waits, the next starts only when it has completed.
   * A configuration that cannot be read, or that names no server, ends on the message page: nothing
   * after it could reach the server.
   */
  async initializeApp(): Promise<void> {
    // Each phase of the start runs in a task of its own (the app's first drawing, the device steps, the first
    // page, the theme): together they would make long tasks that hold the page.
    await yieldToBrowser();
    // The vault gets ready alongside the rest; nothing here waits for it. A browser has none.
    this.sessionVault.ready().then(
      () => console.log('Vault is ready '),
      (error: unknown) => console.log('Vault not available: ' + (error as Error)?.message),
    );
    await this.platform.ready();
    this.commonUtilService.initDeviceKind();
    this.isIos = this.commonUtilService.isIOS();
    await this.systemUi.prepareStatusBar(this.isIos);

    const configuration: 'ready' | 'no-server' | 'unreadable' = await this.configService.configure().then(
      (hasServer) => (hasServer ? 'ready' : 'no-server'),
      (error: unknown) => {
        console.log('Error to load configuration', error);
        return 'unreadable';
      },
    );

    await yieldToBrowser();
    this.commonUtilService.commonPageMessage = '';
    if (configuration === 'ready') {
      await this.pushNotificationService.initPushPlugin(this.isIos);
      const deviceAllowed = await this.deviceIntegrity.check();
      if (!deviceAllowed) this.commonUtilService.commonPageMessage = this.deviceIntegrity.failureMessage;
      void this.navCtrl.navigateRoot(deviceAllowed ? '/login' : '/common-page');
    } else {
      this.commonUtilService.commonPageMessage =
        configuration === 'unreadable' ? CONFIG_UNREADABLE_MSG : CONFIG_NO_SERVER_MSG;
      void this.navCtrl.navigateRoot('/common-page');
    }

    await yieldToBrowser();
    void this.themeService.initializeShowAmountInValue();
    if (configuration !== 'unreadable' && this.configService.config.themeSupport) {
      await this.themeService.activateDefaultTheme();
    }
    await this.systemUi.hideSplash();
  }

  // --- Side menu ---
  protected readonly loginService = inject(LoginService);
  private readonly injector = inject(Injector);
  private readonly menuCtrl = inject(MenuController);
  private readonly menuRights: MenuRights = {
    hasRole: (d) => this.loginService.hasRole(d),
    hasRoleGroup: (g) => this.loginService.hasRoleGroup(g),
    checkMenuRights: (n) => this.loginService.checkMenuRights(n),
    hasOrderRight: (r) => this.loginService.hasOrderRight(r),
    isRoboClient: () => this.loginService.isRoboClient(),
    recoProductFlag: () => this.loginService.recoProductFlag(),
    userId: () => this.loginService.userInfo.id,
  };
  /**
   * The menu is built at the first sign-in, once the browser is idle: nobody can open it before (the login
   * page disables it), so its components, entries and icons stay out of the app's start.
   */
  protected readonly menuWanted = signal(false);
  /**
   * How many entries the menu has built: a few per frame, as one task building them all would hold up the
   * start page drawn at the same time. Opening the menu builds the rest at once.
   */
  protected readonly menuBuilt = signal(0);
  private menuGrowing = false;
  private readonly menuList = viewChild<ElementRef<HTMLElement>>('menuList');
  private readonly buildMenuAtSignIn = effect(() => {
    if (this.loginService.userName() && !this.menuGrowing) {
      this.menuGrowing = true;
      void whenBrowserIdle().then(() => this.growMenu());
    }
  });
  /** The open menu group ("Order" on tablets); kept across sign-out and sign-in. */
  shownGroup = '';

  /** Evaluated on every view update, so the menu follows sign-in, sign-out and each published value. */
  menuEntries(): MenuEntry[] {
    return sideMenuEntries(this.menuRights, this.commonUtilService.isMobileDevide());
  }

  private async growMenu(): Promise<void> {
    this.menuWanted.set(true);
    while (this.menuBuilt() < this.menuEntries().length) {
      // The deferred menu's code loads first: entries added before its list is drawn would all come at once.
      if (this.menuList()) this.menuBuilt.update((n) => n + MENU_ENTRIES_PER_FRAME);
      await afterNextFrame();
    }
    this.menuBuilt.set(Infinity);
  }

  menuWillOpen(): void {
    this.menuWanted.set(true);
    this.menuBuilt.set(Infinity);
    this.commonUtilService.removeTooltip();
  }

  goToSetting(): void {
    void this.menuCtrl.close();
    this.openMenuEntry('settings');
  }

  toggleGroup(group: string): void {
    this.shownGroup = this.shownGroup === group ? '' : group;
  }

  isGroupShown(group: string): boolean {
    return this.shownGroup === group;
  }

  async goToOrderPage(route: string, symType: string): Promise<void> {
    // The order code comes with the first order entry tapped, not with the menu.
    const { OrderService } = await import('./orders/order.service');
    await this.injector.get(OrderService).initOrderData(route, symType);
    this.openMenuEntry(route);
  }

  /** Root navigation; a screen that is not in the route table yet opens nothing and the page stays. */
  openMenuEntry(route: string): void {
    void this.navCtrl.navigateRoot(route).catch((error) => console.log('No page for ' + route, error));
  }

  openCopyRightURL(): void {
    const url = this.configService.config.footerCopyrightURL;
    if (!url) return;
    // The file manager (in-app browser, device files) is loaded only when the link is used.
    void import('./shell/file-manager.service').then(({ FileManagerService }) =>
      this.injector.get(FileManagerService).openStatement('', url),
    );
  }
}
