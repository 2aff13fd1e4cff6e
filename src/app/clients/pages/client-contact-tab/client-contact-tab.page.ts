/*
 * Loads the client list, opens its first client and makes each chosen client the one of the shared
 * view context. Entering the page runs loadClientsList, which passes the first row to
 * loadNextPage, the same method that serves a tapped row. Results land in signals: rows derives
 * from the list and the search text, shownRecord from the record and its loaded flag. Card
 * requests may overlap, so a running number decides whose answer counts.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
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
import { GlobalSettingService } from '../../../shell/global-setting.service';
import { RefreshDataService } from '../../../shell/refresh-data.service';
import { searchIndex, searchIndexed } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { UserInfo } from '../../../signin/user-info';
import { CLIENT_ROW_HEIGHT, ClientContactDetails, ClientListEntry } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { ClientContactCardComponent } from '../client-contact-card.component';
import { ClientContactTabsComponent } from '../client-contact-tabs.component';

/** Clients (tablet): the client list beside the card of the chosen client, who becomes the view context's client. */
@Component({
  selector: 'app-client-contact-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ClientContactCardComponent,
    ClientContactTabsComponent,
  ],
  templateUrl: './client-contact-tab.page.html',
  styleUrl: './client-contact-tab.page.scss',
})
export class ClientContactTabPage {
  private readonly clientListService = inject(ClientListService);
  private readonly globalSettingService = inject(GlobalSettingService);
  private readonly refreshDataService = inject(RefreshDataService);
  private readonly loginService = inject(LoginService);

  readonly placeholders = [1, 2, 3];
  readonly rowHeight = CLIENT_ROW_HEIGHT;
  /**
   * Undefined before the first load and after a failed one; an empty array means the load
   * succeeded without clients.
   */
  readonly clientList = signal<ClientListEntry[] | undefined>(undefined);
  /**
   * Turns true when the list load ends, whether it succeeded or failed. The card has its own flag,
   * dataLoadedDetail.
   */
  readonly dataLoaded = signal(false);
  readonly dataLoadedDetail = signal(false);
  readonly search = signal('');
  // Each row's search text is made once per list, not on every keystroke.
  private readonly searchable = computed(() => searchIndex(this.clientList()));
  readonly rows = computed(() => searchIndexed(this.searchable(), this.search()));
  /**
   * Keeps the last accepted record even while another client is loading, so display code should
   * read shownRecord instead.
   */
  readonly record = signal<ClientContactDetails | undefined>(undefined);
  /** The record while it belongs to the chosen client; undefined shows the placeholders. */
  readonly shownRecord = computed(() => (this.dataLoadedDetail() ? this.record() : undefined));
  chosenClientId: number | string | undefined;
  userInfo: UserInfo = {};
  // Counts the choices: only the answer for the latest choice may fill the card.
  private choice = 0;

  get dateFormat(): string {
    return this.userInfo.dateFormat ?? 'dd-MMM-yyyy';
  }

  ionViewDidEnter(): void {
    // A list that failed or came back empty is requested again on the next entry. With rows and a
    // record present, a return keeps the chosen client.
    if (!this.clientList()?.length || !this.record()) void this.loadClientsList();
  }

  async loadClientsList(): Promise<void> {
    this.userInfo = this.loginService.userInfo;
    try {
      const list = await this.clientListService.loadAllClientList();
      this.clientList.set(list);
      this.dataLoaded.set(true);
      // loadNextPage handles a failed card request itself, so such a failure does not reach the
      // catch below and the list stays on screen.
      if (list.length) await this.loadNextPage(list[0]);
    } catch (err) {
      console.log('Eror to client list from client service : ', err);
      this.clientList.set(undefined);
      this.dataLoaded.set(true);
    }
  }

  async loadNextPage(entry: ClientListEntry): Promise<void> {
    // Numbered before the first await, so the numbers follow the order of the taps. If 102 is
    // tapped as choice 1 and 103 as choice 2, an answer for 102 finds 1 !== 2 below and is
    // dropped.
    const choice = ++this.choice;
    this.dataLoadedDetail.set(false);
    const context = await this.globalSettingService.getGlobalSetting();
    // Must run before setClientDetail overwrites the context. With scopeId 101, choosing 101 keeps
    // the client caches and choosing 102 resets them. The comparison is strict, so 101 and '101'
    // count as different clients. The reset is not awaited and does not delay the card request.
    if (entry.clientId !== context.scopeId) void this.refreshDataService.initalizeSevices();
    this.globalSettingService.setClientDetail(entry.clientId, entry.clientName);
    this.chosenClientId = entry.clientId;
    try {
      const record = await this.clientListService.loadContactDetails(entry.clientId);
      // Leaves before either signal is touched, so the placeholders stay until the latest choice
      // has its own answer.
      if (choice !== this.choice) return;
      this.record.set(record);
      this.dataLoadedDetail.set(true);
    } catch {
      // The HTTP service has reacted; the card keeps its placeholders and a tap on the row tries again.
    }
  }

  onSearch(event: Event): void {
    // A missing detail or a null value becomes the empty text, so the search signal always holds a
    // string.
    this.search.set(String((event as CustomEvent).detail?.value ?? ''));
  }
}
