import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientFilterEntry, FILTER_KINDS } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { FilterValueListComponent } from '../filter-value-list.component';

/** Filter kinds and values side by side (tablet); a value opens the tablet contact page on the filtered list. */
@Component({
  selector: 'app-client-filter-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    FilterValueListComponent,
  ],
  templateUrl: './client-filter-tab.page.html',
  styleUrl: './client-filter-tab.page.scss',
})
export class ClientFilterTabPage {
  private readonly navCtrl = inject(NavController);
  private readonly clientListService = inject(ClientListService);

  readonly kinds = FILTER_KINDS;
  readonly filter = signal('');
  readonly pageTitle = signal('');
  readonly filteredList = signal<ClientFilterEntry[]>([]);
  private lastTap = 0;

  ionViewWillEnter(): void {
    if (!this.filteredList().length) void this.showKind('T', 'Top Clients Filter');
  }

  /**
   * Kind, title and values change together once the values are in: a failed load keeps the previous
   * kind with its values, and only the kind tapped last may take the pane, so a value is always stored
   * with the kind it belongs to.
   */
  async showKind(kind: string, title: string): Promise<void> {
    const tap = ++this.lastTap;
    try {
      const values = await this.clientListService.loadClientFilterList(kind);
      if (tap !== this.lastTap) return;
      this.filter.set(kind);
      this.pageTitle.set(title);
      this.filteredList.set(values);
    } catch {
      // The HTTP service has shown its message; the pane keeps what it showed.
    }
  }

  async pick(value: ClientFilterEntry): Promise<void> {
    await this.clientListService.setSelectedFilterCriteria(this.filter(), value.clientId);
    void this.navCtrl.navigateForward('/client-contact-tab/0');
  }
}
