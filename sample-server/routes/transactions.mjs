// Transactions of a view context over a period, generated from the holdings seed: each account buys,
// sells and earns on its own positions through the period, and the first account of a scope also carries
// the hand-made rows the list needs to show (broker-change transfers, a dividend reinvestment, a trade
// booked in two legs under one id, a description found in no shown field).
// One family's "YTD" (BIG_FAMILY) lists 3,000 rows, for the long-list benchmark.
import { accountHoldings, coveredScope } from '../portfolio-seed.mjs';

const BIG_FAMILY = 101;
const BIG_ROWS = 3000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = 24 * 3600 * 1000;

const two = (n) => String(n).padStart(2, '0');
const shown = (d) => `${two(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
const round2 = (n) => Math.round(n * 100) / 100;

/** The first day of a period that ends on `end`, or undefined for an unknown period code. */
export function periodStart(mode, end) {
  const y = end.getUTCFullYear();
  const m = end.getUTCMonth();
  // The day after the same date `months` earlier (the month's last day where that month is shorter).
  const back = (months) => {
    const monthLength = new Date(Date.UTC(y, m - months + 1, 0)).getUTCDate();
    return new Date(Date.UTC(y, m - months, Math.min(end.getUTCDate(), monthLength) + 1));
  };
  switch (mode) {
    case '1w':
      return new Date(end.getTime() - 6 * DAY);
    case '1m':
      return back(1);
    case '3m':
      return back(3);
    case '6m':
      return back(6);
    case '1y':
      return back(12);
    case '2y':
      return back(24);
    case 'MTD':
      return new Date(Date.UTC(y, m, 1));
    case 'QTD':
      return new Date(Date.UTC(y, m - (m % 3), 1));
    case 'YTD':
      return new Date(Date.UTC(y, 0, 1));
    default:
      return undefined;
  }
}

const CAPITAL = new Set(['BUY', 'SELL', 'SIP', 'RED']);

function brokerOf(account) {
  return {
    brokerAcId: `TA${account.id}`,
    brokerName: 'Kestrel Securities',
    dpId: 'IN300214',
    dpClientId: `1020${account.id}`,
    exchg: 'NSE',
  };
}

const ARN = [
  { arnCode: 'DIRECT', arnName: 'Direct Plan' },
  { arnCode: '1', arnName: '' },
  { arnCode: 'ARN-104233', arnName: 'Sahyadri Distributors' },
];

/** One transaction of a position on a day; `n` varies the code, the amount and the distributor. */
function row(account, advisorName, p, day, n, extra = {}) {
  const mf = p.symtype === 'm';
  const code = ['BUY', 'SELL', 'DIV', mf ? 'SIP' : 'BUY'][n % 4];
  const sign = code === 'SELL' ? -1 : 1;
  const price = round2(p.price * (1 + ((n % 7) - 3) / 100));
  const units = round2(((n % 9) + 1) * (p.price > 500 ? 2 : 25));
  const amount = code === 'DIV' ? round2(units * price * 0.01) : round2(sign * units * price);
  const arn = ARN[n % ARN.length];
  return {
    id: `T${account.id}-${n}`,
    clientChange: 'N',
    clientId: String(account.id),
    clientName: account.name,
    advisorName,
    tranDate: shown(day),
    tranCode: code,
    brokerChngFlag: 'N',
    tranAmount: amount,
    symbolName: p.symbolName,
    symType: p.symtype,
    tranDesc: { BUY: 'Purchase', SELL: 'Sale', DIV: 'Dividend Payout', SIP: 'Systematic Purchase' }[code],
    quantityStr: code === 'DIV' ? '0' : units.toFixed(3),
    unitPrice: price,
    tranExpense: code === 'DIV' || mf ? 0 : round2(Math.abs(amount) * 0.001),
    accruedInt: p.symtype === 'b' ? round2(Math.abs(amount) * 0.012) : 0,
    ...(mf
      ? { brokerAcId: '', brokerName: '', dpId: '', dpClientId: `F${account.id}/${two(n % 50)}`, exchg: '' }
      : brokerOf(account)),
    ...(mf ? arn : { arnCode: '', arnName: '' }),
    schemeOption: mf ? 'Growth' : '',
    ...extra,
  };
}

/** The hand-made rows of a scope's first account, all in the last fortnight of the year. */
function specialRows(account, advisorName, positions, end) {
  const share = positions.find((p) => p.symtype === 's') ?? positions[0];
  const fund = positions.find((p) => p.symtype === 'm') ?? positions[0];
  const day = (d) => new Date(end.getTime() - d * DAY);
  const base = (p, d, n, extra) => row(account, advisorName, p, day(d), 900 + n, extra);
  return [
    base(share, 3, 1, { tranCode: 'OUT', brokerChngFlag: 'Y', tranDesc: 'Transfer out to another broker' }),
    base(share, 3, 2, { tranCode: 'IN', brokerChngFlag: 'Y', tranDesc: 'Transfer in from another broker' }),
    base(share, 4, 3, { tranCode: 'TRF', brokerChngFlag: 'Y', tranDesc: 'Transfer between own accounts' }),
    base(fund, 5, 4, { tranCode: 'SIP', tranDesc: 'Systematic instalment via standing mandate' }),
    base(fund, 6, 5, { tranCode: 'DR', tranDesc: 'Dividend Reinvestment', dividendReinvest: true }),
    base(share, 7, 6, { id: `T${account.id}-LEG`, tranCode: 'BUY', tranDesc: 'Purchase, first leg' }),
    base(share, 7, 7, { id: `T${account.id}-LEG`, tranCode: 'BUY', tranDesc: 'Purchase, second leg' }),
  ];
}

function accountRows(store, account, advisorName, from, end, perAccount, withSpecial) {
  const positions = accountHoldings(store, account);
  if (!positions.length) return [];
  const span = Math.max(Math.round((end - from) / DAY), 1);
  const out = [];
  for (let i = 0; i < perAccount; i++) {
    const day = new Date(end.getTime() - Math.floor(((i + 0.5) * span) / perAccount) * DAY);
    if (day < from) continue;
    out.push(row(account, advisorName, positions[i % positions.length], day, i));
  }
  if (withSpecial) out.push(...specialRows(account, advisorName, positions, end));
  const at = (r) => Date.parse(r.tranDate.replace(/-/g, ' ') + ' UTC');
  return out.filter((r) => at(r) >= from.getTime()).sort((a, b) => at(b) - at(a));
}

export default function register(router, { store }) {
  router.get('/mobile/clientTransactions/tranMobileData', (req, res) => {
    const { mode, scope, scopeId, asOnDate } = req.query;
    const end = new Date(`${asOnDate}T00:00:00Z`);
    const from = Number.isNaN(end.getTime()) ? undefined : periodStart(String(mode ?? ''), end);
    if (!from || !scope || !scopeId)
      return res.status(400).json({ error: 'mode, scope, scopeId and asOnDate are required' });
    const { resolved, answered } = coveredScope(store, req, res, scope, scopeId);
    if (answered) return;
    if (!resolved) return res.json({ fromDateStr: shown(from), toDateStr: shown(end), dataList: [] });
    const advisor = store.get('client-groups').advisor.find((a) => a.id === resolved.group.advisorId)?.name ?? '';
    const days = Math.round((end - from) / DAY) + 1;
    const big = resolved.group.id === BIG_FAMILY && mode === 'YTD';
    const perAccount = big ? Math.ceil(BIG_ROWS / resolved.accounts.length) : Math.max(Math.ceil(days / 8), 2);
    let rows = resolved.accounts.flatMap((a, i) => accountRows(store, a, advisor, from, end, perAccount, i === 0));
    const flag = (name) => req.query[name] === 'true';
    if (flag('brokerChange')) rows = rows.filter((r) => r.brokerChngFlag !== 'Y');
    if (flag('onlyCapitalTran')) rows = rows.filter((r) => CAPITAL.has(r.tranCode));
    if (!flag('showDRTran')) rows = rows.filter((r) => !r.dividendReinvest);
    if (big) rows = rows.slice(0, BIG_ROWS);
    let last;
    const dataList = rows.map(({ dividendReinvest, ...r }) => {
      const clientChange = r.clientId !== last ? 'Y' : 'N';
      last = r.clientId;
      return { ...r, clientChange };
    });
    res.json({ fromDateStr: shown(from), toDateStr: shown(end), dataList });
  });
}
