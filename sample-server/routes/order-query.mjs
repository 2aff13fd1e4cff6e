// Order query paths: the summary, the cart and batch lists, verification, the UCC override, undo,
// approval, cancelling one order, the view of one order, the approval terms and the rebalancing preview.
// The per-user flags of the lists and the order view are computed here and enforced on every change:
// a request the app's controls never send gets 403, a batch whose state changed meanwhile 409.
import { hasOrderRight, requireViewOrderRight } from '../access.mjs';
import { orderBook, returnToCart, sameId, seesGroup } from '../order-book.mjs';

const ORDER = '/mobile/order/';
/**
 * The first ten characters are compared, so a time after the date makes no difference. A missing
 * date becomes empty text and so matches orders without a date.
 */
const datePart = (text) => String(text ?? '').slice(0, 10);
// Sending orders on needs the right to order some security type.
const mayBatch = (user) => hasOrderRight(user);
/**
 * Fields the handlers themselves need, such as verify for the order check and cancelLocked for the
 * cancel; strip removes them from the list rows and the order view.
 */
const SERVER_ONLY = ['verify', 'cancelLocked', 'groupId', 'approver', 'request', 'enteredBy', 'orders', 'createdBy'];

function strip(record) {
  const copy = { ...record };
  for (const key of SERVER_ONLY) delete copy[key];
  return copy;
}

/** The batch's own rules for this user. */
function batchFlags(store, user, batch) {
  const approver = store.findUser(batch.approver);
  const pendingFor = (u) => batch.batchStatus === 'P' && sameId(u?.username, batch.approver);
  // The two rights are independent. batchRights takes a pending batch, a user who is no client and
  // an order right; undoBatch checks it. orderApprovalRights takes a pending batch and being its
  // approver, with no order right needed.
  return {
    batchRights: batch.batchStatus === 'P' && user.designation !== 'client' && mayBatch(user) ? 'Y' : 'N',
    orderApprovalRights: pendingFor(user) ? 'Y' : 'N',
    approveRejectInLoginReq: 'Y',
    approvalDesignation: approver?.designation ?? '',
  };
}

function listRows(store, user, orders, batch, platforms) {
  // A single order of type m in the cart sets the platform and UCC flags on every row, not just on
  // its own; batch rows get N.
  const anyMf = orders.some((o) => o.symType === 'm');
  const base = batch
    ? {
        batchStatus: batch.batchStatus,
        expiryDays: batch.expiryDays,
        batchCreatedDateStr: batch.batchCreatedDateStr,
        batchNote: batch.batchNote,
        batchType: batch.batchType,
        createdByClientFlag: batch.createdByClientFlag,
        orderWorkflowId: batch.orderWorkflowId,
        mfPlatformReq: 'N',
        uccMandateInputReq: 'N',
        ...batchFlags(store, user, batch),
      }
    : {
        batchStatus: '',
        expiryDays: 0,
        batchCreatedDateStr: '',
        createdByClientFlag: orders[0]?.createdByClientFlag ?? 'N',
        orderWorkflowId: 0,
        mfPlatformReq: anyMf ? 'Y' : 'N',
        uccMandateInputReq: anyMf ? 'Y' : 'N',
        batchRights: 'N',
        orderApprovalRights: 'N',
        approveRejectInLoginReq: 'Y',
        approvalDesignation: '',
      };
  // The spread order matters: batch values overwrite fields of the same name on the order.
  // genBatchBool is worked out for each order, so a cancelled cart order gets false even beside a
  // new one with true.
  return orders.map((o) => ({
    ...strip(o),
    ...base,
    batchId: batch ? batch.batchId : 0,
    mfPlatformList: platforms,
    genBatchBool: !batch && o.status === 'N' && mayBatch(user),
    genBatchBoolOri: !batch && o.status === 'N' && mayBatch(user),
  }));
}

/** The order-view flags of the cancel rule, for this user. */
function cancelFlags(user, order, batch) {
  // A client may cancel what was created by a client, whatever the order right; anyone else needs
  // that right.
  const mayCancel = user.designation === 'client' ? order.createdByClientFlag === 'Y' : mayBatch(user);
  return {
    approvalOverride: batch && batch.batchStatus === 'P' && mayCancel ? 'Y' : 'N',
    advCancelCltOdr: mayCancel ? 'Y' : 'N',
    cancelApprovedReq: 'N',
  };
}

/**
 * An order outside a batch needs the cancel right and status N. One in a batch also needs the
 * batch to be pending: an N order in a P batch can go, the same order in an A batch cannot.
 */
