/*
 * Presents an Ionic action-sheet select whose value belongs to the parent: the current choice
 * comes in through an input and a pick goes out as an event, without being stored here.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** "Order Type": Advised or Non-Advised, with a blank choice unless the parameters make it mandatory. */
@Component({
  selector: 'app-order-type',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        label="Order Type"
        interface="action-sheet"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value)"
      >
        @if (!mandatory()) {
          <ion-select-option value="">&nbsp;</ion-select-option>
        }
        <ion-select-option value="A">Advised</ion-select-option>
        <ion-select-option value="N">Non-Advised</ion-select-option>
      </ion-select>
    </ion-item>
  `,
})
export class OrderTypeComponent {
  /**
   * Defaults to false, so a parent that does not bind it offers the blank choice.
   */
  readonly mandatory = input(false);
  readonly value = input<string | undefined>();
  /**
   * Emits the raw option value, such as 'A' for Advised, not its label.
   */
  readonly changed = output<string>();
}
