/*
 * Shows the tabs that the user's menu rights allow and opens the chosen one for the client on
 * screen. A tap goes to open(), which takes the client from the record input and calls the loader
 * for that tab. Dashboard and profile carry the client id in their URL. Activity, action and note
 * are opened without an id, so their loaders first put the client into a shared service and only
 * then navigate.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { briefcase, calendar, newspaper, people, pieChart } from 'ionicons/icons';
import { ActionService } from '../../activity/action.service';
import { ActivityLogService } from '../../activity/activity-log.service';
import { NoteActionOpener } from '../../activity/note-action-opener.service';
import { NoteService } from '../../activity/note.service';
import { LoginService } from '../../signin/login.service';
import { ClientContactDetails } from '../client-list';

type ContactTab = 'dashboard' | 'profile' | 'activity' | 'action' | 'note';

/**
 * The array order is the display order. The right is the number passed to checkMenuRights: a user
 * whose menu list is [6] sees Profile alone.
 */
const TABS: { tab: ContactTab; label: string; icon: string; right: number }[] = [
  { tab: 'dashboard', label: 'Investments', icon: 'pie-chart', right: 5 },
  { tab: 'profile', label: 'Profile', icon: 'briefcase', right: 6 },
  { tab: 'activity', label: 'Activities', icon: 'people', right: 35 },
  { tab: 'action', label: 'Action', icon: 'calendar', right: 36 },
  { tab: 'note', label: 'Note', icon: 'newspaper', right: 37 },
];

/** The contact card's tab bar: each tab by its menu right, each acting on the client on screen. */
@Component({
  selector: 'app-client-contact-tabs',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tab-bar>
      @for (t of shownTabs(); track t.tab) {
        <ion-tab-button [tab]="t.tab" (click)="open(t.tab)">
          <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class ClientContactTabsComponent {
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly activityLogService = inject(ActivityLogService);
  private readonly actionService = inject(ActionService);
  private readonly noteService = inject(NoteService);
  private readonly opener = inject(NoteActionOpener);

  /** The record on screen; while it is undefined the tabs do nothing. */
  readonly record = input<ClientContactDetails | undefined>(undefined);
  readonly tablet = input(false);

  constructor() {
    // The icon names in TABS resolve through this registration, so a tab with a new icon needs an
    // entry here too; pieChart is registered under its dashed name.
    addIcons({ 'pie-chart': pieChart, briefcase, people, calendar, newspaper });
  }

  shownTabs() {
    // Filters anew on every call, so the rights are those of the moment and not of the component's
    // creation.
    return TABS.filter((t) => this.loginService.checkMenuRights(t.right));
  }

  open(tab: ContactTab): void {
    const r = this.record();
    // Without a record there is no client id to build a URL or an entry from.
    if (!r) return;
    switch (tab) {
      case 'dashboard':
        return this.loadDashboard(r.clientId);
      case 'profile':
        return this.loadProfile(r.clientId);
      case 'activity':
        return this.loadActivity(r.clientId, r.clientName);
      case 'action':
        return this.loadAction(r.clientId);
      case 'note':
        return this.loadNote(r.clientId);
      default: {
        // Compile-time guard: a ContactTab member added without a case above is no longer of type
        // never, and this assignment stops compiling.
        const never: never = tab;
        return never;
      }
    }
  }

  loadDashboard(clientId: number | string): void {
    // Client 105 leads to /client-dashboard/G/105 on a phone and /client-dashboard-tab/G/105 on a
    // tablet.
    void this.navCtrl.navigateForward((this.tablet() ? '/client-dashboard-tab/G/' : '/client-dashboard/G/') + clientId);
  }

  loadProfile(clientId: number | string): void {
    void this.navCtrl.navigateForward((this.tablet() ? '/client-profile-tab/' : '/client-profile/') + clientId);
  }

  loadActivity(clientId: number | string, clientName: string): void {
    // The reset comes first, so that no filter of an earlier query stays beside the new client.
    // The stream's URL names no client, so both calls must precede the navigation.
    this.activityLogService.initActivityLogAllData();
    this.activityLogService.setClientDetails(clientId, clientName);
    void this.navCtrl.navigateForward('/activity-stream');
  }

  loadAction(clientId: number | string): void {
    // Starts a new action for the client before the form opens; for client 105 the service then
    // holds mode 'insert', cgFlag 'G' and groupId 105. The opener shows a modal on a tablet and a
    // page on a phone.
    this.actionService.initAction();
    this.actionService.setDefaultAction(clientId);
    void this.opener.open('action', 'clientContactAction', { tablet: this.tablet(), cssClass: 'action-mod-class' });
  }

  loadNote(clientId: number | string): void {
    // Keeps the order of loadAction: reset the note, give it the client, then open the form.
    this.noteService.initNote();
    this.noteService.setDefaultNote(clientId);
    void this.opener.open('note', 'clientContactNote', { tablet: this.tablet(), cssClass: 'note-mod-class' });
  }
}