function canCancel(flags, order) {
  const inNoBatch = !order.batchId || flags.approvalOverride === 'Y';
  return inNoBatch && flags.advCancelCltOdr === 'Y' && order.status === 'N';
}

function summaryRows(store, book, user, query) {
  const desc = store.get('order-book').symTypeDesc;
  // An empty or missing status or clientId lets all through, but the order date is always
  // compared.
  const wanted = book.orders.filter(
    (o) =>
      seesGroup(store, user, o.groupId) &&
      datePart(o.orderDate) === datePart(query.orderDate) &&
      (!query.status || o.status === query.status) &&
      (query.clientId === undefined || query.clientId === '' || sameId(o.clientId, query.clientId)),
  );
  const groups = new Map();
  for (const o of wanted) {
    // Cart orders share batchId 0, so an account's cart forms one group. The slash keeps client 1
    // with batch 23 apart from client 12 with batch 3.
    const key = o.clientId + '/' + o.batchId;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(o);
  }
  const rows = [];
  for (const orders of groups.values()) {
    const first = orders[0];
    const batch = book.batches.find((b) => b.batchId === first.batchId);
    const lines = new Map();
    for (const o of orders) {
      const key = o.symType + '/' + o.transType;
      if (!lines.has(key)) lines.set(key, []);
      lines.get(key).push(o);
    }
    // Both start afresh for each client and batch, so clientChange marks its first row, and
    // symtypeChange the first row of each security type.
    let lastType;
    let firstLine = true;
    // Sorting puts lines of one type side by side; without it lastType could report the same type
    // as changed more than once. The sort is stable, so transaction types keep the order they
    // first appeared in.
    for (const line of [...lines.values()].sort((a, b) => a[0].symType.localeCompare(b[0].symType))) {
      const o = line[0];
      // Cancelled orders leave the amount and counts, yet their line stays, even at 0. Executed
      // orders count as approved too: statuses N, A, E and C give 3 orders, 2 approved and 1
      // executed.
      const live = line.filter((x) => x.status !== 'C');
      rows.push({
        clientId: o.clientId,
        clientName: o.clientName,
        clientChange: firstLine ? 'Y' : 'N',
        batchId: o.batchId,
        batchDate: batch ? batch.batchCreatedDate : o.orderDate,
        batchStatus: batch ? batch.batchStatus : '',
        batchStatusDesc: batch ? batch.batchStatusDesc : '',
        expiryDays: batch ? batch.expiryDays : 0,
        bseOdrStatusFlag: orders.some((x) => x.bseOdrStatusFlag === 'Y' && x.batchId) ? 'Y' : 'N',
        symtypeChange: o.symType !== lastType ? 'Y' : 'N',
        symTypeDesc: desc[o.symType] ?? o.symType,
        transTypeDesc: o.transTypeDesc,
        amount: live.reduce((sum, x) => sum + (x.amount ?? 0), 0),
        totalOrders: live.length,
        totalApproved: live.filter((x) => x.status === 'A' || x.status === 'E').length,
        totalExecuted: live.filter((x) => x.status === 'E').length,
      });
      lastType = o.symType;
      firstLine = false;
    }
  }
  return rows;
}

