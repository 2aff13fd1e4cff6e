/*
 * Edits a query object owned by the parent: status and date changes are assigned directly to its
 * fields, while choosing an account and starting the search are left to the parent through
 * outputs. The one piece of local state is whether the date popover is open.
 */
import { DatePipe } from '@angular/common';
import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OrderQuery } from '../order-query';
import { StatusChoice } from '../order-status-choices';

/** The query form: date, status, account and "Go", written straight into the held query. */
@Component({
  selector: 'app-order-query-form',
  imports: [DatePipe, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonPopover, IonDatetime, IonButton],
  template: `
    <ion-list>
      <ion-item button detail="false" class="order-date" (click)="dateOpen.set(true)">
        <ion-label>Date</ion-label>
        <ion-label slot="end" class="date-value">{{ query().orderDate | date: dateFormat() }}</ion-label>
      </ion-item>
      <ion-item>
        <ion-select label="Status" interface="action-sheet" [value]="query().status" (ionChange)="setStatus($event)">
          @for (s of statusLt(); track s.code) {
            <ion-select-option [value]="s.code">{{ s.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item button [detail]="true" class="order-account" (click)="pickAccount.emit()">
        <ion-label>A/C</ion-label>
        <ion-label slot="end">{{ accountText() }}</ion-label>
      </ion-item>
    </ion-list>
    <ion-popover [isOpen]="dateOpen()" (didDismiss)="dateOpen.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="query().orderDate"
          [showDefaultButtons]="true"
          (ionChange)="setDate($event)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
    <div class="ion-padding">
      <ion-button expand="full" (click)="go.emit()">Go</ion-button>
    </div>
  `,
})
export class OrderQueryFormComponent {
  /**
   * The setters below change this object in place and never set the signal. The parent sees the
   * edits through its own reference, but a computed or effect that reads only this input is not
   * triggered by them.
   */
  readonly query = input.required<OrderQuery>();
  readonly statusLt = input<StatusChoice[]>([]);
  readonly dateFormat = input('');
  readonly pickAccount = output<void>();
  readonly go = output<void>();
  /**
   * Also set back to false on didDismiss: after a tap on the backdrop it would otherwise stay
   * true, and the next set(true) would be no change and open nothing.
   */
  readonly dateOpen = signal(false);

  accountText(): string {
    const q = this.query();
    // Id 12 with name "Rao" gives "12 Rao", joined by a non-breaking space so the two stay on one
    // line. Without a name the id and the space remain.
    return q.clientId === undefined ? '' : `${q.clientId}\u00a0${q.clientName ?? ''}`;
  }

  setStatus(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // A value that is not a string leaves the status as it was.
    if (typeof value === 'string') this.query().status = value;
  }

  setDate(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // ion-datetime can report an empty value, or an array when several dates are allowed; both are
    // ignored and the earlier date stays.
    if (typeof value === 'string' && value) this.query().orderDate = value;
    // Runs for ignored values too, so the popover closes after any change event.
    this.dateOpen.set(false);
  }
}
