import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AdvCurrencyPipe } from '../../shell/adv-currency.pipe';
import { ClientContactDetails } from '../client-list';

/** The contact card of one client: plain text, with placeholder bars until the record is there. */
@Component({
  selector: 'app-client-contact-card',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    AdvCurrencyPipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSkeletonText,
  ],
  templateUrl: './client-contact-card.component.html',
  styleUrl: './client-contact-card.component.scss',
})
export class ClientContactCardComponent {
  /** The record to show; undefined shows the placeholders. */
  readonly record = input<ClientContactDetails | undefined>(undefined);
  /** The tablet heads the first card with the client's name. */
  readonly showName = input(false);
  readonly dateFormat = input('dd-MMM-yyyy');
}
