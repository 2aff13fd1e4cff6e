/*
 * Lists the ids of the scope named in the route, filters them by a search text, and stores the
 * picked one. The same page serves two flows, and the report id in the route tells them apart: one
 * special value leads to the look-through settings, other values lead back to that report's
 * coverage page. Each entry reads the route and requests the list again. The pick is handed to the
 * flow's service before navigation, so the next page can read it from there.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LookThroughAnalysisService } from '../../../portfolio/look-through/look-through-analysis.service';
import { searchText } from '../../../shell/search-text.pipe';
import { ScopeIdEntry } from '../../report';
import { ReportService } from '../../report.service';

/**
 * Takes the place of a report id in the route, so a link into the look-through flow must carry
 * exactly this text.
 */
export const LOOK_THROUGH = 'lookThrough';
/**
 * CDK's fixed-size scrolling works out the visible rows from one constant height, so this number
 * and the drawn height of a row must agree.
 */
export const SCOPE_ID_ROW_HEIGHT = 48;

/** The ids of one scope to choose a coverage from, for a report or for the look-through settings. */
@Component({
  selector: 'app-reports-scope-id',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './reports-scope-id.page.html',
  styleUrl: './reports-scope-id.page.scss',
})
export class ReportsScopeIdPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly reportService = inject(ReportService);
  private readonly lookThroughService = inject(LookThroughAnalysisService);

  readonly rowHeight = SCOPE_ID_ROW_HEIGHT;
  readonly placeholders = [0, 1, 2, 3];
  readonly scopeIdList = signal<ScopeIdEntry[] | undefined>(undefined);
  readonly searchKey = signal('');
  /**
   * Recomputed when either the list or the search key changes, so a key already typed also applies
   * to a newly loaded list.
   */
  readonly rows = computed(() => searchText(this.scopeIdList(), this.searchKey()));
  readonly dataLoaded = signal(false);
  readonly pageTitle = signal('');
  reportId = '';
  scope = '';

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Reset on every load, since a page entered again still holds the previous list while the new
    // request runs.
    this.dataLoaded.set(false);
    this.reportId = this.route.snapshot.paramMap.get('reportId') ?? '';
    this.scope = this.route.snapshot.paramMap.get('scope') ?? '';
    this.pageTitle.set(this.reportId === LOOK_THROUGH ? 'Look Through Settings' : 'Report Setting');
    try {
      // Flagged as loaded only after the list is set; a rejection skips both lines, which leaves
      // the flag false and an earlier list in place.
      this.scopeIdList.set(await this.reportService.getScopeIdList(this.scope));
      this.dataLoaded.set(true);
    } catch (error) {
      // The placeholders stay; the HTTP service has told the user.
      console.log('Error to load scope id list ', error);
    }
  }

  onSearch(event: Event): void {
    // A missing or null value becomes an empty key rather than the text 'null'.
    this.searchKey.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  reportScopeSetting(entry: ScopeIdEntry): void {
    // This branch returns early so that a look-through pick does not touch the report's setting.
    if (this.reportId === LOOK_THROUGH) {
      this.lookThroughService.setScope(entry);
      void this.navCtrl.navigateForward('look-through-setting');
      return;
    }
    this.reportService.setReportScope(entry);
    // For report id 101 this gives 'reports-scope/101'; encoding keeps an id with a slash within
    // one path segment.
    void this.navCtrl.navigateForward('reports-scope/' + encodeURIComponent(this.reportId));
  }
}
