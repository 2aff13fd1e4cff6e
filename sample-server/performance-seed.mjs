// The performance figures of a scope, built on the holdings seed: every end value (portfolio, asset class,
// group, security) is the holdings value of the same scope, and the period's growth and flows are worked
// back from it. Securities sold during the period (data/performance.json) end at 0, as they are no longer held.
// Amounts are worked in whole cents per security, so every level adds up exactly.
import { assetClasses, securitiesFor } from './portfolio-seed.mjs';

const CENTS = 100;
const toRupees = (cents) => Math.round(cents) / CENTS;
const round2 = (n) => Math.round(n * 100) / 100;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A stable number in [0, 1) for a text, so figures differ by security yet stay the same on every run. */
function spread(text) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return (h % 1000) / 1000;
}

const iso = (d) => d.toISOString().slice(0, 10);
const shown = (isoDate) => {
  const [y, m, d] = isoDate.split('-');
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
};

/** The same day `months` earlier, or that month's last day when it is shorter (31 Dec less 3 months: 30 Sep). */
function monthsBefore(date, months) {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() - months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay)));
}

/** The period's first and last day: { fromDate, toDate, fromDateStr, toDateStr, years }, or undefined. */
export function periodDates(store, mode, asOnDate) {
  const period = store.get('performance').periods[mode];
  const to = new Date(/^\d{4}-\d{2}-\d{2}/.test(asOnDate ?? '') ? asOnDate.slice(0, 10) : '2026-12-31');
  if (!period || Number.isNaN(to.getTime())) return undefined;
  let from;
  if (period.months) from = monthsBefore(to, period.months);
  else if (period.since) from = new Date(period.since);
  else {
    const y = to.getUTCFullYear();
    const m = to.getUTCMonth();
    const startMonth = period.start === 'year' ? 0 : period.start === 'quarter' ? m - (m % 3) : m;
    from = new Date(Date.UTC(y, startMonth, 1));
  }
  const fromDate = iso(from);
  const toDate = iso(to);
  const years = Math.max((to - from) / (365.25 * 24 * 3600 * 1000), 1 / 12);
  return { fromDate, toDate, fromDateStr: shown(fromDate), toDateStr: shown(toDate), years };
}

/** The variant of a family: what its answers cover (chart kind, benchmarks, commitment ...). */
export function variantOf(store, groupId) {
  const data = store.get('performance');
  return { ...data.defaults, ...(data.variants[String(groupId)] ?? {}) };
}

/** A security's figures in cents over the period: { bmvCents, flowCents, gainCents, emvCents }. */
function securityCents(code, emvCents, period) {
  const growth = period.growth * (spread(code) * 2.4 - 0.9);
  const gainCents = Math.round((emvCents * growth) / (1 + growth));
  const flowCents = Math.round(emvCents * period.flowShare * (spread(code + 'f') - 0.3));
  return { bmvCents: emvCents - gainCents - flowCents, flowCents, gainCents, emvCents };
}

function soldCents(sec, accounts, period) {
  const channelValue = accounts.filter((a) => a.channel === sec.channel).reduce((n, a) => n + a.value, 0);
  const bmvCents = Math.round(channelValue * sec.beginShare * CENTS);
  const gainCents = Math.round(bmvCents * period.growth * (spread(sec.code) - 0.4));
  return { bmvCents, flowCents: -(bmvCents + gainCents), gainCents, emvCents: 0 };
}

function add(rows) {
  const sum = (key) => rows.reduce((n, r) => n + r.cents[key], 0);
  return {
    bmvCents: sum('bmvCents'),
    flowCents: sum('flowCents'),
    gainCents: sum('gainCents'),
    emvCents: sum('emvCents'),
  };
}

/** Money-weighted return in percent over the period, annualised beyond one year. */
function irr({ bmvCents, flowCents, gainCents }, years) {
  const base = bmvCents + flowCents / 2;
  if (base <= 0) return 0;
  const r = gainCents / base;
  return round2((years > 1 ? Math.pow(1 + r, 1 / years) - 1 : r) * 100);
}

/** One row of the IRR answers, from its cents. */
function irrRow(code, name, cents, years, bm, extra = {}) {
  const xirr = irr(cents, years);
  const bmXirr = round2(xirr * bm.factor - (bm.factor ? 0.35 : 0));
  return {
    astCls: code,
    astClsName: name,
    beginMktVal: toRupees(cents.bmvCents),
    netFlow: toRupees(cents.flowCents),
    gain: toRupees(cents.gainCents),
    endMktVal: toRupees(cents.emvCents),
    xirr,
    finalXirrStr: xirr.toFixed(2),
    bmXirr,
    finalBmXirrStr: bmXirr.toFixed(2),
    xirrAbs: cents.bmvCents ? round2((cents.gainCents / cents.bmvCents) * 100) : 0,
    benchMarkName: bm.name,
    benchMarkCode: bm.code,
    ...extra,
  };
}

