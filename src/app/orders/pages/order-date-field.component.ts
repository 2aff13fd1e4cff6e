/*
 * Opens a date picker in a popover when the row is tapped and hands the choice to the parent
 * through `changed`. The component keeps no date of its own: the row shows whatever the parent
 * passes in as `value`, so a pick appears there only once the parent has fed it back.
 */
import { DatePipe } from '@angular/common';
import { Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';

/**
 * A date row of the order forms: the picked date in the user's format (its upper-case form as the
 * placeholder), and the picker's value handed on unchanged, an ISO 8601 date-time text.
 */
@Component({
  selector: 'app-order-date-field',
  imports: [DatePipe, IonItem, IonLabel, IonNote, IonPopover, IonDatetime],
  template: `
    <ion-item button detail="false" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end">{{ value() ? (value() | date: dateFormat()) : dateFormat().toUpperCase() }}</ion-note>
    </ion-item>
    <ion-popover [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          max="2099-12-31"
          [min]="min()"
          [value]="value()"
          [showDefaultButtons]="true"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
})
export class OrderDateFieldComponent {
  readonly label = input.required<string>();
  readonly value = input<string | null | undefined>();
  readonly dateFormat = input('dd/MM/yyyy');
  readonly min = input<string | undefined>();
  readonly changed = output<string | null>();
  /**
   * Dismissing the popover must reset this too, or the next tap would set true over true and
   * nothing would reopen.
   */
  readonly open = signal(false);

  /**
   * An array, null or undefined goes out as null, so the parent receives one text or an explicit
   * absence of a date.
   */
  pick(value: string | string[] | null | undefined): void {
    this.open.set(false);
    this.changed.emit(typeof value === 'string' ? value : null);
  }
}
