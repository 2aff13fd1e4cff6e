/*
 * Draws the notes row of an order form and keeps no state: list and value come in from the parent,
 * and edits go out through changed for the parent to store. The one value holds a reason code
 * while the select is shown and free text while the textarea is, so the parent has to know which
 * of the two it got.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CodeName } from '../order-request';

/** "Notes": a reason from the server's list when it has any, else free text of up to 4000 characters. */
@Component({
  selector: 'app-order-notes',
  imports: [IonItem, IonSelect, IonSelectOption, IonTextarea],
  template: `
    <ion-item>
      @if (reasonList().length) {
        <ion-select
          label="Notes"
          interface="action-sheet"
          [value]="value()"
          (ionChange)="changed.emit($event.detail.value)"
        >
          @for (r of reasonList(); track r.code) {
            <ion-select-option [value]="r.code">{{ r.name }}</ion-select-option>
          }
        </ion-select>
      } @else {
        <ion-textarea
          label="Notes"
          labelPlacement="stacked"
          rows="4"
          maxlength="4000"
          [value]="value()"
          (ionInput)="changed.emit($event.detail.value ?? '')"
        ></ion-textarea>
      }
    </ion-item>
  `,
})
export class OrderNotesComponent {
  /**
   * Starts empty, so the textarea shows until the parent supplies reasons.
   */
  readonly reasonList = input<CodeName[]>([]);
  readonly value = input<string | undefined>();
  readonly changed = output<string>();
}
