/*
 * Lists the user's relationship managers as cards and hands a tapped button's link to the system
 * through the link opener. Entering the page loads the managers into a signal, from which the
 * template draws one card each. Within a card the buttons come from a fixed table whose field
 * names the property of the manager that holds the link. A failed load is logged and leaves the
 * cards as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp, mail } from 'ionicons/icons';
import { ActivityLogService } from '../../activity-log.service';
import { RMDetail } from '../../activity-records';
import { ClientFooterComponent } from '../../components/client-footer.component';
import { LINK_OPENER } from '../../../platform/sharing/link-opener';

/** The signed-in user's relationship managers with one-tap call, WhatsApp and mail links. */
@Component({
  selector: 'app-contact-us',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFooter,
    ClientFooterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Contact Us</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (rm of rmDetails(); track $index) {
        <ion-card>
          <ion-card-header
            ><ion-card-title>{{ rm.relMgrName }}</ion-card-title></ion-card-header
          >
          <ion-card-content>
            <p>Mobile : {{ rm.mobile }}</p>
            <p>Email : {{ rm.email }}</p>
            <div class="link-bar">
              @for (l of links; track l.field) {
                <ion-button
                  fill="clear"
                  [attr.aria-label]="l.label + ' ' + (rm.relMgrName ?? '')"
                  (click)="openSystemApp(rm[l.field])"
                >
                  <ion-icon slot="icon-only" [name]="l.icon" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            </div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <app-client-footer current="rm"></app-client-footer>
    </ion-footer>
  `,
  styles: `
    .link-bar {
      display: flex;
      justify-content: space-around;
    }
  `,
})
export class ContactUsPage {
  private readonly activityLogService = inject(ActivityLogService);
  private readonly linkOpener = inject(LINK_OPENER);

  /**
   * Starts as an empty list, so the page shows no cards until a load succeeds. There is no
   * separate loading state: a first load that fails looks the same as an answer without managers.
   */
  readonly rmDetails = signal<RMDetail[]>([]);
  /** Each manager's three buttons, each handing over its own link. */
  readonly links: { field: 'callUrl' | 'whatsAppUrl' | 'mailUrl'; label: string; icon: string }[] = [
    { field: 'callUrl', label: 'Call', icon: 'call' },
    { field: 'whatsAppUrl', label: 'WhatsApp', icon: 'logo-whatsapp' },
    { field: 'mailUrl', label: 'Mail', icon: 'mail' },
  ];

  constructor() {
    // The keys must match the icon names in links, because ion-icon looks an icon up by that name.
    // The WhatsApp key is written out since the import is in camel case.
    addIcons({ call, mail, 'logo-whatsapp': logoWhatsapp });
  }

  /**
   * Loads again on each entry, also when Ionic shows the kept page once more. Nothing awaits the
   * promise, which is fine as loadRMDetails catches its own errors.
   */
  ionViewWillEnter(): void {
    void this.loadRMDetails();
  }

  async loadRMDetails(): Promise<void> {
    try {
      // The signal is set only with an answer that has arrived, so a reload that fails keeps the
      // managers of the last good load.
      this.rmDetails.set(await this.activityLogService.loadRMDetails());
    } catch (error) {
      console.log('Error to load relationship managers ', error);
    }
  }

  /**
   * Called with rm[l.field], for example rm.mailUrl for the Mail button. A manager without that
   * link gives undefined, which is logged and opens nothing. The test is on the type alone, so any
   * string, even an empty one, is passed to the opener.
   */
  openSystemApp(link: string | undefined): void {
    // The link goes to the system exactly as sent; the opener refuses kinds other than known ones.
    if (typeof link === 'string') this.linkOpener.open(link);
    else console.log('No link to open');
  }
}
