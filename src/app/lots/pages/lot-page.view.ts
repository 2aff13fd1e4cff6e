import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalSetting } from '../../shell/global-setting';
import { LoginService } from '../../signin/login.service';

/** What every lot page has: its form, the route's flag, the user's date format, the view context and the header links. */
@Directive()
export abstract class LotPageView {
  protected readonly navCtrl = inject(NavController);

  abstract readonly tablet: boolean;

  readonly moduleFlag = inject(ActivatedRoute).snapshot.paramMap.get('moduleFlag') ?? '';
  readonly userInfo = inject(LoginService).userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  readonly globalSetting = signal<GlobalSetting>({});

  openHoldings(): void {
    void this.navCtrl.navigateRoot(this.tablet ? '/client-portfoliol1-tab' : '/client-portfoliol1');
  }

  openPerformance(): void {
    void this.navCtrl.navigateRoot(this.tablet ? '/client-performance-irr-tab' : '/client-performance-irr');
  }
}
