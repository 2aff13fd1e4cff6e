import { Directive, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonUtilService } from '../../shell/common-util.service';
import { LoginService } from '../../signin/login.service';
import { BatchOrderRow, OrderQuery, OrderVerifyResult } from '../order-query';
import {
  batchListState,
  clearVerifyMarks,
  isApprovalState,
  mergeVerifyResult,
  verifyToast,
} from '../order-query-rules';
import { OrderQueryService } from '../order-query.service';
import { OrderService } from '../order.service';

/** The batch values every row carries; the lists take them from the first row. */
export type BatchValues = Pick<
  BatchOrderRow,
  | 'batchId'
  | 'batchStatus'
  | 'expiryDays'
  | 'mfPlatformReq'
  | 'uccMandateInputReq'
  | 'batchRights'
  | 'approveRejectInLoginReq'
  | 'orderApprovalRights'
  | 'mfPlatformList'
  | 'createdByClientFlag'
  | 'orderWorkflowId'
  | 'approvalDesignation'
>;

const NO_BATCH: BatchValues = {
  batchId: undefined,
  batchStatus: '',
  expiryDays: 0,
  mfPlatformReq: 'N',
  uccMandateInputReq: 'N',
  batchRights: 'N',
  approveRejectInLoginReq: 'N',
  orderApprovalRights: 'N',
};

/** Actions that must not run twice at once: a second tap while one runs is ignored. */
export type ListAction = 'verify' | 'undo' | 'approve' | 'update';

/** What the phone and tablet batch lists share: the load, verification, undo and approval of a batch. */
@Directive()
export abstract class OrderListView {
  protected readonly navCtrl = inject(NavController);
  protected readonly actionSheetController = inject(ActionSheetController);
  protected readonly commonUtilService = inject(CommonUtilService);
  protected readonly loginService = inject(LoginService);
  protected readonly orderQueryService = inject(OrderQueryService);
  protected readonly orderService = inject(OrderService);

  abstract readonly tablet: boolean;

  readonly userInfo = this.loginService.userInfo;
  readonly dateFormat = this.userInfo.dateFormat ?? '';
  // The rows are the service's cached records, edited in place: every change redraws the same list.
  readonly orderList = signal<BatchOrderRow[]>([], { equal: () => false });
  readonly dataLoaded = signal(false);
  readonly verifyCalled = signal(false);
  readonly batch = signal<BatchValues>(NO_BATCH);
  readonly mfPlatformId = signal('');
  readonly approvalTnCByClient = signal('');
  readonly approvalTnCTitle = signal('');
  readonly orderQuery = signal<OrderQuery>({}, { equal: () => false });
  readonly asOnDate = signal<string | undefined>(undefined);
  private readonly running = new Set<ListAction>();

  /** Runs each entry, before the load: the phone takes the service's verification flag. */
  protected abstract enterState(): void;
  /** The terms parameters: the phone reads the order init details, the tablet the user record. */
  protected abstract loadTermsParams(): Promise<void>;
  /** What a verification adds on this form, after the shared marks. */
  protected abstract applyVerify(rows: BatchOrderRow[], result: OrderVerifyResult): void;
  /** Where a successful undo leads. */
  protected abstract readonly afterUndo: string;

  first(): BatchOrderRow | undefined {
    return this.orderList()[0];
  }

  state() {
    return batchListState(this.first());
  }

  isCart(): boolean {
    return this.state() === 'cart';
  }

  /** Verify shows on a cart unless the query asks for cancelled orders. */
  canVerify(): boolean {
    return this.dataLoaded() && this.isCart() && this.orderQuery().status !== 'C';
  }

  canUndo(): boolean {
    const b = this.batch();
    return b.batchRights === 'Y' && !!b.batchId && b.batchStatus === 'P';
  }

  /** The page's own flags with a row's batch fields (the tablet tests each row, the phone the first). */
  inApproval(row: BatchOrderRow | undefined = this.first()): boolean {
    return !!row && isApprovalState(this.batch(), row);
  }

  showsTermsLine(): boolean {
    return this.approvalTnCByClient() === 'Y' && this.batch().approvalDesignation === 'client';
  }

  async ionViewWillEnter(): Promise<void> {
    this.enterState();
    const query = await this.orderQueryService.getOrderQueryDetail(this.userInfo.currentDate);
    this.orderQuery.set(query);
    this.asOnDate.set(query.orderDate);
    await this.viewBatchOrdersList();
  }