/**
 * The securities of a scope over a period, with their figures: the held ones at their holdings value, then
 * the sold ones at 0. Each: { astcls, groupCode, code, name, symtype, thirdPartyFlag, cents }.
 */
function periodSecurities(store, accounts, mode) {
  const data = store.get('performance');
  const period = data.periods[mode];
  const held = securitiesFor(store, accounts).map((s) => ({
    astcls: s.astcls,
    groupCode: s.groupCode,
    code: s.symbolCode,
    name: s.symbolName,
    symtype: s.symtype,
    thirdPartyFlag: s.thirdPartyFlag,
    cents: securityCents(s.symbolCode, s.valueCents, period),
  }));
  const channels = new Set(accounts.map((a) => a.channel));
  const sold = data.soldSecurities
    .filter((s) => channels.has(s.channel))
    .map((s) => ({
      astcls: s.astcls,
      groupCode: s.group,
      code: s.code,
      name: s.name,
      symtype: s.symtype,
      thirdPartyFlag: 'N',
      cents: soldCents(s, accounts, period),
    }));
  return [...held, ...sold];
}

/** The groups of an asset class in their shown order: the seeded ones, then the sold-only ones. */
function groupsOf(store, cls) {
  return [...cls.securityGroups, ...(store.get('performance').soldGroups[cls.code] ?? [])];
}

/** The asset classes as the holdings list them: those held, and the seeded placeholders without groups. */
function listedClasses(store, securities) {
  return assetClasses(store).filter((c) => !c.securityGroups.length || securities.some((s) => s.astcls === c.code));
}

/** The security groups of one asset class, each with its securities (`secData`) and tagged `recordFor`. */
export function groupRows(store, accounts, mode, asOnDate, astCls) {
  const dates = periodDates(store, mode, asOnDate);
  const cls = assetClasses(store).find((c) => c.code === astCls);
  if (!dates || !cls) return [];
  const bm = store.get('performance').classBenchmarks[cls.code] ?? { code: '', name: '', factor: 0 };
  const secs = periodSecurities(store, accounts, mode).filter((s) => s.astcls === cls.code);
  return groupsOf(store, cls)
    .map((group) => {
      const inGroup = secs.filter((s) => s.groupCode === group.code);
      if (!inGroup.length) return undefined;
      const secData = inGroup.map((s) =>
        irrRow(s.code, s.name, s.cents, dates.years, bm, { thirdPartyFlag: s.thirdPartyFlag, symtype: s.symtype }),
      );
      return irrRow(group.code, group.name, add(inGroup), dates.years, bm, { recordFor: cls.code, secData });
    })
    .filter(Boolean);
}

/** Points of a chart series on `count` dates through the period, from `from` to `to` along a gentle curve. */
function seriesPoints(dates, count, from, to, wiggle = 0) {
  const start = Date.parse(dates.fromDate);
  const end = Date.parse(dates.toDate);
  return Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    const day = iso(new Date(start + (end - start) * t));
    return [day, round2(from + (to - from) * t + wiggle * Math.sin(i * 1.7) * (i && i < count - 1 ? 1 : 0))];
  });
}

const pointCount = (dates) => Math.min(Math.max(Math.round(dates.years * 12) + 1, 4), 13);

/** The IRR record of a scope: the portfolio row first, then each asset class; the value chart. */
export function irrRecord(store, resolved, mode, asOnDate) {
  const dates = periodDates(store, mode, asOnDate);
  if (!dates) return undefined;
  const data = store.get('performance');
  const variant = variantOf(store, resolved.group.id);
  const secs = periodSecurities(store, resolved.accounts, mode);
  const rows = listedClasses(store, secs).map((cls) => {
    const inClass = secs.filter((s) => s.astcls === cls.code);
    const bm = data.classBenchmarks[cls.code] ?? { code: '', name: '', factor: 0 };
    return irrRow(cls.code, cls.name, add(inClass.length ? inClass : []), dates.years, bm);
  });
  const total = add(secs);
  const totalRow = irrRow('TOTAL', 'Total', total, dates.years, { code: '', name: data.totalBenchmark, factor: 0.9 });
  const bmv = toRupees(total.bmvCents);
  const emv = toRupees(total.emvCents);
  const invested = bmv + toRupees(total.flowCents);
  const n = pointCount(dates);
  const first = variant.emptyFirstSeries ? [] : seriesPoints(dates, n, bmv, emv, emv * 0.01);
  return {
    mode,
    scope: resolved.scope,
    scopeId: resolved.scopeId,
    ...dates,
    years: undefined,
    remarks: variant.remarks,
    chartDataList: [
      { label: 'Market Value', data: first },
      { label: 'Net Invested', data: seriesPoints(dates, n, bmv, invested) },
      { label: 'Benchmark Value', data: seriesPoints(dates, n, bmv, bmv + (emv - bmv) * 0.85, emv * 0.008) },
      { label: 'Cash', data: seriesPoints(dates, n, 0, emv * 0.05) },
    ],
    dataList: [totalRow, ...rows],
  };
}

