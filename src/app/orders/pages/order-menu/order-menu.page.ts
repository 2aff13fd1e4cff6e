/*
 * Lists the order query and the security types open to the user, and leads each tap to its page.
 * The rights and display settings are read from LoginService once, while the page is constructed,
 * and the template draws only the rows those rights leave over. A tap first calls the init method
 * of the service behind the target page and then navigates, in that order, so the new page finds
 * its record prepared. ORDER_TYPES ties a label to its two rights and its route; types that share
 * the equity route are told apart by symType alone.
 */
import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, search } from 'ionicons/icons';
import { LoginService } from '../../../signin/login.service';
import { OrderQueryService } from '../../order-query.service';
import { OrderService } from '../../order.service';

/** The security types in menu order: menu right, order right, entry route. */
export const ORDER_TYPES = [
  { label: 'Shares', right: 18, symType: 's', route: 'order-equity' },
  { label: 'Mutual Fund', right: 19, symType: 'm', route: 'order-mf' },
  { label: 'Bonds', right: 20, symType: 'b', route: 'order-equity' },
  { label: 'Structured Products', right: 21, symType: 'e', route: 'order-equity' },
  { label: 'Futures', right: 22, symType: 'f', route: 'order-equity' },
  { label: 'Options', right: 23, symType: 'o', route: 'order-equity' },
  { label: 'Non-unitised Assets', right: 59, symType: 'a', route: 'order-tppms' },
] as const;

/** "Order": the phone's entry to the order query and to a new order of each type the user may order. */
@Component({
  selector: 'app-order-menu',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Order</ion-title>
      </ion-toolbar>
      <ion-toolbar class="sub-header">
        <ion-title size="small">As on {{ asOnDate | date: dateFormat }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (viewOrders) {
          <ion-item button detail="true" (click)="goToQueryOrderPage()">
            <ion-icon name="search" slot="start" aria-hidden="true"></ion-icon>
            <ion-label>View Orders</ion-label>
          </ion-item>
        }
        @if (types.length) {
          <ion-item lines="none">
            <ion-icon name="add" slot="start" aria-hidden="true"></ion-icon>
            <ion-label>New Order</ion-label>
          </ion-item>
          @for (t of types; track t.symType) {
            <ion-item button detail="true" class="order-type" (click)="goToOrderPage(t.route, t.symType)">
              <ion-label class="ion-padding-start">{{ t.label }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class OrderMenuPage {
  private readonly navCtrl = inject(NavController);
  private readonly orderService = inject(OrderService);
  private readonly orderQueryService = inject(OrderQueryService);
  /**
   * Has to stand above the fields below: class fields initialise from top to bottom, and userInfo,
   * viewOrders and types all need this service.
   */
  private readonly loginService = inject(LoginService);

  readonly userInfo = this.loginService.userInfo;
  readonly asOnDate = this.userInfo.currentDate;
  /**
   * The fallback covers null and undefined only; an empty string would go to the date pipe
   * unchanged.
   */
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd/MM/yyyy';
  readonly viewOrders = this.may(24, 'viewOrder');
  /**
   * Filtering keeps the menu order. A user with menu right 18 but without order right 's' gets no
   * Shares row; with no type left, the "New Order" heading goes too.
   */
  readonly types = ORDER_TYPES.filter((t) => this.may(t.right, t.symType));

  constructor() {
    // The template asks for icons by name, so an icon used there must also be registered here.
    addIcons({ search, add });
  }

  /**
   * Both rights are required; without the menu right the order right is not even asked for.
   */
  private may(menuRight: number, orderRight: string): boolean {
    return this.loginService.checkMenuRights(menuRight) && this.loginService.hasOrderRight(orderRight);
  }

  goToQueryOrderPage(): void {
    this.orderQueryService.initOrderQueryData();
    void this.navCtrl.navigateForward('/order-query');
  }

  /** Each tap starts a fresh order: one half entered earlier is discarded. */
  goToOrderPage(moduleFlag: string, symType: string): void {
    // The route doubles as the module flag: Bonds calls initOrderData('order-equity', 'b') and
    // then opens /order-equity.
    this.orderService.initOrderData(moduleFlag, symType);
    void this.navCtrl.navigateForward('/' + moduleFlag);
  }
}
