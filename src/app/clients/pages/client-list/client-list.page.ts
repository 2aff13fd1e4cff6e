/*
 * Loads the clients on entry, narrows them by the typed text and acts on a pick according to the
 * module flag from the route. The rows are derived: the client list feeds a search index, and the
 * index together with the search text gives what is shown. A pick either fills the activity query,
 * or changes the client in the global settings and then opens the page that fits the flag.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivityLogService } from '../../../activity/activity-log.service';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { searchIndex, searchIndexed } from '../../../shell/search-text.pipe';
import { afterNextFrame } from '../../../shell/startup-set';
import { CLIENT_ROW_HEIGHT, ClientListEntry } from '../../client-list';
import { ClientListService } from '../../client-list.service';

/** The client picker: the advisor's (filtered) client list; a pick goes to the feature that opened it. */
@Component({
  selector: 'app-client-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    AdvCurrencyPipe,
  ],
  templateUrl: './client-list.page.html',
  styleUrl: './client-list.page.scss',
})
export class ClientListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly clientListService = inject(ClientListService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly commonUtilService = inject(CommonUtilService);

  /**
   * The fixed-size virtual scroll works out positions from one height, so this value has to match
   * the real height of a row.
   */
  readonly rowHeight = CLIENT_ROW_HEIGHT;
  readonly placeholders = [1, 2, 3, 4, 5, 6];
  /**
   * Read once at construction; an empty text when the route has no such parameter.
   */
  readonly moduleFlag: string;
  readonly loaded = signal(false);
  readonly clients = signal<ClientListEntry[]>([]);
  readonly search = signal('');
  // Each row's search text is made once per list, not on every keystroke.
  private readonly searchable = computed(() => searchIndex(this.clients()));
  /**
   * Runs again when the list or the text changes; a new text reuses the index, a new list rebuilds
   * it.
   */
  readonly rows = computed(() => searchIndexed(this.searchable(), this.search()));

  constructor() {
    this.moduleFlag = this.route.snapshot.paramMap.get('moduleFlag') ?? '';
    console.log('moduleFlag : ', this.moduleFlag);
  }

  ionViewWillEnter(): void {
    void this.loadClients();
  }

  async loadClients(): Promise<void> {
    try {
      this.clients.set(await this.clientListService.loadAllClientList());
    } catch (err) {
      console.log('Eror to client list from client service : ', err);
      // Clears what an earlier entry loaded, so a failed reload does not leave old clients on
      // screen.
      this.clients.set([]);
    }
    // Set after success and failure alike and not set back, so a later entry reloads without
    // returning to the first loading state.
    this.loaded.set(true);
  }

  /** The typed letter is drawn first and the rows in the next task, so that no keystroke waits for the list. */
  onSearch(event: Event): Promise<void> {
    // Ionic carries the text in the event detail; a missing or null value becomes an empty text.
    const text = String((event as CustomEvent).detail?.value ?? '');
    return afterNextFrame().then(() => this.search.set(text));
  }

  async pick(entry: ClientListEntry): Promise<void> {
    console.log('Load for client : ' + entry.clientId);
    // Here the pick serves the activity query only, so it returns before the global settings and
    // the client caches are touched.
    if (this.moduleFlag === 'activity-stream-setting') {
      this.activityLogService.setClientDetails(entry.clientId, entry.clientName);
      this.activityLogService.initActivityLogData();
      void this.navCtrl.navigateBack('activity-stream-setting');
      return;
    }
    // The held scope has to be compared before setClientDetail runs, because that call makes the
    // picked client the scope and the difference would be gone.
    const context = await this.globalSettingService.getGlobalSetting();
    // Strict comparison: a held 105 against a picked 105 skips the reset, a held '105' does not.
    // The reset is not awaited, so the pick goes on while it runs.
    if (entry.clientId !== context.scopeId) void this.refreshDataService.initalizeSevices();
    this.globalSettingService.setClientDetail(entry.clientId, entry.clientName);
    if (this.moduleFlag === 'client-dashboard' || this.moduleFlag === 'client-dashboard-tab') {
      // Flag 'client-dashboard' and client 105 give client-dashboard/G/105, where G is the scope
      // the settings now hold.
      void this.navCtrl.navigateForward(this.moduleFlag + '/G/' + entry.clientId);
    } else if (this.moduleFlag === 'contact') {
      const page = this.commonUtilService.isMobileDevide() ? '/client-contact/' : '/client-contact-tab/';
      void this.navCtrl.navigateForward(page + entry.clientId);
    } else {
      // For other flags the flag itself names the settings page: 'client-transactions' goes back
      // to /global-setting/client-transactions.
      void this.navCtrl.navigateBack('/global-setting/' + this.moduleFlag);
    }
  }
}