/** The returns record of a scope for a period, benchmark and return type. */
export function returnsRecord(store, resolved, { mode, asOnDate, bmSeq, rorType }) {
  const irrData = irrRecord(store, resolved, mode, asOnDate);
  if (!irrData) return undefined;
  const dates = periodDates(store, mode, asOnDate);
  const data = store.get('performance');
  const variant = variantOf(store, resolved.group.id);
  const total = irrData.dataList[0];
  const returnType = rorType || 'TWRR';
  const period = data.periods[mode];
  const profit = total.gain;
  const inflow = round2(Math.max(total.netFlow, 0) + total.endMktVal * 0.02);
  const outflow = round2(total.netFlow - inflow);
  const distribution = variant.fundInvClient ? round2(profit * 0.04) : 0;
  const base = total.beginMktVal + inflow / 2;
  const ror = round2((base ? (profit / base) * 100 : 0) * (returnType === 'XIRR' ? 1.03 : 1));
  const rorAbs = total.beginMktVal ? round2((profit / total.beginMktVal) * 100) : 0;
  const bmList = data.benchmarks
    .filter((b) => variant.bmList.includes(b.bmSeq))
    .map((b) => {
      const bmROR = round2(ror * b.factor - 0.6);
      const bmRORAbs = round2(rorAbs * b.factor - 0.4);
      return {
        bmSeq: b.bmSeq,
        bmName: b.bmName,
        bmROR,
        bmRORStr: bmROR.toFixed(2),
        bmRORAbs,
        bmRORAbsStr: bmRORAbs.toFixed(2),
      };
    });
  const chosen = bmList.find((b) => String(b.bmSeq) === String(bmSeq)) ?? bmList[0];
  const realGain = round2(profit * 0.3);
  const unrealGain = round2(profit * 0.55);
  const income = round2(profit * 0.15);
  const expenses = -round2(Math.abs(profit) * 0.02);
  const accInt = round2(profit - realGain - unrealGain - income - expenses);
  const n = pointCount(dates);
  const bmRor = chosen?.bmROR ?? 0;
  const monthly = (to, w) => seriesPoints(dates, n, to / n, to / n, w);
  const firstCumm = variant.emptyFirstSeries ? [] : seriesPoints(dates, n, 0, ror, ror * 0.1);
  return {
    fromDateStr: irrData.fromDateStr,
    toDateStr: irrData.toDateStr,
    mode,
    modeStr: period.label,
    rorTypeStr: returnType,
    rorOption: variant.rorOption,
    rorHedStr: returnType === 'XIRR' ? 'XIRR' : 'TWRR',
    showBM: variant.showBM,
    bmList,
    bmName: chosen?.bmName ?? '',
    bmROR: bmRor,
    bmRORStr: chosen?.bmRORStr ?? '',
    commitAmt: variant.commitAmt,
    beginMktVal: total.beginMktVal,
    inflow,
    outflow,
    distribution,
    fundInvClient: variant.fundInvClient,
    profit,
    endMktVal: total.endMktVal,
    ror,
    rorStr: ror.toFixed(2),
    rorAbs,
    rorAbsStr: rorAbs.toFixed(2),
    showAbsROR: variant.showAbsROR,
    annuMsg: variant.annuMsg,
    realGain,
    unrealGain,
    priorGainLoss: 0,
    income,
    expenses,
    accInt,
    chartOption: variant.chartOption,
    pcChartDataList: [
      {
        label: 'Market Value',
        data: seriesPoints(dates, n, total.beginMktVal, total.endMktVal, total.endMktVal * 0.01),
      },
      { label: 'Net Invested', data: seriesPoints(dates, n, total.beginMktVal, total.beginMktVal + total.netFlow) },
    ],
    twCommChartDataList: [
      { label: 'Portfolio', data: firstCumm },
      { label: chosen?.bmName || 'Benchmark', data: seriesPoints(dates, n, 0, bmRor, bmRor * 0.1) },
      { label: 'Excess', data: seriesPoints(dates, n, 0, ror - bmRor) },
    ],
    twNonCommChartDataList: [
      { label: 'Portfolio', data: variant.emptyFirstSeries ? [] : monthly(ror, Math.abs(ror) * 0.05 + 0.2) },
      { label: chosen?.bmName || 'Benchmark', data: monthly(bmRor, Math.abs(bmRor) * 0.05 + 0.15) },
    ],
    bmSeq: Number(bmSeq) || 0,
    returnType,
  };
}
