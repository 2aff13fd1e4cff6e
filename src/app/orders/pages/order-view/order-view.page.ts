/*
 * Loads one order by the id in its route and offers what can be done from there: cancelling it,
 * starting a similar one, or moving on to the query page or the watchlist. The order sits in one
 * signal, and the rows, the status colour and the button conditions are computed from it. Each
 * entry loads the order again, while the parameter that affects the rows is fetched once at
 * construction. Cancelling and starting an order do nothing until one is loaded, and they navigate
 * only after the server calls they await have succeeded.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronUpCircle, eye, search, trash } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { CommonUtilService } from '../../../shell/common-util.service';
import { LoginService } from '../../../signin/login.service';
import { OrderViewRow } from '../../order-query';
import { canCancel, entryRouteOf, menuRightOf, orderViewRows, viewStatusColour } from '../../order-query-rules';
import { OrderQueryService } from '../../order-query.service';
import { OrderService } from '../../order.service';
import { OrderStatusBadgeComponent } from '../../parts/order-status-badge.component';

/** The three ways to start an order like the viewed one. */
export type AddKind = '' | 'S' | 'A';

@Component({
  selector: 'app-order-view',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonFooter,
    IonButton,
    AdvCurrencyPipe,
    OrderStatusBadgeComponent,
  ],
  templateUrl: './order-view.page.html',
  styleUrl: './order-view.page.scss',
})
export class OrderViewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly orderService = inject(OrderService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly loginService = inject(LoginService);

  /** Where a cancel returns: the list that opened the view, or the entry page's order menu. */
  readonly moduleBackFlag = this.route.snapshot.paramMap.get('moduleFlag') ?? '';
  readonly dateFormat = this.loginService.userInfo.dateFormat ?? '';
  /**
   * Looked up once at creation, unlike the rights in showsAdd, which are checked whenever that
   * signal is recomputed.
   */
  readonly watchlistRight = this.loginService.checkMenuRights(86);
  readonly order = signal<OrderViewRow | undefined>(undefined);
  /**
   * Nothing here sets it back to false, so a later entry keeps the present content on screen while
   * it reloads.
   */
  readonly dataLoaded = signal(false);
  readonly advNonAdvFlagReq = signal('');
  /**
   * Private guard for cancelOrder. No view depends on it, so a plain field is enough.
   */
  private cancelling = false;

  readonly symType = computed(() => this.order()?.symType ?? '');
  /**
   * The entry page for the order's type: 's' leads to order-equity, 'a' to order-tppms and 'm' to
   * order-mf.
   */
  readonly moduleFlag = computed(() => entryRouteOf(this.symType()));
  /**
   * The second argument is true only when the parameter is 'Y' and the user is not a client. As
   * the parameter is a signal too, the rows are rebuilt if it arrives after the order.
   */
  readonly rows = computed(() => {
    // Gives the rule function an object to read while no order is loaded.
    const o = this.order() ?? {};
    return orderViewRows(o, this.advNonAdvFlagReq() === 'Y' && !this.loginService.hasRole('client'));
  });
  readonly statusColour = computed(() => viewStatusColour(this.order()?.status));
  readonly showsDelete = computed(() => canCancel(this.order()));
  /**
   * Starting a like order needs the loaded order (its type decides the entry page) and the rights the
   * order menu asks for that type, so a view-only user never reaches an entry page from here.
   */
  readonly showsAdd = computed(() => {
    const o = this.order();
    if (!o || !this.loginService.checkMenuRights(38)) return false;
    // A type for which no right is defined hides the button; it does not count as allowed.
    const right = menuRightOf(o.symType);
    return (
      right !== undefined &&
      this.loginService.checkMenuRights(right) &&
      this.loginService.hasOrderRight(o.symType ?? '')
    );
  });

  constructor() {
    addIcons({ chevronUpCircle, add, search, trash, eye });
    // A constructor cannot await. loadInitDetails catches its own errors, so dropping the promise
    // leaves no unhandled rejection.
    void this.loadInitDetails();
  }

  private async loadInitDetails(): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      this.advNonAdvFlagReq.set(details.params?.['ADVISED_NONADVISED_ORDER_REQ'] ?? '');
    } catch {
      // "Odr Type" stays hidden.
    }
  }

  /**
   * Ionic calls this on every entry, also on a return to a page it kept alive, where ngOnInit
   * would not run again.
   */
  async ionViewWillEnter(): Promise<void> {
    const orderReqId = this.route.snapshot.paramMap.get('orderReqId') ?? '';
    try {
      const list = await this.orderQueryService.viewOrder(orderReqId);
      // An empty answer leaves the order signal as it was, yet the page still counts as loaded.
      if (list.length > 0) this.order.set(list[0]);
      this.dataLoaded.set(true);
    } catch {
      // The interceptor has told the user; the request shown before (if any) stays.
    }
  }

  async cancelOrder(): Promise<void> {
    const o = this.order();
    if (!o || this.cancelling) return;
    // Set before the first await. Of two quick taps, the first runs up to that await, and the
    // second then stops at the check above.
    this.cancelling = true;
    try {
      // A refusal comes back as a false result, not as an error: the method ends without message
      // or navigation, and the finally block still runs.
      if (!(await this.orderQueryService.updateOrderStatus(o.orderReqId ?? 0, 'C'))) return;
      void this.commonUtilService.showMessage('Order cancelled');
      if (this.moduleBackFlag === 'order-query') {
        // The phone list gets this one row marked, while the tablet branch resets the query data.
        // Both happen before navigating, so the list is entered with its new state.
        this.orderQueryService.setOrderStatusInList(o.orderReqId, 'C', 'Cancelled');
        void this.navCtrl.navigateBack('/order-query');
      } else if (this.moduleBackFlag === 'order-query-tab') {
        this.orderQueryService.initOrderQueryData();
        void this.navCtrl.navigateBack('/order-query-tab');
      } else {
        void this.navCtrl.navigateBack('/order-menu');
      }
    } catch {
      // The interceptor has told the user; the page stays.
    } finally {
      // Runs after success, refusal and error alike, so an order whose cancel failed can be tried
      // again.
      this.cancelling = false;
    }
  }

  /**
   * Kind 'A' carries over the account and 'S' the security; the blank kind carries over neither.
   * For a fund order with dpId 'AMC01' and kind 'S', the AMC detail is set first, then the symbol,
   * and the page goes on to /order-mf.
   */
  async addOrder(kind: AddKind): Promise<void> {
    const o = this.order();
    if (!o) return;
    const route = this.moduleFlag();
    // Sets up the new order before the calls below fill it in. The blank kind goes on with this
    // alone.
    this.orderService.initOrderData(route, o.symType ?? '');
    try {
      if (kind === 'A') {
        this.orderService.setClientDetail(String(o.clientId ?? ''), o.clientName ?? '');
        // The folio request is awaited so that its failure reaches the catch; without the await
        // the entry page would open regardless.
        if (route === 'order-equity')
          await this.orderService.getFolioForClient(String(o.clientId ?? ''), 'order-equity');
        if (route === 'order-tppms') {
          // Runs one after the other: the folio request starts only when the demat request has
          // succeeded.
          await this.orderService.getDematForClient();
          await this.orderService.getTPPMSFolio();
        }
      } else if (kind === 'S') {
        if (route === 'order-mf') this.orderService.setOnlyAMCDetail(o.dpId ?? '', o.amcName ?? '');
        this.orderService.setSymbolDetail(o.symbolCode ?? '', o.symbolName ?? '', 'symbolReg', route);
      }
    } catch {
      // The folio request failed: the entry page does not open.
      return;
    }
    void this.navCtrl.navigateForward('/' + route);
  }

  goToQueryOrderPage(): void {
    this.orderQueryService.initOrderQueryData();
    void this.navCtrl.navigateForward('/order-query');
  }

  openWatchlist(): void {
    // navigateRoot makes the watchlist the new root of the navigation stack, so no back step leads
    // to this order.
    void this.navCtrl.navigateRoot('/watchlist');
  }
}
