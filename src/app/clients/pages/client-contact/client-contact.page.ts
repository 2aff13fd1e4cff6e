/*
 * Loads the contact record of the client named in the route and shows it as a card, with the tab
 * bar in the footer. Each time the page is entered, loadContact reads the id, requests the record
 * and fills the record and title signals. Card and tab bar share that one record signal, so the
 * tabs start to act on a tap when the card gets its data.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginService } from '../../../signin/login.service';
import { UserInfo } from '../../../signin/user-info';
import { ClientContactDetails } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { ClientContactCardComponent } from '../client-contact-card.component';
import { ClientContactTabsComponent } from '../client-contact-tabs.component';

/** The contact card of the client in the route (phone). */
@Component({
  selector: 'app-client-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    ClientContactCardComponent,
    ClientContactTabsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-client-contact-card [record]="record()" [dateFormat]="dateFormat"></app-client-contact-card>
    </ion-content>
    <ion-footer>
      <app-client-contact-tabs [record]="record()" [tablet]="false"></app-client-contact-tabs>
    </ion-footer>
  `,
})
export class ClientContactPage {
  private readonly route = inject(ActivatedRoute);
  private readonly clientListService = inject(ClientListService);
  /**
   * Read once at construction, so dateFormat stays fixed for the life of this page instance.
   */
  private readonly userInfo: UserInfo = inject(LoginService).userInfo;

  readonly record = signal<ClientContactDetails | undefined>(undefined);
  readonly pageTitle = signal('');
  readonly dateFormat = this.userInfo.dateFormat ?? 'dd-MMM-yyyy';

  ionViewDidEnter(): void {
    // Ionic also fires this hook on a return from a page opened on top, so the record is requested
    // again then, while the former card stays visible.
    void this.loadContact();
  }

  async loadContact(): Promise<void> {
    // Route parameters are text, so client 105 is requested as '105'; an absent parameter becomes
    // the empty text.
    const clientId = this.route.snapshot.paramMap.get('clientId') ?? '';
    try {
      const record = await this.clientListService.loadContactDetails(clientId);
      // Reached only after a successful answer, so a failed reload leaves both the card and the
      // title as they were.
      this.record.set(record);
      this.pageTitle.set(record.clientName);
    } catch {
      // The HTTP service has reacted; the card keeps what it showed.
    }
  }
}
