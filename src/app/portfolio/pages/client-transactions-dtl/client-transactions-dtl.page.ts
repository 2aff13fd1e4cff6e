/*
 * Takes a transaction id from the route, looks the transaction up in the service and turns its
 * detail records into display lines. Everything happens once in the constructor, without waiting,
 * so the template has its data at the first render.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { AdvCurrencyPipe } from '../../../shell/adv-currency.pipe';
import { ClientTransactionsService } from '../../client-transactions.service';
import { TransactionListData } from '../../transaction-row';
import { detailLines } from '../../transactions-rules';
import { PortfolioToolbarComponent } from '../../portfolio-toolbar.component';

/** Every field of one transaction of the held list; it sends no request of its own. */
@Component({
  selector: 'app-client-transactions-dtl',
  imports: [IonHeader, PortfolioToolbarComponent, IonContent, IonList, IonGrid, IonRow, IonCol, AdvCurrencyPipe],
  templateUrl: './client-transactions-dtl.page.html',
  styleUrl: '../../portfolio.scss',
})
export class ClientTransactionsDtlPage {
  private readonly clientTransactionService = inject(ClientTransactionsService);
  /**
   * A route without the parameter gives an empty string, which is then used for the lookup like
   * any other id.
   */
  readonly tranId = inject(ActivatedRoute).snapshot.paramMap.get('tranId') ?? '';
  readonly transactionsData: TransactionListData;
  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor, so it
   * follows whatever detailLines returns.
   */
  readonly details;

  constructor() {
    console.log('tranId : ' + this.tranId);
    // Depends on the id field above, which is initialised before the constructor body runs.
    this.transactionsData = this.clientTransactionService.loadTransactionDtlData(this.tranId);
    // Missing detail data becomes an empty list, so the template can loop over it without a check.
    this.details = (this.transactionsData.tranDtlData ?? []).map(detailLines);
  }
}
