// Open lots built on the holdings of ./portfolio-seed.mjs: each account's position in a security becomes an
// account total with the position's figures, then lots whose values and costs add up to it exactly (the
// last lot takes what is left). data/lots.json says how a position splits.
import { accountHoldings } from './portfolio-seed.mjs';
import { heldFolio } from './security-catalogue.mjs';

const round2 = (n) => Math.round(n * 100) / 100;
const text2 = (n) => n.toFixed(2);
const DAY = 24 * 3600 * 1000;
const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);
const shown = (iso) => iso.split('-').reverse().join('/');

function returns(value, cost, days, bmShift) {
  const gain = round2(value - cost);
  const gainPerc = cost ? round2((gain / cost) * 100) : 0;
  const years = Math.max(days / 365.25, 1 / 12);
  const xirrYield = value > 0 && cost > 0 ? round2((Math.pow(value / cost, 1 / years) - 1) * 100) : 0;
  const bmPerc = round2(xirrYield / 2 + bmShift);
  return {
    unrealizedGainLoss: gain,
    gainPerc,
    gainPercStr: text2(gainPerc),
    xirrYield,
    xirrYieldStr: text2(xirrYield),
    bmPerc,
    bmPercStr: text2(bmPerc),
  };
}

// The folio or demat account the order pages find the position in.
const folio = (store, position) => heldFolio(store, position.accountId, position.symtype);

/** A lot split into purchases of the same day: the shares of its units, cost and value (the last takes the rest). */
function partsOf(lot, parts) {
  let units = lot.lotUnits;
  let cost = lot.totalCost;
  let value = lot.mktVal;
  return parts.map((part, i) => {
    const last = i === parts.length - 1;
    const take = (left, whole) => (last ? round2(left) : round2(whole * part));
    const row = { ...lot, lotUnits: take(units, lot.lotUnits), totalCost: take(cost, lot.totalCost) };
    row.mktVal = take(value, lot.mktVal);
    row.unitOSCumm = row.lotUnits;
    row.unrealizedGainLoss = round2(row.mktVal - row.totalCost);
    units -= row.lotUnits;
    cost -= row.totalCost;
    value -= row.mktVal;
    return row;
  });
}

/** The rows of one account's position: its total first, then its lots (and a "DR" / "ACCINT" row). */
function positionRows(store, group, position, asOnDate, symIndex) {
  const seed = store.get('lots');
  const asOn = Date.parse(asOnDate || '2026-12-24');
  const base = {
    clientId: position.accountId,
    clientName: position.accountName,
    groupId: group.id,
    symbolCode: position.symbolCode,
    symbolName: position.symbolName,
    symtype: position.symtype,
    astcls: position.astcls,
    sector: position.groupCode,
    ...folio(store, position),
    amcName: position.symtype === 'm' ? seed.amcName : '',
    ...(seed.benchmarks[position.symtype] ?? { benchmarkName: '', benchmarkDesc: '' }),
    ...(seed.maturity[position.symtype] ?? {}),
  };
  const value = position.mktVal;
  const cost = position.totalCost;
  const lotWise =
    seed.lotWise.includes(position.symtype) &&
    !seed.totalOnly.some((t) => t.accountId === position.accountId && t.symbolCode === position.symbolCode);
  const lots = [];
  let valueLeft = value;
  let costLeft = cost;
  if (lotWise) {
    seed.lots.forEach((shape, i) => {
      const last = i === seed.lots.length - 1;
      const lotValue = last ? round2(valueLeft) : round2(value * shape.share);
      const lotCost = last ? round2(costLeft) : round2(lotValue * shape.costFactor);
      valueLeft -= lotValue;
      costLeft -= lotCost;
      const tranDateDT = isoDay(asOn - shape.daysBack * DAY);
      const units = round2(lotValue / position.price);
      const mf = position.symtype === 'm';
      lots.push({
        ...base,
        linkReq: 'Y',
        tranDate: shown(tranDateDT),
        tranDateDT,
        transType: 'BUY',
        lotUnits: units,
        unitOSCumm: units,
        days: shape.daysBack,
        totalCost: lotCost,
        mktVal: lotValue,
        ...returns(lotValue, lotCost, shape.daysBack, i - 1),
        stltFlagLabel: shape.stlt,
        exitLoadFlag: mf ? shape.exitLoadFlag : 0,
        feeRateExtLoad: mf ? shape.feeRateExtLoad : 0,
        feeRateExtLoadStr: text2(mf ? shape.feeRateExtLoad : 0),
        feeAmtExtLoad: mf ? (shape.feeAmtExtLoad ?? 0) : 0,
        daysExtLoadSave: mf ? (shape.daysExtLoadSave ?? 0) : 0,
        feeRateExtLoadSaveStr: text2(mf ? (shape.feeRateExtLoadSave ?? 0) : 0),
      });
    });
  }
  const equal = seed.equalLots?.find((e) => e.accountId === position.accountId && e.symbolCode === position.symbolCode);
  if (equal && lots[equal.lot]) lots.splice(equal.lot, 1, ...partsOf(lots[equal.lot], equal.parts));
  lots.forEach((lot, k) => (lot.symIndex = symIndex + k + 1));
  const days = lots.length
    ? Math.round(lots.reduce((n, l) => n + l.days * l.totalCost, 0) / (cost || 1))
    : Math.round((asOn - Date.parse(position.minTranDate)) / DAY);
  const total = {
    ...base,
    symIndex,
    linkReq: 'N',
    descrRow: '',
    tranDate: '',
    tranDateDT: '',
    transType: '',
    lotUnits: position.units,
    unitOSCumm: position.units,
    days,
    totalCost: cost,
    mktVal: value,
    ...returns(value, cost, days, 0),
    stltFlagLabel: '',
    exitLoadFlag: 0,
    feeRateExtLoad: 0,
    feeRateExtLoadStr: '0.00',
    feeAmtExtLoad: 0,
  };
  const extra = [];
  if (lotWise && position.symtype === 'm')
    extra.push({ ...total, symIndex: symIndex + 9, descrRow: 'DR', totalCost: 0, mktVal: 0, ...returns(0, 0, 0, 0) });
  if (position.accruedInt > 0)
    extra.push({
      ...total,
      symIndex: symIndex + 9,
      descrRow: 'ACCINT',
      totalCost: 0,
      mktVal: position.accruedInt,
      ...returns(position.accruedInt, 0, 0, 0),
    });
  return [total, ...lots, ...extra];
}

