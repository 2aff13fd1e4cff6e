/*
 * Turns a list of accounts into rows whose layout and click behaviour depend on two flags. The
 * parent hands its data in through signal inputs, and the one thing that flows back is the account
 * of a clicked row. Nothing is loaded or stored here, so a new list from the parent is enough to
 * redraw the rows. A missing date, name or list shows as blank text or no rows, while the
 * sub-header and the heading bar stay in place.
 */
import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { ClientAccount } from './client-profile';

/**
 * The sub-header ("As of" date and group name) and the account section that every profile page shows
 * above its own content: cards on a phone, a grid on a tablet.
 */
@Component({
  selector: 'app-client-profile-accounts',
  imports: [IonItemDivider, IonIcon, IonLabel, IonItem, IonGrid, IonRow, IonCol],
  template: `
    <div class="profile-subheader ion-padding-horizontal">
      <div class="as-of">As of {{ asOfDate() ?? '' }}</div>
      <div class="group-name">{{ groupName() ?? '' }}</div>
    </div>
    <ion-item-divider>
      <ion-icon aria-hidden="true" name="people" color="primary" slot="start"></ion-icon>
      <ion-label
        ><b>{{ heading() }}</b></ion-label
      >
    </ion-item-divider>
    @if (tablet()) {
      <!-- An item like the rows below, so that its columns line up with theirs. -->
      <ion-item lines="none" class="alternateRowColor1 account-header" [detail]="tappable()">
        <ion-grid>
          <ion-row>
            <ion-col size="1"><b>Account ID</b></ion-col>
            <ion-col size="3"><b>Account Name</b></ion-col>
            <ion-col size="2"><b>Account Type</b></ion-col>
            <ion-col size="3"><b>Owner</b></ion-col>
            <ion-col size="3"><b>Channel</b></ion-col>
          </ion-row>
        </ion-grid>
      </ion-item>
    }
    @for (account of accounts() ?? []; track $index) {
      <ion-item
        lines="none"
        class="account-row"
        [class.alternateRowColor2]="$index % 2 === 0"
        [class.alternateRowColor1]="$index % 2 === 1"
        [button]="tappable()"
        [detail]="tappable()"
        (click)="tappable() && picked.emit(account)"
      >
        @if (tablet()) {
          <ion-grid>
            <ion-row>
              <ion-col size="1">{{ account.clientId }}</ion-col>
              <ion-col size="3">{{ account.clientName }}</ion-col>
              <ion-col size="2">{{ account.accountType }}</ion-col>
              <ion-col size="3">{{ account.ownerName }}</ion-col>
              <ion-col size="3">{{ account.channelName }}</ion-col>
            </ion-row>
          </ion-grid>
        } @else {
          <ion-label>
            <ion-grid>
              <ion-row
                ><ion-col size="12"
                  ><b>{{ account.clientId }} - {{ account.clientName }}</b></ion-col
                ></ion-row
              >
              <ion-row>
                <ion-col size="2"><small>Type</small></ion-col>
                <ion-col size="4">{{ account.accountType }}</ion-col>
                <ion-col size="2"><small>PAN</small></ion-col>
                <ion-col size="4">{{ account.pan }}</ion-col>
              </ion-row>
              <ion-row>
                <ion-col size="2"><small>Channel</small></ion-col>
                <ion-col size="10">{{ account.channelName }}</ion-col>
              </ion-row>
            </ion-grid>
          </ion-label>
        }
      </ion-item>
    }
  `,
  styles: `
    .profile-subheader {
      padding-top: 8px;
      padding-bottom: 8px;
    }
    .group-name {
      font-weight: 600;
    }
    .account-header {
      --detail-icon-opacity: 0;
    }
    /* Headings overflow their narrow column rather than break inside a word. */
    .account-header ion-col {
      overflow-wrap: normal;
    }
    ion-col {
      white-space: normal;
      overflow-wrap: break-word;
    }
    small {
      font-size: 0.75em;
      white-space: nowrap;
    }
  `,
})
export class ClientProfileAccountsComponent {
  /**
   * While undefined, the template prints "As of" with nothing after it.
   */
  readonly asOfDate = input<string | undefined>();
  readonly groupName = input<string | undefined>();
  /**
   * Undefined and an empty list look alike: no rows. Rows are tracked by index, so repeated client
   * ids do no harm. The stripes follow the index too: row 0 gets alternateRowColor2 and row 1
   * alternateRowColor1, which sets the first row off from the tablet header, itself in
   * alternateRowColor1.
   */
  readonly accounts = input<ClientAccount[] | undefined>();
  /**
   * Being required, it makes a template that leaves it unbound fail to compile.
   */
  readonly heading = input.required<string>();
  /**
   * The phone card shows the PAN but no owner, the tablet grid the owner but no PAN. Header and
   * rows both use column sizes 1 + 3 + 2 + 3 + 3 = 12, a full Ionic row, so change them together.
   */
  readonly tablet = input(false);
  /** Only the profile page's rows open something; the sections list the accounts for reading. */
  readonly tappable = input(false);
  /**
   * Each row has the click handler, but its && stops before the emit unless tappable is true. The
   * value is the very object from the accounts input, not a copy.
   */
  readonly picked = output<ClientAccount>();

  constructor() {
    // The shorthand key registers the drawing as "people", the name the template's ion-icon asks
    // for, so the two must match.
    addIcons({ people });
  }
}
