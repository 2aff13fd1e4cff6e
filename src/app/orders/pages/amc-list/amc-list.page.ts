/*
 * Shows the AMCs available to one client and writes the picked one into the current order. Both
 * route parameters are read once: clientId selects the list and the folios, moduleFlag decides
 * whether folios are needed and where to return. The list loads on each entry and is filtered
 * through a computed signal. A pick updates the order before any folio request goes out.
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
import { CodeName } from '../../order-request';
import { OrderService } from '../../order.service';
import { SymbolListService } from '../../symbol-list.service';
import { OrderPickListComponent, PickRow } from '../order-pick-list.component';

/** "AMC": the fund houses of the order's account; a pick empties the security and its folio. */
@Component({
  selector: 'app-amc-list',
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
        <ion-title>AMC</ion-title>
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
        [skeletons]="5"
        (picked)="loadNextPage($event)"
      ></app-order-pick-list>
    </ion-content>
  `,
})
export class AmcListPage {
  private readonly navCtrl = inject(NavController);
  private readonly orderService = inject(OrderService);
  private readonly amcListService = inject(SymbolListService);
  /**
   * Must stay above moduleFlag and clientId, because field initialisers run in order and both read
   * from it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly moduleFlag = this.params.get('moduleFlag') ?? '';
  readonly clientId = this.params.get('clientId') ?? '';
  readonly amcs = signal<CodeName[]>([]);
  readonly loaded = signal(false);
  readonly queryText = signal('');
  /**
   * Follows both the loaded list and the search text; the item kept in each row supplies the code
   * when it is picked.
   */
  readonly rows = computed<PickRow<CodeName>[]>(() =>
    searchText(this.amcs(), this.queryText()).map((a) => ({ title: a.name, item: a })),
  );

  ionViewWillEnter(): void {
    void this.loadAMCList();
  }

  async loadAMCList(): Promise<void> {
    try {
      this.amcs.set(await this.amcListService.loadAMCList(this.clientId));
    } catch {
      // On failure the list is emptied and still marked loaded, so the page does not wait for rows
      // that will not come.
      this.amcs.set([]);
    }
    this.loaded.set(true);
  }

  async loadNextPage(item: CodeName): Promise<void> {
    // Written before the folio request, so the order already holds this AMC if that request fails.
    this.orderService.setAMCDetail(item.code, item.name);
    // Only the order-mf caller waits for folios; any other caller gets its page back straight
    // away.
    if (this.moduleFlag === 'order-mf') {
      try {
        await this.orderService.getFolioForClient(this.clientId, item.code);
      } catch {
        // The picker stays open after a failed folio load, and another tap writes the AMC again
        // and repeats the request.
        return;
      }
    }
    void this.navCtrl.navigateBack('/' + this.moduleFlag);
  }
}