  async viewBatchOrdersList(): Promise<void> {
    try {
      await this.loadTermsParams();
      const list = await this.orderQueryService.viewBatchOrdersList();
      const first = list[0];
      if (first) {
        this.batch.set({ ...NO_BATCH, ...pickBatch(first) });
        this.mfPlatformId.set(first.mfPlatformId === undefined ? '' : String(first.mfPlatformId));
      }
      this.prepareRows(list);
      this.orderList.set(list);
      this.dataLoaded.set(true);
    } catch (error) {
      // The interceptor has told the user; the page stays as it was.
      console.log('Error Msg : ', error);
    }
  }

  /** A load's own marks on the rows (the phone's approval toggles). */
  protected prepareRows(_rows: BatchOrderRow[]): void {}

  protected redraw(): void {
    this.orderList.set(this.orderList());
  }

  /** Runs the action unless the same one is still running. */
  protected async once(action: ListAction, work: () => Promise<void>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      this.running.delete(action);
    }
  }

  async verifyAllOrders(): Promise<void> {
    const rows = this.orderList();
    if (rows.length === 0) return;
    await this.once('verify', async () => {
      await this.commonUtilService.presentLoading();
      this.setVerified(false);
      clearVerifyMarks(rows);
      const orders = rows.filter((r) => r.status !== 'C');
      if (orders.length === 0) {
        await this.commonUtilService.dismissLoading();
        this.redraw();
        return;
      }
      try {
        const result = await this.orderQueryService.verifyAllOrders({
          accountId: rows[0].clientId,
          orderDate: this.asOnDate(),
          mfPlatformId: this.mfPlatformId(),
          orderList: orders.map((r) => ({ orderType: r.transType, orderReqId: r.orderReqId })),
        });
        await this.commonUtilService.dismissLoading();
        this.applyVerify(rows, result);
        mergeVerifyResult(rows, result, !this.tablet);
        const toast = verifyToast(result);
        if (toast) void this.commonUtilService.showMessage(toast);
        this.setVerified(true, !result.error);
      } catch (error) {
        await this.commonUtilService.dismissLoading();
        console.log('Error Msg : ', error);
      }
      this.redraw();
    });
  }

  /** Records whether a verification has completed (and, for the tablet, whether it was clean). */
  protected setVerified(done: boolean, _clean = false): void {
    this.verifyCalled.set(done);
  }

  async undoBatch(): Promise<void> {
    await this.once('undo', async () => {
      try {
        await this.orderQueryService.undoBatch(this.batch().batchId);
        void this.navCtrl.navigateBack(this.afterUndo);
      } catch (error) {
        console.log('Error Msg : ', error);
      }
    });
  }

  async openActionSheet(code: 'A' | 'R'): Promise<void> {
    const sheet = await this.actionSheetController.create({
      cssClass: 'action-sheet-style',
      buttons: [
        { text: code === 'A' ? 'Send for Execution' : 'Reject All', handler: () => void this.approveRejectBatch(code) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async approveRejectBatch(code: 'A' | 'R'): Promise<void> {
    await this.once('approve', async () => {
      const statuses = this.orderList()
        .filter((r) => r.status !== 'C')
        .map((r) => ({ orderReqId: r.orderReqId, status: r.status }));
      if (statuses.length === 0) {
        void this.commonUtilService.showMessage('No order to Approve/Reject');
        return;
      }
      try {
        const device = await this.loginService.updateLoginWithDeviceInfo({});
        await this.orderQueryService.approveRejectBatch(this.batch().batchId, code, statuses, device);
      } catch (error) {
        console.log('Error Msg : ', error);
        return;
      }
      this.orderQueryService.initOrderList();
      this.dataLoaded.set(false);
      await this.viewBatchOrdersList();
    });
  }

  protected busy(action: ListAction): boolean {
    return this.running.has(action);
  }
}

function pickBatch(row: BatchOrderRow): BatchValues {
  const keys: (keyof BatchValues)[] = [
    'batchId',
    'batchStatus',
    'expiryDays',
    'mfPlatformReq',
    'uccMandateInputReq',
    'batchRights',
    'approveRejectInLoginReq',
    'orderApprovalRights',
    'mfPlatformList',
    'createdByClientFlag',
    'orderWorkflowId',
    'approvalDesignation',
  ];
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (row[key] !== undefined) picked[key] = row[key];
  return picked as BatchValues;
}
