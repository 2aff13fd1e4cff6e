import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { LotAnalyzerService } from '../../../lots/lot-analyzer.service';
import { searchText } from '../../../shell/search-text.pipe';
import { LoginService } from '../../../signin/login.service';
import { CodeName } from '../../order-request';
import { OrderService } from '../../order.service';
import { SymbolListService } from '../../symbol-list.service';
import { OrderPickListComponent, PickRow } from '../order-pick-list.component';
import { OrderPickerHeaderComponent } from '../order-picker-header.component';

/** Fewer characters would ask the server for too broad a list. */
const MIN_QUERY = 4;

/**
 * "Securities": one server query per search (from the fourth character on); further typing narrows the
 * received list on the device, and a new query needs the search cleared first.
 */
@Component({
  selector: 'app-symbol-list',
  imports: [IonHeader, IonContent, OrderPickListComponent, OrderPickerHeaderComponent],
  template: `
    <ion-header>
      <app-order-picker-header
        title="Securities"
        [backHref]="'/' + moduleFlag"
        [value]="queryText()"
        (searched)="searchFromSymbolList($event)"
        (cleared)="cancelSearch()"
      ></app-order-picker-header>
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
  private queried = false;
  private readonly header = viewChild(OrderPickerHeaderComponent);
  readonly rows = computed<PickRow<CodeName>[]>(() =>
    searchText(this.symbols(), this.queryText()).map((s) => ({ title: s.name, item: s })),
  );

  ionViewWillEnter(): void {
    if (this.orderService.getDimensionValue()) void this.loadsymbolList();
  }

  ionViewDidEnter(): void {
    this.header()?.focus();
  }

  searchFromSymbolList(text: string): void {
    this.queryText.set(text);
    if (!text) {
      this.cancelSearch();
      return;
    }
    if (text.length >= MIN_QUERY && !this.queried) {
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
      this.symbols.set([]);
    }
  }

  async loadNextPage(item: CodeName): Promise<void> {
    const m = this.moduleFlag;
    try {
      if (m === 'lotanalyzer-order') {
        await this.lotanalyzerService.setSwitchInDetailsForOrder(
          item.code,
          item.name,
          this.loginService.userInfo.currentDate ?? '',
        );
      } else {
        if (m === 'order-tppms' && this.symbolFlag === 'symbolReg') this.orderService.clearClientSymbolCode();
        this.orderService.setSymbolDetail(item.code, item.name, this.symbolFlag, m);
        const refused = m === 'order-tppms' && !this.orderService.getOrderDetail().symbolCode;
        if (!refused && (this.symbolFlag === 'symbolSWI' || m === 'order-tppms')) {
          await this.orderService.setOrderDetailFromClientFolioSymbol(this.symbolFlag, m);
        }
      }
    } catch {
      return; // the picker stays open; what the order service wrote stays written
    }
    void this.navCtrl.navigateBack('/' + m);
  }
}
