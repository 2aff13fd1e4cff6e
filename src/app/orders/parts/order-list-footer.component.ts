/*
 * Presentational footer that keeps no state of its own: one input decides whether the terms line
 * is drawn, and clicks leave as outputs without data, so the parent carries out each action. The
 * check is against undefined alone, so an empty title still draws the line, with an empty link.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

/** The approver's footer of a pending batch: the terms line when asked for, then send and reject. */
@Component({
  selector: 'app-order-list-footer',
  imports: [IonFooter, IonToolbar, IonButton, IonIcon],
  template: `
    <ion-footer>
      @if (termsTitle() !== undefined) {
        <div class="terms-line">
          By continuing, I agree to the
          <a href="" class="terms-link" (click)="$event.preventDefault(); terms.emit()"
            ><i>{{ termsTitle() }}</i></a
          >
        </div>
      }
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button color="success" (click)="send.emit()"
            ><ion-icon name="checkmark" aria-hidden="true"></ion-icon> Send For Execution</ion-button
          >
          <ion-button color="danger" (click)="reject.emit()"
            ><ion-icon name="close" aria-hidden="true"></ion-icon> Reject All</ion-button
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .terms-line {
      padding: 6px 16px;
      font-size: 0.9em;
    }
    .footer-buttons {
      display: flex;
      justify-content: space-around;
    }
  `,
})
export class OrderListFooterComponent {
  /** The terms title, or undefined when no terms line shows. */
  readonly termsTitle = input<string | undefined>(undefined);
  /**
   * Emitted by a click on the terms link. The template calls preventDefault first, because the
   * browser would otherwise follow the link's empty href and reload the page.
   */
  readonly terms = output<void>();
  readonly send = output<void>();
  readonly reject = output<void>();

  constructor() {
    // ion-icon finds its drawing by name, so the names used in the template are registered here.
    addIcons({ checkmark, close });
  }
}
