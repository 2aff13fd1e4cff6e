/*
 * Loads the scope lines of the group named in the route and shows them as headings and tappable
 * rows, with placeholders until the first load has ended. Each entry of the page starts
 * loadScopes, which fills scopeOptions; the template draws the role-filtered view of it. A tap
 * runs choose, which compares the line with the held scope, resets the client caches if they
 * differ, stores the line and goes back to the settings page. That page reads the context again
 * when it is entered, and so picks up the new scope.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { LoginService } from '../../../signin/login.service';
import { GroupScopeOption } from '../../client-list';
import { ClientListService } from '../../client-list.service';

/** The scopes of one client group, in sections; a tap puts the scope into the view context. */
@Component({
  selector: 'app-global-setting-scope',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSkeletonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (!dataLoaded()) {
          @for (p of placeholders; track p) {
            <ion-item
              ><ion-label><ion-skeleton-text animated style="width: 60%"></ion-skeleton-text></ion-label
            ></ion-item>
          }
        } @else {
          @for (o of shown(); track $index) {
            @if (o.flag === 'H') {
              <ion-item-divider
                ><ion-label>{{ o.scopeDesc }}</ion-label></ion-item-divider
              >
            } @else if (o.flag === 'D') {
              <ion-item button detail (click)="choose(o)">
                <ion-label>
                  @if (o.scope === 'C' && o.displaySchemeName !== 'Y') {
                    <small class="scope-id">{{ o.scopeId }}&nbsp;</small>
                  }
                  {{ o.scopeName }}
                </ion-label>
              </ion-item>
            }
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class GlobalSettingScopePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly clientListService = inject(ClientListService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly loginService = inject(LoginService);

  readonly placeholders = [1, 2, 3, 4];
  /**
   * Kept as the route's text and passed on unconverted; empty when the route has no such
   * parameter.
   */
  readonly groupId: string;
  readonly moduleFlag: string;
  readonly scopeOptions = signal<GroupScopeOption[]>([]);
  /**
   * Nothing here sets this back to false, so a later entry keeps the old lines on screen, not the
   * placeholders, until the new answer arrives.
   */
  readonly dataLoaded = signal(false);
  // A fund manager works at account level only: account lines and account headings.
  readonly shown = computed(() =>
    this.scopeOptions().filter((o) => o.scope === 'C' || !this.loginService.hasRole('fundmgr')),
  );

  constructor() {
    // Read once, at construction: this instance stays with one group and one return target.
    const params = this.route.snapshot.paramMap;
    this.groupId = params.get('groupId') ?? '';
    this.moduleFlag = params.get('moduleFlag') ?? '';
    console.log('moduleFlag : ', this.moduleFlag);
  }

  ionViewWillEnter(): void {
    void this.loadScopes();
  }

  async loadScopes(): Promise<void> {
    try {
      this.scopeOptions.set(await this.clientListService.loadScopeDetails(this.groupId));
    } catch (err) {
      console.log('Eror to client list from client service : ', err);
      // A failed load also clears the lines of an earlier one, and the page then counts as loaded
      // with an empty list.
      this.scopeOptions.set([]);
    }
    this.dataLoaded.set(true);
  }

  async choose(option: GroupScopeOption): Promise<void> {
    // The held scope has to be read before setSelectedScope below, or the line would be compared
    // with itself.
    const context = await this.globalSettingService.getGlobalSetting();
    // Both the id and the code must match, with no type conversion. With C and 10512 held, a line
    // with client 'C' and clientId 10512 skips the reset; a held O with 10512, or the text
    // '10512', causes it.
    if (!(option.clientId === context.scopeId && option.client === context.scope)) {
      void this.refreshDataService.initalizeSevices();
    }
    this.globalSettingService.setSelectedScope(option);
    // moduleFlag goes back into the path so that the settings page still knows which screen its
    // "Go" opens.
    void this.navCtrl.navigateBack('/global-setting/' + this.moduleFlag);
  }
}
