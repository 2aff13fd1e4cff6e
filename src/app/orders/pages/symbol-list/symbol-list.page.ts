/*
 * Lets the user search for a security and hands the pick to the service behind the page that
 * opened it. Route parameters name that page and the symbol field to fill, and they steer the list
 * query, the write and the way back. The typed text and the received list are signals, and the
 * displayed rows are computed from both. A pick is written first, and the page goes back only if
 * no call fails.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LotAnalyzerService } from '../../../lots/lot-analyzer.service';
import { searchText } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { CodeName } from '../../order-request';
import { OrderService } from '../../order.service';
import { SymbolListService } from '../../symbol-list.service';
import { OrderPickListComponent, PickRow } from '../order-pick-list.component';

/** Fewer characters would ask the server for too broad a list. */
const MIN_QUERY = 4;

/**
 * "Securities": one server query per search (from the fourth character on); further typing narrows the
 * received list on the device, and a new query needs the search cleared first.
 */
@Component({
  selector: 'app-symbol-list',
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
        <ion-title>Securities</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Search"
          autocorrect="off"
          [value]="queryText()"
          (ionInput)="searchFromSymbolList($event.detail.value ?? '')"
          (ionClear)="cancelSearch()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-order-pick-list [rows]="rows()" (picked)="loadNextPage($event)"></app-order-pick-list>
    </ion-content>
  `,
})
export class SymbolListPage {
  private readonly navCtrl = inject(NavController);
  private readonly orderService = inject(OrderService);
  private readonly symbolListService = inject(SymbolListService);
  private readonly lotanalyzerService = inject(LotAnalyzerService);
  private readonly loginService = inject(LoginService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly moduleFlag = this.params.get('moduleFlag') ?? '';
  readonly symbolFlag = this.params.get('symbolFlag') ?? '';
  readonly symbols = signal<CodeName[]>([]);
  readonly queryText = signal('');
  /**
   * True from the moment a typed search is sent until the search is cleared.
   */
  private queried = false;
  /**
   * Undefined until the view has been rendered, hence the optional call in ionViewDidEnter.
   */
  private readonly searchbar = viewChild(IonSearchbar);
  /**
   * Each row carries its whole CodeName as item, so a pick gives back the code although only the
   * name is shown.
   */
  readonly rows = computed<PickRow<CodeName>[]>(() =>
    searchText(this.symbols(), this.queryText()).map((s) => ({ title: s.name, item: s })),
  );

  ionViewWillEnter(): void {
    // With a dimension value set, the list loads on entry whatever the text length. This does not
    // set queried, so the fourth typed character still sends a search.
    if (this.orderService.getDimensionValue()) void this.loadsymbolList();
  }

  ionViewDidEnter(): void {
    // Done once the page transition has ended, so the animation does not compete with the focus.
    void this.searchbar()?.setFocus();
  }

  searchFromSymbolList(text: string): void {
    // Stored before anything else, because loadsymbolList sends this signal's value and the rows
    // filter by it.
    this.queryText.set(text);
    // Deleting the last character counts as a clear: it drops the list and allows a new query.
    if (!text) {
      this.cancelSearch();
      return;
    }
    // Typing INFY sends nothing for the first three letters and one query at the fourth; further
    // letters only filter. Pasting a longer text queries at once.
    if (text.length >= MIN_QUERY && !this.queried) {
      // Set before the request starts, so typing during the wait does not send a second one.
      this.queried = true;
      void this.loadsymbolList();
    }
  }

  cancelSearch(): void {
    this.queried = false;
    this.queryText.set('');
    this.symbols.set([]);
  }

  async loadsymbolList(): Promise<void> {
    try {
      this.symbols.set(await this.symbolListService.loadAllSymbolList(this.moduleFlag, this.queryText()));
    } catch {
      // Drops the earlier list on failure, so rows from a previous load are not offered as the
      // result of this one.
      this.symbols.set([]);
    }
  }

  async loadNextPage(item: CodeName): Promise<void> {
    const m = this.moduleFlag;
    try {
      // The lot analyzer keeps its own switch-in details, so this branch leaves the order service
      // alone and passes the user's current date along.
      if (m === 'lotanalyzer-order') {
        await this.lotanalyzerService.setSwitchInDetailsForOrder(
          item.code,
          item.name,
          this.loginService.userInfo.currentDate ?? '',
        );
      } else {
        // Comes before setSymbolDetail, so that the clearing cannot undo the new pick.
        if (m === 'order-tppms' && this.symbolFlag === 'symbolReg') this.orderService.clearClientSymbolCode();
        this.orderService.setSymbolDetail(item.code, item.name, this.symbolFlag, m);
        // For order-tppms, an order that has no symbolCode after setSymbolDetail counts as a
        // refused pick.
        const refused = m === 'order-tppms' && !this.orderService.getOrderDetail().symbolCode;
        // The extra lookup runs for the symbolSWI field and for accepted order-tppms picks. A
        // symbolReg pick for order-equity skips it and goes straight back.
        if (!refused && (this.symbolFlag === 'symbolSWI' || m === 'order-tppms')) {
          await this.orderService.setOrderDetailFromClientFolioSymbol(this.symbolFlag, m);
        }
      }
    } catch {
      return; // the picker stays open; what the order service wrote stays written
    }
    // Reached after a refused pick too, which skips only the lookup.
    void this.navCtrl.navigateBack('/' + m);
  }
}
