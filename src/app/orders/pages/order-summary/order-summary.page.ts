/*
 * Shows the result of the current order query as cards, one for each client and batch. Entering
 * the page asks the query service for the rows, which holds the query, so this page takes no
 * parameters of its own. The flat reply is split into heads by a computed signal and into lines by
 * a lookup per head. Opening a card stores its client and batch in the same service before moving
 * on.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cart, warning } from 'ionicons/icons';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { LoginService } from '../../../signin/login.service';
import { OrderSummaryRow } from '../../order-query';
import { linesOf, showsCounts } from '../../order-query-rules';
import { OrderQueryService } from '../../order-query.service';
import { OrderBatchStateComponent } from '../../parts/order-batch-state.component';

@Component({
  selector: 'app-order-summary',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AdvCurrencyPipe,
    OrderBatchStateComponent,
  ],
  templateUrl: './order-summary.page.html',
  styleUrl: './order-summary.page.scss',
})
export class OrderSummaryPage {
  private readonly navCtrl = inject(NavController);
  private readonly orderQueryService = inject(OrderQueryService);
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? '';
  /** The date of the query when the page was made; a reload keeps it. */
  readonly asOnDate = this.orderQueryService.getOrderDate();
  /**
   * Any value other than 'CA', an unset one included, shows the executed count.
   */
  readonly showExecuted = this.userInfo.installSwitch !== 'CA';
  readonly dataLoaded = signal(false);
  readonly orderSummaryList = signal<OrderSummaryRow[]>([]);
  /**
   * Recomputed only when the list changes. With clientChange 'Y', 'N', 'Y' it keeps the first and
   * third rows, so the cards are two.
   */
  readonly orderSummaryClientList = computed(() => this.orderSummaryList().filter((r) => r.clientChange === 'Y'));
  readonly showsCounts = showsCounts;

  constructor() {
    // Ionicons finds an icon by name only after it is registered, so this runs before the first
    // render.
    addIcons({ cart, warning });
  }

  /** Fresh figures on every entry; the cards shown stay while a reload runs or after it fails. */
  async ionViewWillEnter(): Promise<void> {
    try {
      // The list is replaced only once the reply has arrived; a rejected request skips both this
      // and the flag below.
      this.orderSummaryList.set(await this.orderQueryService.viewOrderSummary());
      // Never lowered again, so the loading state belongs to the time before the first successful
      // load.
      this.dataLoaded.set(true);
    } catch (error) {
      console.log('Error Msg : ', error);
    }
  }

  getOrderListForClient(row: OrderSummaryRow): OrderSummaryRow[] {
    return linesOf(this.orderSummaryList(), row);
  }

  /**
   * Both ids may be missing in a row and are then stored as 0. The flag tells the service that the
   * choice came from this page.
   */
  loadOrderListPage(clientId: OrderSummaryRow['clientId'], batchId: OrderSummaryRow['batchId']): void {
    this.orderQueryService.setBatchOrderDetail(clientId ?? 0, batchId ?? 0);
    this.orderQueryService.setModuleFlag('order-summary');
    void this.navCtrl.navigateForward('/order-list');
  }

  /**
   * Root navigation, so the summary does not stay in the page stack behind the menu.
   */
  openOrderMenu(): void {
    void this.navCtrl.navigateRoot('/order-menu');
  }
}