export default function register(router, { store }) {
  const seed = () => store.get('order-book');
  const visibleOrder = (req, id) => {
    const o = orderBook(store, req).orders.find((x) => sameId(x.orderReqId, id));
    return o && seesGroup(store, req.user, o.groupId) ? o : undefined;
  };
  const cartOf = (req, clientId) =>
    orderBook(store, req).orders.filter((o) => !o.batchId && sameId(o.clientId, clientId));
  /** The cart orders a body names, or undefined when one is not in the account's cart or is cancelled. */
  const namedCartOrders = (req, accountId, list) => {
    if (!Array.isArray(list)) return undefined;
    const cart = cartOf(req, accountId);
    // The cart's own order objects, not copies, come back in the order of the list, and
    // updateMFUccSIPMandate writes to them. An empty list passes as an empty array, since every
    // holds for no elements; a caller that needs an order must check the length.
    const orders = list.map((e) => cart.find((o) => sameId(o.orderReqId, e?.orderReqId)));
    return orders.every((o) => o && o.status !== 'C') ? orders : undefined;
  };

  router.post(ORDER + 'viewOrderSummary', (req, res) => {
    if (!requireViewOrderRight(req, res)) return;
    res.json(summaryRows(store, orderBook(store, req), req.user, req.body ?? {}));
  });

  router.post(ORDER + 'viewBatchOrdersList', (req, res) => {
    if (!requireViewOrderRight(req, res)) return;
    const book = orderBook(store, req);
    // A missing, zero or non-numeric batchId is falsy and leads to the cart of clientId instead.
    const batchId = Number(req.query.batchId ?? 0);
    if (batchId) {
      const batch = book.batches.find((b) => b.batchId === batchId);
      if (!batch) return res.json([]);
      const orders = book.orders.filter((o) => o.batchId === batchId);
      if (orders.some((o) => !seesGroup(store, req.user, o.groupId)))
        return res.status(403).json({ error: 'not your batch' });
      return res.json(listRows(store, req.user, orders, batch, seed().mfPlatformList));
    }
    const cart = cartOf(req, req.query.clientId);
    if (cart.some((o) => !seesGroup(store, req.user, o.groupId))) return res.status(403).json({ error: 'not yours' });
    res.json(listRows(store, req.user, cart, undefined, seed().mfPlatformList));
  });

  router.post(ORDER + 'verifyAllOrders', (req, res) => {
    const body = req.body ?? {};
    if (typeof body.mfPlatformId !== 'string') return res.status(400).json({ error: 'mfPlatformId must be a text' });
    const orders = namedCartOrders(req, body.accountId, body.orderList);
    if (!orders || orders.some((o) => !seesGroup(store, req.user, o.groupId)))
      return res.status(403).json({ error: 'not a cart order' });
    const errorList = [];
    const warnList = [];
    for (const o of orders) {
      // Without the order right each order gets this one error, and its seeded errors and warnings
      // are not listed.
      if (!mayBatch(req.user)) {
        errorList.push({ orderReqId: o.orderReqId, errorDesc: 'Not authorised to send orders', violatedVal: '' });
        continue;
      }
      for (const text of o.verify?.errors ?? [])
        errorList.push({ orderReqId: o.orderReqId, errorDesc: text, violatedVal: '' });
      for (const text of o.verify?.warnings ?? [])
        warnList.push({ orderReqId: o.orderReqId, errorDesc: text, violatedVal: '' });
    }
    res.json({
      error: errorList.length > 0,
      errorList,
      warning: warnList.length > 0,
      warnList,
      orderOtherDtlList: orders.map((o) => ({
        orderReqId: o.orderReqId,
        otherDtl: o.symType === 'm' ? 'Folio: New | Platform checked' : 'DP: ' + o.dpClientId,
      })),
      mfUCCLt: seed().mfUCC[body.mfPlatformId] ?? [],
      subTranTypeLt: seed().subTranTypes,
      anySIPOrder: orders.some((o) => o.transType === 'SIP'),
    });
  });

  router.get(ORDER + 'sipMandateBasedOnUCC', (req, res) => {
    if (!req.query.mfUCC || !req.query.subTranType) return res.status(400).json({ error: 'UCC and subtype needed' });
    res.json(seed().mandates);
  });

  router.post(ORDER + 'updateMFUccSIPMandate', (req, res) => {
    const body = req.body ?? {};
    if (!mayBatch(req.user)) return res.status(403).json({ error: 'may not change orders' });
    if (!body.mfUCC) return res.status(400).json({ error: 'no UCC' });
    const orders = namedCartOrders(req, body.accountId, body.orderList);
    if (!orders || orders.length === 0) return res.status(403).json({ error: 'not a cart order' });
    const detail = 'UCC: ' + body.mfUCC + (body.mandateId ? ' | Mandate: ' + body.mandateId : '');
    for (const o of orders) {
      o.mfUCC = body.mfUCC;
      o.mandateId = body.mandateId ?? '';
      o.otherDtl = detail;
    }
    res.json({ orderOtherDtlList: orders.map((o) => ({ orderReqId: o.orderReqId, otherDtl: detail })) });
  });

  router.get(ORDER + 'undoBatch', (req, res) => {
    const book = orderBook(store, req);
    const batch = book.batches.find((b) => sameId(b.batchId, req.query.batchId));
    if (!batch) return res.status(403).json({ error: 'no such batch' });
    const orders = book.orders.filter((o) => o.batchId === batch.batchId);
    if (orders.some((o) => !seesGroup(store, req.user, o.groupId))) return res.status(403).json({ error: 'not yours' });
    // This must come before the rights check: batchRights is also N for a batch no longer pending,
    // so the user would get 403 where 409 is due.
    if (batch.batchStatus !== 'P') return res.status(409).json({ error: 'the batch is no longer pending' });
    if (batchFlags(store, req.user, batch).batchRights !== 'Y')
      return res.status(403).json({ error: 'no batch rights' });
    // Cancelled orders leave the batch too but stay cancelled; the others become new again. The
    // orders were collected beforehand, as clearing batchId ends the link by which they are found.
    for (const o of orders) {
      o.batchId = 0;
      if (o.status !== 'C') Object.assign(o, { status: 'N', statusDesc: 'New' });
    }
    book.batches.splice(book.batches.indexOf(batch), 1);
    returnToCart(store, req, orders);
    res.json(true);
  });

  router.post(ORDER + 'approveRejectBatch', (req, res) => {
    const book = orderBook(store, req);
    const batch = book.batches.find((b) => sameId(b.batchId, req.query.batchId));
    const code = req.query.batchStatus;
    if (!batch || !['A', 'R'].includes(code)) return res.status(403).json({ error: 'no such batch' });
    if (!sameId(req.user.username, batch.approver)) return res.status(403).json({ error: 'not the approver' });
    // A batch with expiryDays 0 can still be decided; from -1 down it gets 409.
    if (batch.batchStatus !== 'P' || batch.expiryDays < 0)
      return res.status(409).json({ error: 'the batch can no longer be approved' });
    const live = book.orders.filter((o) => o.batchId === batch.batchId && o.status !== 'C');
    const list = Array.isArray(req.body) ? req.body : [];
    // named runs parallel to live, and the loop below relies on that for its index. With the
    // length check, each live order must appear exactly once: for orders 5 and 6, the list 5, 5
    // leaves 6 unnamed, and 5, 6, 7 is too long.
    const named = live.map((o) => list.find((e) => sameId(e?.orderReqId, o.orderReqId)));
    if (list.length !== live.length || named.some((e) => !e || !['N', 'R'].includes(e.status)))
      return res.status(403).json({ error: 'the list must hold exactly the batch orders' });
    let rejected = 0;
    // All checks are done by now, so a refused request changes nothing. A batch code of R rejects
    // every order whatever its own status; with A, an entry marked R is rejected and one marked N
    // approved.
    live.forEach((o, i) => {
      const reject = code === 'R' || named[i].status === 'R';
      if (reject) rejected++;
      Object.assign(o, reject ? { status: 'R', statusDesc: 'Rejected' } : { status: 'A', statusDesc: 'Approved' });
    });
    if (code === 'R') Object.assign(batch, { batchStatus: 'R', batchStatusDesc: 'Rejected' });
    else
      Object.assign(batch, {
        batchStatus: 'A',
        batchStatusDesc: rejected > 0 ? 'Partially Approved' : 'Approved',
      });
    res.json(true);
  });

  router.get(ORDER + 'updateOrderStatus', (req, res) => {
    if (req.query.status !== 'C') return res.status(403).json({ error: 'only a cancel is offered' });
    const order = visibleOrder(req, req.query.orderReqId);
    if (!order) return res.status(403).json({ error: 'no such order' });
    const batch = orderBook(store, req).batches.find((b) => b.batchId === order.batchId);
    // A platform that has already taken the order refuses the cancel although the view offered it.
    if (!canCancel(cancelFlags(req.user, order, batch), order) || order.cancelLocked) return res.json('false');
    // The order keeps its batchId, so it still appears in its batch, while approveRejectBatch
    // leaves it out of the orders it expects.
    Object.assign(order, { status: 'C', statusDesc: 'Cancelled' });
    res.json(true);
  });

  router.get(ORDER + 'viewOrder', (req, res) => {
    if (!requireViewOrderRight(req, res)) return;
    const order = visibleOrder(req, req.query.orderReqId);
    if (!order) return res.json([]);
    const batch = orderBook(store, req).batches.find((b) => b.batchId === order.batchId);
    // The flags come from the same cancelFlags that updateOrderStatus checks, and are spread last
    // so that they win over stored fields.
    res.json([{ ...strip(order), ...cancelFlags(req.user, order, batch) }]);
  });

  router.get('/mobile/rebalanceWorkflow/viewRebalanceData', (req, res) => {
    // A missing id becomes NaN, which equals nothing, so no preview matches on it. The sequence
    // must be that of ids in the seed.
    const ids = [req.query.batchId, req.query.batchDtlId, req.query.notificationId].map(Number);
    const preview = seed().previews.find((p) => p.ids.every((id, i) => id === ids[i]));
    if (!preview) return res.json({});
    // ids is left out of a copy; the seeded preview must keep it for the next lookup.
    const { ids: _ids, ...shown } = preview;
    res.json(shown);
  });
}
