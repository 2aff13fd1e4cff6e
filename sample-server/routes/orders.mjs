// Order entry: accounts and securities the user may order, holdings and prices, the cart and the batch
// model. Every path that names an account asks requireOrderRight, the one rule for order rights. Securities
// come from the one catalogue lookup (../security-catalogue.mjs), so an order started from a holding or a
// lot finds its security; the pickers list the orders catalogue.
import { mayOrder, orderAccountsOf, requireOrderRight } from '../access.mjs';
import { addToCart, cartOf, createBatch, orderStateOf } from '../order-store.mjs';
import { findSecurity, heldFolio, heldFundFolios, heldUnits, securities } from '../security-catalogue.mjs';

/**
 * Turns a missing value into an empty string and everything else into its string form, so 0
 * becomes '0'. The strict comparisons of ids, codes and types below rely on this, because they
 * never convert a type themselves.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

export default function register(router, { store }) {
  // A function rather than a value, so each call asks the store again and no handler holds on to
  // an object read at registration.
  const data = () => store.get('orders');
  const groups = () => store.get('client-groups').groups;
  const channels = () => store.get('client-groups').channels;
  const security = (code, symType) => findSecurity(store, code, symType);
  // Flattens groups, owners and accounts into one list and keeps the group and owner beside each
  // account, since the batch model needs the family's contact as well as the account. Ids are
  // compared as strings, so a numeric 101 matches the path parameter "101". An unknown id gives
  // undefined.
  const accountOf = (id) =>
    groups()
      .flatMap((g) => g.owners.flatMap((o) => o.accounts.map((account) => ({ group: g, owner: o, account }))))
      .find(({ account }) => String(account.id) === String(id));

  router.get('/mobile/order/orderInitDetails', (req, res) => {
    const d = data().initDetails;
    // A user without an entry gets an empty object, so the two fallbacks below work alike. The
    // user's params override the defaults key by key, while a user's reasonList replaces the
    // default list as a whole.
    const mine = d.byUser[req.user.username] ?? {};
    res.json({
      params: { ...d.default.params, ...mine.params },
      orderExpiryList: d.orderExpiryList,
      reasonList: mine.reasonList ?? d.default.reasonList,
    });
  });

  router.get('/mobile/order/accessRightsWiseAoountList', (req, res) => {
    const symType = text(req.query.symtype);
    if (!requireOrderRight(req, res, groups(), { symType: symType || undefined })) return;
    // Three cases: no type leaves this undefined and every orderable account passes, a known type
    // keeps the accounts on its channels, and a type without an entry gives an empty list and so
    // no rows.
    const wanted = symType ? (data().channelsBySymType[symType] ?? []) : undefined;
    const rows = orderAccountsOf(req.user, groups())
      .filter(({ account }) => !wanted || wanted.includes(account.channel))
      .map(({ account }) => accountItem(account));
    res.json(rows);
  });

  function accountItem(account) {
    // Seeded extras are optional for each account. Without them the operation type is 'I', which
    // also picks its description, and the scheme name is the common default.
    const extra = data().accountExtras[String(account.id)] ?? {};
    const operationType = extra.operationType ?? 'I';
    return {
      clientId: String(account.id),
      clientName: account.name,
      operationType,
      operationTypeDesc: data().operationTypes[operationType],
      channelName: channels().find((c) => c.code === account.channel)?.name ?? '',
      schemeName: extra.schemeName ?? data().defaultSchemeName,
    };
  }

  /** The account's DP accounts (dpId null) or its folios with a fund house. */
  router.get('/mobile/order/clientFolio', (req, res) => {
    const clientId = text(req.query.clientId);
    if (!requireOrderRight(req, res, groups(), { accountId: clientId })) return;
    // The query carries the four-letter string 'null', not a missing value. A missing dpId falls
    // through to the folio lookup with an empty fund house code.
    if (req.query.dpId === 'null') return res.json(dpAccounts(clientId));
    res.json(foliosOf(clientId, text(req.query.dpId)));
  });

  // Both rows are derived from the account id, so '1001' gives '100101' and '100102'. The order
  // matters: the clientDemat path answers with the first row.
  const dpAccounts = (clientId) => [
    { dp: 'NSDL', dpId: 'IN300126', dpClientId: clientId + '01', dpDetails: `NSDL - IN300126 - ${clientId}01` },
    { dp: 'CDSL', dpId: '12081600', dpClientId: clientId + '02', dpDetails: `CDSL - 12081600 - ${clientId}02` },
  ];

  // Joins the seeded folios with those found in the holdings; the Set drops repeats and keeps the
  // first position. Seeded A1, B2 and held B2, C3 give A1, B2, C3. The closing 'New Folio' row is
  // present even with no folios, and its empty dpClientId is the value fundRefusal accepts as a
  // new folio.
  function foliosOf(clientId, amcCode) {
    const seeded = (data().folios ?? []).filter((f) => f.clientId === clientId && f.amcCode === amcCode);
    const held = heldFundFolios(store, groups(), clientId, amcCode).map((f) => f.folio);
    const folios = [...new Set([...seeded.map((f) => f.folio), ...held])];
    return [
      ...folios.map((folio) => ({ dp: 'CAMS', dpId: amcCode, dpClientId: folio, dpDetails: folio })),
      { dp: 'CAMS', dpId: amcCode, dpClientId: '', dpDetails: 'New Folio' },
    ];
  }

  router.get('/mobile/order/orderRightsWiseSymbolList', (req, res) => {
    const symType = text(req.query.symType);
    const clientId = text(req.query.clientId);
    if (!requireOrderRight(req, res, groups(), { symType })) return;
    // The type was checked above; this second check covers the account too. It is skipped for an
    // empty id or '0', which both mean that no particular account was named. When a check fails
    // the handler just ends, relying on requireOrderRight to have answered.
    if (clientId && clientId !== '0' && !requireOrderRight(req, res, groups(), { symType, accountId: clientId }))
      return;
    const key = text(req.query.searchKey).toLowerCase();
    const rows = symbolsFor(req.query)
      .filter((s) => !key || s.name.toLowerCase().includes(key) || s.code.toLowerCase().includes(key))
      .map((s) => ({ code: s.code, name: s.name }));
    res.json(rows);
  });

  /**
   * Securities of the type the catalogue knows, held ones included (an order of a holding may start here);
   * mutual-fund schemes of the fund house (switch-in: its other schemes).
   */
  function symbolsFor(q) {
    const symType = text(q.symType);
    if (symType === 'm') {
      // The string 'null' lifts the fund house filter. A missing amcCode becomes an empty string
      // and matches only schemes whose code is empty.
      return securities(store, 'm').filter((s) => q.amcCode === 'null' || s.amcCode === text(q.amcCode));
    }
    if (symType === 'a') return data().assets ?? [];
    return securities(store, symType);
  }

  /** The units an account holds: the orders seed's figure, else its holdings position. */
  const holdingOf = (clientId, code) =>
    data().holdings.find((h) => h.clientId === clientId && h.code === code)?.holding ??
    heldUnits(store, groups(), clientId, code);

  router.get('/mobile/order/symbolDetails', (req, res) => {
    const q = req.query;
    const clientId = text(q.clientId);
    if (!requireOrderRight(req, res, groups(), { symType: text(q.symType), accountId: clientId })) return;
    const details = symbolDetails(clientId, text(q.symbolCode), q);
    // Only an unknown security or scheme gets here without details; assetDetails builds a zero
    // record for an unknown code instead.
    if (!details) return res.status(404).json({ error: 'no such security' });
    res.json(details);
  });

  // Chooses the record by type: 'm' depends on the folio as well, 'a' looks the code up among the
  // asset holdings, and any other type goes through the catalogue.
  function symbolDetails(clientId, code, q) {
    if (text(q.symType) === 'm') return schemeDetails(clientId, code, text(q.dpClientId));
    if (text(q.symType) === 'a') return assetDetails(code);
    const s = security(code, text(q.symType));
    if (!s) return undefined;
    // A seeded figure of 0 counts as an answer, because only null or undefined moves on to the
    // holdings position. With 50 units at a rate of 20, holdingAmt below is 1000.
    const holding = holdingOf(clientId, code);
    const extra = data().accountExtras[clientId] ?? {};
    return {
      holding,
      holdingStr: String(holding),
      holdingAmt: holding * s.mktRate,
      holdingAmtStr: String(holding * s.mktRate),
      mktRate: s.mktRate,
      rateFlag: 'M',
      rateFlagDesc: 'Market',
      schemeOptionLt: [],
      astcls: s.astcls,
      dimcode: s.dimcode,
      strikePrice: s.strikePrice ?? 0,
      faceValue: s.faceValue ?? 0,
      flagAIF: 'N',
      commitmentAmount: 0,
      commitmentAmountTemp: 0,
      cashBalance: extra.cashBalance ?? 0,
      cashAffected: extra.cashAffected ?? 'N',
    };
  }

  /** A scheme in one folio (or demat account) of the account; a new folio holds nothing. */
  function schemeDetails(clientId, code, dpClientId) {
    const s = security(code, 'm');
    if (!s) return undefined;
    // All three of account, folio and code must match, so the same scheme in two folios has two
    // separate figures.
    const seeded = data().mfHoldings.find((h) => h.clientId === clientId && h.folio === dpClientId && h.code === code);
    const inHeldFolio = dpClientId === heldFolio(store, clientId, 'm').dpClientId;
    // The seeded figure wins. Otherwise the units count only in the one folio heldFolio names, so
    // asking for the same scheme in another folio gives 0 and the units are not shown twice.
    const holding = seeded?.holding ?? (inHeldFolio ? heldUnits(store, groups(), clientId, code) : 0);
    // The common fields are spread first because they carry empty astcls and dimcode; the scheme's
    // own values must come after to replace them.
    return {
      ...detailsOf({ holding, mktRate: s.mktRate }),
      // The classification a lot selection of the holding is asked by.
      astcls: s.astcls,
      dimcode: s.dimcode,
      schemeOptionLt: s.options,
      flagAIF: s.flagAIF,
      commitmentAmount: s.commitmentAmount,
      commitmentAmountTemp: s.commitmentAmountTemp,
      cashBalance: s.cashBalance,
      cashAffected: s.cashAffected,
    };
  }

  /** A non-unitised asset by the account's own code for it ("<account>_<asset>"). */
  function assetDetails(clientSymbolCode) {
    // An unknown code becomes an empty object, so each field below takes its default and the
    // amount works out as 0.
    const h = data().tppmsHoldings.find((x) => x.clientSymbolCode === clientSymbolCode) ?? {};
    return {
      ...detailsOf({ holding: h.holding ?? 0, mktRate: h.mktRate ?? 0, holdingAmt: h.holdingAmt }),
      schemeOptionLt: [],
      flagAIF: h.flagAIF ?? 'N',
      commitmentAmount: h.commitmentAmount ?? 0,
      commitmentAmountTemp: 0,
      cashBalance: 0,
      cashAffected: 'N',
    };
  }

  // The amount is holding times rate unless the caller passes one: 10 units at 12.5 give 125, but
  // a passed 130 stays 130. The default applies to undefined only, which is what assetDetails
  // passes when the seed has no amount.
  const detailsOf = ({ holding, mktRate, holdingAmt = holding * mktRate }) => ({
    holding,
    holdingStr: String(holding),
    holdingAmt,
    holdingAmtStr: String(holdingAmt),
    mktRate,
    rateFlag: 'M',
    rateFlagDesc: 'Market',
    astcls: '',
    dimcode: '',
    strikePrice: 0,
    faceValue: 0,
  });

  router.get('/mobile/order/clientAMC', (req, res) => {
    if (!requireOrderRight(req, res, groups(), { symType: 'm', accountId: text(req.query.clientId) })) return;
    res.json(data().amcs);
  });

  router.get('/mobile/order/clientDemat', (req, res) => {
    const clientId = text(req.query.clientId);
    if (!requireOrderRight(req, res, groups(), { accountId: clientId })) return;
    res.json(dpAccounts(clientId)[0]);
  });

  router.get('/mobile/order/clientTPPMSFolio', (req, res) => {
    const clientId = text(req.query.clientId);
    if (!requireOrderRight(req, res, groups(), { symType: 'a', accountId: clientId })) return;
    // The fallback row has an empty code. An order that keeps that empty folio for an asset
    // already held is answered with -2 by refusal.
    res.json(data().tppmsFolios[clientId] ?? [{ code: '', name: 'New Folio' }]);
  });

  router.get('/mobile/order/systematicPlanFreq', (req, res) => {
    if (!requireOrderRight(req, res, groups(), { symType: 'm' })) return;
    const plans = data().planFreq;
    res.json(plans[text(req.query.symbolCode)] ?? plans.default);
  });

  router.get('/mobile/order/schemePrefBasedOnFreq', (req, res) => {
    if (!requireOrderRight(req, res, groups(), { symType: 'm' })) return;
    res.json(planRule(text(req.query.symbolCode), text(req.query.frequency)));
  });

  // Falls back to the default rule as a whole when either the scheme or the frequency has no
  // entry; nothing is merged field by field.
  const planRule = (code, freq) => data().planRules[code]?.[freq] ?? data().planRules.default;

  /** Why the server refuses an accepted-looking order: -1, 0, -2, or undefined to take it. */
  function refusal(clientId, order) {
    const s = security(text(order.symbolCode), text(order.symType));
    // A reply seeded on the security comes before all other rules, for every type. The test is
    // against undefined because 0 is itself a refusal.
    if (s && s.generateReply !== undefined) return s.generateReply;
    if (order.symType === 'm') return fundRefusal(clientId, order);
    if (order.symType === 'a') {
      const held = data().tppmsHoldings.some((h) => h.clientSymbolCode === order.clientSymbolCode);
      if (!order.tppmsFolio && held) return -2;
    }
    return undefined;
  }

  // Runs the fund rules in order and the first that applies decides: the seeded account and option
  // pair, the folio, the holding, then the amount of a plan.
  function fundRefusal(clientId, order) {
    const r = data().mfRefusal;
    if (clientId === r.clientId && order.mfSchemeOption === r.option) return -1;
    // A missing folio is refused, but an empty string passes, since that is what the 'New Folio'
    // row sends.
    if (!order.dpClientId && order.dpClientId !== '') return 0;
    if (order.dpClientId === '-') return 0;
    const details = schemeDetails(clientId, text(order.symbolCode), text(order.dpClientId));
    // Every transType except 'BY-' and 'SIP' is limited by what the folio holds. With 100 units at
    // a rate of 10, an amount of 1200 or a quantity of 101 gives 0. A missing amount or quantity
    // becomes NaN, compares as false and does not refuse.
    if (order.transType !== 'BY-' && order.transType !== 'SIP' && details) {
      if (Number(order.amount) > details.holdingAmt || Number(order.quantity) > details.holding) return 0;
    }
    if (['SIP', 'STP', 'SWP'].includes(order.transType) && order.ordBasedOn === 'A') {
      const rule = planRule(text(order.symbolCode), text(order.freq));
      const amount = Number(order.amount);
      // With a minimum of 500 and a multiple of 100, 400 is too small, 550 leaves 50 over and 600
      // passes. An amount that is not a number fails the remainder test and is refused.
      if (amount < rule.minAmount || amount % rule.multiple !== 0) return 0;
    }
    return undefined;
  }

  /**
   * May an order of this security be placed on this account? "N" (never a 403) wherever generateOrder would
   * refuse it by the order rights, for a security nobody can order, and for the seeded refusals; so the
   * app asks before it opens an entry page, and an order it opens is never refused for a right.
   */
  router.get('/mobile/order/validateClientSecForOrder', (req, res) => {
    const symType = text(req.query.symtype);
    const clientId = text(req.query.clientId);
    const code = text(req.query.symbolCode);
    const ordered = orderAccountsOf(req.user, groups()).some(({ account }) => String(account.id) === clientId);
    // A seeded refusal names one account with one security; the same security stays open on other
    // accounts.
    const refused = (data().validateRefusals ?? []).some((r) => r.clientId === clientId && r.symbolCode === code);
    const allowed =
      ordered &&
      mayOrder(req.user, groups(), { symType, accountId: clientId }) &&
      !!security(code, symType) &&
      !refused;
    res.json({ validatedFlag: allowed ? 'Y' : 'N' });
  });

  router.post('/mobile/order/generateOrder', (req, res) => {
    const order = req.body;
    // An array is also of type object, so it needs its own test before the fields are read.
    if (!order || typeof order !== 'object' || Array.isArray(order) || !order.clientId || !order.symbolCode) {
      return res.status(400).json({ error: 'an order needs an account and a security' });
    }
    const clientId = text(order.clientId);
    if (!requireOrderRight(req, res, groups(), { symType: text(order.symType), accountId: clientId })) return;
    const refused = refusal(clientId, order);
    // Compared with undefined, not by truth, or a refusal of 0 would fall through into the cart.
    // Refusals go out as a bare number with a normal status.
    if (refused !== undefined) return res.json(refused);
    res.json(addToCart(orderStateOf(store, req), req.user, order));
  });

  router.get('/mobile/orderBatch/:clientId', (req, res) => {
    const clientId = req.params.clientId;
    if (!requireOrderRight(req, res, groups(), { accountId: clientId })) return;
    const found = accountOf(clientId);
    const models = data().batchModels;
    const client = req.user.designation === 'client';
    const cart = cartOf(orderStateOf(store, req), clientId);
    // Later entries win: the account's model overrides the default one, and the computed fields
    // override both. A client always gets 'Y' for the OTP, whatever the account's model says. In
    // netAmt an amount that is not a number counts as 0, so '500', 'x' and '250' add up to 750.
    res.json({
      ...models.default,
      ...models.byAccount[clientId],
      clientId,
      clientName: found?.account.name ?? '',
      emailId: found?.group.contact?.email ?? '',
      createdByClientFlag: client ? 'Y' : 'N',
      otpBeforeBatchReq: client
        ? 'Y'
        : (models.byAccount[clientId]?.otpBeforeBatchReq ?? models.default.otpBeforeBatchReq),
      netAmt: cart.reduce((sum, o) => sum + (Number(o.request.amount) || 0), 0),
    });
  });

  router.post('/mobile/orderBatch/generate', (req, res) => {
    const model = req.body;
    // The empty list must be stopped here, because the every() test further down is true for an
    // empty list.
    if (!model || typeof model !== 'object' || !Array.isArray(model.orderList) || model.orderList.length === 0) {
      return res.status(400).json({ error: 'a batch needs the ids of its orders' });
    }
    const clientId = text(model.clientId);
    if (!requireOrderRight(req, res, groups(), { accountId: clientId })) return;
    const state = orderStateOf(store, req);
    const cart = cartOf(state, clientId);
    // Each id must strictly equal the orderReqId of an order in this account's cart whose status
    // is not 'C'. One id that fails refuses the whole batch, and nothing has been changed by then.
    if (!model.orderList.every((id) => cart.some((o) => o.orderReqId === id && o.status !== 'C'))) {
      return res.status(403).json({ error: 'not an order of this cart' });
    }
    // Only a client's OTP is compared. A mismatch is a normal answer with batchId 0, sent before
    // createBatch, so the cart stays as it was and the client can try again.
    if (req.user.designation === 'client' && text(model.otpBeforeBatch) !== data().batchModels.clientOtp) {
      return res.json({
        otpVerified: false,
        otpVerifyMsg: 'Invalid OTP, please enter the OTP sent to you',
        clientId,
        batchId: 0,
      });
    }
    const batchId = createBatch(state, req.user, clientId, model.orderList, model);
    res.json({ otpVerified: true, otpVerifyMsg: '', clientId, batchId });
  });

  router.get('/mobile/order/orderListShowTnC', (req, res) => {
    res.json({ termsConditionStr: data().terms[text(req.query.orderWorkflowId)] ?? '' });
  });

  router.get('/mobile/order/schemeOption', (req, res) => {
    const clientId = text(req.query.clientId);
    if (!requireOrderRight(req, res, groups(), { symType: 'm', accountId: clientId })) return;
    // An unknown scheme gives an empty list here, not the 404 of symbolDetails.
    res.json({ schemeOptionLt: security(text(req.query.symbolCode), 'm')?.options ?? [] });
  });
}
