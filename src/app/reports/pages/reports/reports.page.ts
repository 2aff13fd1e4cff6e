/*
 * Lists the available reports, narrows them by a search text and opens the criteria form of the
 * one tapped. Each entry asks the report service for the list without forcing, and the result
 * feeds a signal from which the visible rows are derived. The tapped entry travels through the
 * service, while the route carries only its code.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { searchText } from '../../../shell/search-text.pipe';
import { ReportListEntry } from '../../report';
import { ReportService } from '../../report.service';

/** The reports the server offers; a row leads to its criteria form. */
@Component({
  selector: 'app-reports',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
  templateUrl: './reports.page.html',
})
export class ReportsPage {
  private readonly navCtrl = inject(NavController);
  private readonly reportService = inject(ReportService);

  readonly placeholders = Array.from({ length: 13 }, (_, i) => i);
  /**
   * Undefined until the first successful load, so that waiting can be told apart from a list with
   * no reports.
   */
  readonly reportList = signal<ReportListEntry[] | undefined>(undefined);
  readonly queryText = signal('');
  /**
   * Derived from both signals, so typing filters the held list without a new request.
   */
  readonly rows = computed(() => searchText(this.reportList(), this.queryText()));

  constructor() {
    addIcons({ timeOutline });
  }

  ionViewWillEnter(): void {
    void this.loadReportsList(false);
  }

  /**
   * The force flag is passed straight to the service; entering the page sends false.
   */
  async loadReportsList(force: boolean): Promise<void> {
    try {
      // The signal is set only after the await succeeds, so rows from an earlier load survive a
      // later failure.
      this.reportList.set(await this.reportService.loadReportList(force));
    } catch (error) {
      // The placeholders stay; the HTTP service has told the user.
      console.log('Error to load report list ', error);
    }
  }

  onSearch(event: Event): void {
    // A cleared search can deliver no value, which becomes an empty text here.
    this.queryText.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  loadCriteria(entry: ReportListEntry): void {
    // Stored before navigating, because the route holds just the code and the form would otherwise
    // find the previously chosen report in the service.
    this.reportService.setCurrentReport(entry);
    void this.navCtrl.navigateForward('reports-criteria/' + encodeURIComponent(entry.code));
  }

  openExecutions(): void {
    void this.navCtrl.navigateForward('reports-execution');
  }
}
