/*
 * Reads a filter kind and its title from the route, loads the values of that kind and stores the
 * picked value before opening the contact picker. The Ionic enter hook starts the load, and the
 * kind it reads is used again when a value is picked. Values the page already holds are shown
 * without a new request.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientFilterEntry } from '../../client-list';
import { ClientListService } from '../../client-list.service';
import { FilterValueListComponent } from '../filter-value-list.component';

/** The values of one filter kind: the second of the two filter pages; a pick opens the filtered picker. */
@Component({
  selector: 'app-client-filter-result',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FilterValueListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-filter-value-list [values]="filteredList()" (picked)="pick($event)"></app-filter-value-list>
    </ion-content>
  `,
})
export class ClientFilterResultPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly clientListService = inject(ClientListService);

  /**
   * Set from the route on entry and sent along with the picked value, so it has to be in place
   * before pick runs.
   */
  filter = '';
  readonly pageTitle = signal('');
  readonly filteredList = signal<ClientFilterEntry[]>([]);

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.filter = params.get('filter') ?? '';
    this.pageTitle.set(params.get('filterTitle') ?? '');
    // An empty list counts as not loaded: after a failed or empty answer the next entry asks
    // again, while a single value is enough to stop the request.
    if (this.filteredList().length) {
      console.log('From cache');
      return;
    }
    try {
      this.filteredList.set(await this.clientListService.loadClientFilterList(this.filter));
    } catch {
      // The HTTP service has shown its message; the placeholders stay and the next visit tries again.
    }
  }

  async pick(value: ClientFilterEntry): Promise<void> {
    // Navigation waits until the criteria are stored; if storing fails, the user stays on this
    // page.
    await this.clientListService.setSelectedFilterCriteria(this.filter, value.clientId);
    void this.navCtrl.navigateForward('/client-list/contact');
  }
}
