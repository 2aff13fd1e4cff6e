/*
 * Loads a title and a terms text independently of each other, so that either can fail without
 * holding up the other. The title is fetched once when the component is created, the terms on
 * every entry. Whether the toolbar offers Close or a back button is asked of the screen host,
 * which looks at where the element sits.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderQueryService } from '../../order-query.service';
import { OrderService } from '../../order.service';
import { OrderScreenHost } from '../order-screen-host';

/**
 * The approval terms of the stored workflow. The server sends them as HTML; Angular's sanitiser takes out
 * scripts and event handlers before they reach the page, and nothing here bypasses it.
 */
@Component({
  selector: 'app-order-tnc',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (host.asModal) {
            <ion-button (click)="dismissModal()">Close</ion-button>
          } @else {
            <ion-back-button defaultHref="/order-list"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ approvalTnCTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          @if (dataLoaded()) {
            <div class="terms" [innerHTML]="termsOfService()"></div>
          } @else {
            @for (line of [1, 2, 3]; track line) {
              <ion-skeleton-text animated class="terms-skeleton"></ion-skeleton-text>
            }
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class OrderTncPage implements OnInit {
  private readonly orderService = inject(OrderService);
  private readonly orderQueryService = inject(OrderQueryService);
  /**
   * The host calls inject in its own field initialisers, so it has to be created in an injection
   * context, as this field is. Creating it in a later callback would throw.
   */
  readonly host = new OrderScreenHost();

  readonly approvalTnCTitle = signal('');
  readonly termsOfService = signal('');
  /**
   * Kept apart from the text because an empty text is a valid reply; testing the text instead
   * would leave the skeleton up for good.
   */
  readonly dataLoaded = signal(false);

  ngOnInit(): void {
    // Not awaited: loadTitle catches its own failure, so no rejection is left unhandled.
    void this.loadTitle();
  }

  private async loadTitle(): Promise<void> {
    try {
      const details = await this.orderService.getInitOrderDetailsFromServer();
      // A missing parameter gives an empty title.
      this.approvalTnCTitle.set(details.params['ORDERAPPR_TNC_TITLE'] ?? '');
    } catch {
      // The title stays empty; the terms still show.
    }
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      // Runs again on each entry. If a later request fails, neither signal is touched and the
      // terms loaded before stay on the page.
      this.termsOfService.set(await this.orderQueryService.viewTermsAndCondition());
      this.dataLoaded.set(true);
    } catch {
      // The skeleton lines stay; the interceptor has told the user.
    }
  }

  /**
   * Does nothing when the screen was opened as a page, because the host dismisses only inside a
   * modal.
   */
  dismissModal(): void {
    this.host.dismiss();
  }
}
