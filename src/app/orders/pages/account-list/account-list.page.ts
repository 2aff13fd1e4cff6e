/*
 * Lists the accounts that can be picked for an order or an order query, and stores the pick in the
 * service that the calling page uses. The moduleFlag route parameter steers everything: the type
 * sent with the load, the service that receives the client, the follow-up loads and the page to
 * return to. Accounts and search text are signals, and the rows are derived from both. For an
 * order, the client is stored first, then the follow-up data is awaited, and only then does the
 * picker close.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { searchText } from '../../../shell/search-text.pipe';
import { AccountListItem, AccountListService } from '../../account-list.service';
import { OrderQueryService } from '../../order-query.service';
import { OrderService } from '../../order.service';
import { OrderPickListComponent, PickRow } from '../order-pick-list.component';

/**
 * Callers whose pick goes into an order; their symbol type also narrows the account load.
 */
const ENTRY_ROUTES = ['order-mf', 'order-equity', 'order-tppms'];

/** "Accounts": the accounts the user may order on; a pick goes into the calling page's order or query. */
@Component({
  selector: 'app-account-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    OrderPickListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/{{ moduleFlag }}"></ion-back-button></ion-buttons>
        <ion-title>Accounts</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Search"
          [value]="queryText()"
          (ionInput)="queryText.set($event.detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-order-pick-list
        [rows]="rows()"
        [loaded]="loaded()"
        [skeletons]="6"
        [twoLine]="true"
        (picked)="loadNextPage($event)"
      ></app-order-pick-list>
    </ion-content>
  `,
})
export class AccountListPage {
  private readonly navCtrl = inject(NavController);
  private readonly orderService = inject(OrderService);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly accountListService = inject(AccountListService);

  readonly moduleFlag = inject(ActivatedRoute).snapshot.paramMap.get('moduleFlag') ?? '';
  readonly accounts = signal<AccountListItem[]>([]);
  readonly loaded = signal(false);
  readonly queryText = signal('');
  /**
   * Recomputed when the accounts or the search text change. Missing subtitle parts become empty
   * but keep their separators: 'Equity', null and 'Core' give 'Equity -  - Core'. The original
   * item travels with the row, so a pick needs no lookup.
   */
  readonly rows = computed<PickRow<AccountListItem>[]>(() =>
    searchText(this.accounts(), this.queryText()).map((a) => ({
      title: a.clientId + ' \u00a0' + a.clientName,
      subtitle: [a.operationTypeDesc, a.channelName, a.schemeName].map((t) => t ?? '').join(' - '),
      item: a,
    })),
  );

  /**
   * Ionic runs this on each entry, also when a cached page is shown again, so the list is fetched
   * afresh where ngOnInit would run only once.
   */
  ionViewWillEnter(): void {
    void this.loadAccountList();
  }

  async loadAccountList(): Promise<void> {
    const type = ENTRY_ROUTES.includes(this.moduleFlag) ? this.orderService.getSymtype() : '';
    try {
      this.accounts.set(await this.accountListService.loadAllAccountList(type, this.moduleFlag));
    } catch {
      // A failed load drops earlier rows too, and loaded still turns true below, so the list
      // counts as finished and empty rather than pending.
      this.accounts.set([]);
    }
    this.loaded.set(true);
  }

  /** The account is written at once; the picker goes back once the account's folios or DP accounts are in. */
  async loadNextPage(item: AccountListItem): Promise<void> {
    const m = this.moduleFlag;
    // The query pages need only the client's id and name, so nothing is awaited before going back.
    if (m === 'order-query' || m === 'order-query-tab') {
      this.orderQueryService.setClientDetail(item.clientId, item.clientName);
      void this.navCtrl.navigateBack('/' + m);
      return;
    }
    // With any other flag a tap does nothing: no order is written and the picker stays.
    if (!ENTRY_ROUTES.includes(m)) return;
    this.orderService.setClientDetail(item.clientId, item.clientName);
    this.orderService.setOperationType(item.operationType ?? '');
    try {
      // The route name stands in the second argument here, where the AMC picker passes an AMC code
      // to the same method.
      if (m === 'order-equity') await this.orderService.getFolioForClient(item.clientId, 'order-equity');
      else if (m === 'order-tppms') {
        // These run one after the other; if the first fails, the second is not started and the
        // picker stays open.
        await this.orderService.getDematForClient();
        await this.orderService.getTPPMSFolio();
      } else await this.orderService.setFolioForClientForSameSecOrder(item.clientId);
    } catch {
      return; // the picker stays open; the account is already in the order
    }
    void this.navCtrl.navigateBack('/' + m);
  }
}