/** Every account's rows for one security, account by account, in the scope's account order. */
export function lotRowsFor(store, group, accounts, symbolCode, { priceOption = '2', asOnDate } = {}) {
  const rows = [];
  accounts.forEach((account, n) => {
    const position = accountHoldings(store, account, { priceOption }).find((p) => p.symbolCode === symbolCode);
    if (position) rows.push(...positionRows(store, group, position, asOnDate, n * 100));
  });
  return rows;
}

/** The chart of one lot: its value and its benchmark's, month by month from the purchase date. */
export function lotChart({ lotDate, asOnDate, amountInested, benchmarkName }) {
  const [d, m, y] = String(lotDate ?? '').split('/');
  const from = Date.parse(`${y}-${m}-${d}`);
  const to = Date.parse(asOnDate || '2026-12-24');
  const cost = Number(amountInested) || 0;
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) return [];
  const dates = [];
  for (let t = from; t <= to; t += 30 * DAY) dates.push(isoDay(t));
  const grow = (rate) => dates.map((day, i) => [day, round2(cost * (1 + rate * i))]);
  const series = [
    { label: 'Investment', data: grow(0.01) },
    { label: benchmarkName || 'Benchmark', data: grow(0.006) },
  ];
  // A benchmark with a second index shows it too: the chart then has three series.
  if (String(benchmarkName).includes('&')) series.push({ label: 'Cost', data: grow(0) });
  return series;
}

const HISTORY = {
  PERF: ['Investment', 'Market Value', 'Benchmark Value'],
  SP: ['Investment', 'Security Price'],
  BP: ['Investment', 'Benchmark Price'],
  BPE: ['Investment', 'Benchmark PE'],
};

/** The purchase history chart of one account's posted rows: cumulative cost at each lot's date plus the mode's line. */
export function historyChart(rows, mode) {
  const lots = rows
    .filter((r) => r.linkReq === 'Y')
    .sort((a, b) => String(a.tranDateDT).localeCompare(String(b.tranDateDT)));
  const labels = HISTORY[mode] ?? HISTORY.PERF;
  let cost = 0;
  let value = 0;
  const points = lots.map((l) => {
    cost = round2(cost + Number(l.totalCost || 0));
    value = round2(value + Number(l.mktVal || 0));
    return { day: l.tranDateDT, cost, value };
  });
  const pick = [(p) => p.cost, (p) => p.value, (p) => round2(p.value * 0.9)];
  const other = { SP: (p, i) => 100 + i * 10, BP: (p, i) => 1000 + i * 50, BPE: (p, i) => 20 + i };
  return labels.map((label, k) => ({
    label,
    data: points.map((p, i) => [p.day, k === 0 ? p.cost : mode in other ? other[mode](p, i) : pick[k](p)]),
  }));
}
