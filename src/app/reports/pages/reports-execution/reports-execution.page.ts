/*
 * Shows report runs and polls for them while at least one is still in progress. Entering the page
 * starts a load; an answer with a running row sets a timer that starts the next load, and an
 * answer without one lets the chain end. Toggling the view or pulling to refresh goes through the
 * same load, so they replace a waiting timer instead of adding a second. A tap on a row opens its
 * file, shows its error or does nothing, depending on its status.
 */
import { DatePipe } from '@angular/common';
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertCircleOutline, downloadOutline, removeCircleOutline } from 'ionicons/icons';
import { CommonUtilService } from '../../../shell/common-util.service';
import { ConfigService } from '../../../shell/config.service';
import { FileManagerService } from '../../../shell/file-manager.service';
import { ReportExecution } from '../../report';
import { runCoverage, runErrorText, runStatusView } from '../../report-rules';
import { ReportService } from '../../report.service';

/**
 * Counted from the arrival of an answer, not from the request, so a slow server stretches the
 * cycle. The toast spells out its 10 seconds separately and has to change along with this value.
 */
export const RELOAD_AFTER_MS = 10000;

/** The user's recent report runs; runs in progress are followed until they end. */
@Component({
  selector: 'app-reports-execution',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonSpinner,
  ],
  templateUrl: './reports-execution.page.html',
  styleUrl: './reports-execution.page.scss',
})
export class ReportsExecutionPage implements OnDestroy {
  private readonly reportService = inject(ReportService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly configService = inject(ConfigService);
  private readonly fileManager = inject(FileManagerService);

  readonly placeholders = Array.from({ length: 6 }, (_, i) => i);
  /**
   * Undefined means that no load has succeeded yet, which is distinct from an empty list.
   */
  readonly reportList = signal<ReportExecution[] | undefined>(undefined);
  readonly viewOptionText = signal('add-circle-outline');
  readonly statusView = runStatusView;
  readonly coverage = runCoverage;
  isAllTodays = false;
  // At most one reload waits at a time, and none outlives the page's stay on screen.
  private reload: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked after the request returns, so an answer that arrives once the page is left still
   * updates the rows but sets no timer.
   */
  private shown = false;

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, downloadOutline, alertCircleOutline });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.loadReportExecution();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.cancelReload();
  }

  /**
   * Repeats the leave steps for a page destroyed without that hook; after it they have no further
   * effect, as clearing an undefined timer does nothing.
   */
  ngOnDestroy(): void {
    this.shown = false;
    this.cancelReload();
  }

  async loadReportExecution(): Promise<void> {
    let rows: ReportExecution[];
    try {
      rows = await this.reportService.getReportExecutionList(this.isAllTodays);
    } catch (error) {
      // Returning here skips the timer, so a failure stops the polling until the next entry,
      // toggle or pull, while rows already shown stay.
      console.log('Error to load report execution list ', error);
      return;
    }
    this.reportList.set(rows);
    if (this.shown && rows.some((r) => runStatusView(r.status).running)) {
      void this.commonUtilService.showMessage('Refreshing in 10 seconds');
      // A toggle or pull can load while an earlier timer waits; without this, two timers would
      // each keep their own chain of reloads going.
      this.cancelReload();
      this.reload = setTimeout(() => {
        // This timer has fired, so its handle is dropped before the load, which may store a new
        // one.
        this.reload = undefined;
        void this.loadReportExecution();
      }, RELOAD_AFTER_MS);
    }
  }

  private cancelReload(): void {
    clearTimeout(this.reload);
    this.reload = undefined;
  }

  /**
   * The flag flips before the load starts, because the load reads it at once to choose the list it
   * requests.
   */
  changeViewOption(): void {
    this.isAllTodays = !this.isAllTodays;
    this.viewOptionText.set(this.isAllTodays ? 'remove-circle-outline' : 'add-circle-outline');
    void this.commonUtilService.showMessage(
      this.isAllTodays ? "Showing all today's execution" : 'Showing last 5 execution',
    );
    void this.loadReportExecution();
  }

  async doRefresh(event: Event): Promise<void> {
    // A failed request is caught inside the load, so complete() is still reached and the refresher
    // closes.
    await this.loadReportExecution();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  takeClickAction(row: ReportExecution): void {
    // The status alone decides: R opens the file, EE and ND show the error text, and a running ES
    // matches neither branch.
    const tap = runStatusView(row.status).tap;
    if (tap === 'open') this.openReport(row);
    else if (tap === 'error') void this.commonUtilService.showMessage(runErrorText(row));
  }

  openReport(row: ReportExecution): void {
    // A finished run may lack a file; leaving here also avoids a loading message with nothing to
    // follow it.
    if (!row.fileName) return;
    void this.commonUtilService.showMessage('Loading ' + (row.reportName ?? ''));
    const url =
      (this.configService.config.webServer ?? '') + 'mobile/download?fileName=' + encodeURIComponent(row.fileName);
    void this.fileManager.openFile(row.fileName, url, '');
  }
}
