import { AnswerRecord, readNumber, readRecord, readRecords, readText } from '../../shell/answer-reader';
import {
  ConcentrationEntry,
  DebtBean,
  EquityBean,
  LookThroughData,
  MarketCapEntry,
  ShareEntry,
  TopHolding,
} from './look-through';

/** The rows a top list shows at most. */
export const TOP_LIST_ROWS = 50;

const record = (value: unknown): AnswerRecord => readRecord(value) ?? {};

const shares = (value: unknown): ShareEntry[] =>
  readRecords(value).map((e) => ({ description: readText(e['description']), allocPerc: readNumber(e['allocPerc']) }));

const holdings = (value: unknown): TopHolding[] =>
  readRecords(value).map((e) => ({
    description: readText(e['description']),
    holdingSectorName: readText(e['holdingSectorName']),
    marketCapName: readText(e['marketCapName']),
    allocPercStr: readText(e['allocPercStr']),
    rating: readText(e['rating']),
  }));

/** Three rows of three texts, whatever arrived (a missing box reads as empty). */
const styleBox = (value: unknown): string[][] =>
  [0, 1, 2].map((r) => {
    const row = Array.isArray(value) ? value[r] : undefined;
    return [0, 1, 2].map((c) => readText(Array.isArray(row) ? row[c] : undefined));
  });

function marketCaps(value: unknown): MarketCapEntry[] {
  const list = readRecords(value);
  return [0, 1, 2].map((i) => {
    const e = list[i] ?? {};
    return {
      allocPercStr: readText(e['allocPercStr']),
      noOfStock: readText(e['noOfStock']),
      marketCapStr: readText(e['marketCapStr']),
      peStr: readText(e['peStr']),
      pbStr: readText(e['pbStr']),
      divYieldStr: readText(e['divYieldStr']),
    };
  });
}

function equityBean(value: unknown): EquityBean {
  const bean = record(value);
  const concentration: ConcentrationEntry[] = readRecords(bean['conAnalysisList']).map((e) => ({
    description: readText(e['description']),
    allocPerc: readNumber(e['allocPerc']),
    allocPercSector: readNumber(e['allocPercSector']),
  }));
  return {
    marketCapList: marketCaps(bean['marketCapList']),
    styleEStr: styleBox(bean['styleEStr']),
    topSectorList: shares(bean['topSectorList']),
    conAnalysisList: concentration,
    topHoldingList: holdings(bean['topHoldingList']),
  };
}

function debtBean(value: unknown): DebtBean {
  const bean = record(value);
  return {
    duration: readNumber(bean['duration']),
    avgMaturity: readNumber(bean['avgMaturity']),
    avgYTM: readNumber(bean['avgYTM']),
    ratingList: shares(bean['ratingList']),
    styleDStr: styleBox(bean['styleDStr']),
    topSectorList: shares(bean['topSectorList']),
    astclsList: readRecords(bean['astclsList']).map((e) => ({
      description: readText(e['description']),
      allocPercStr: readText(e['allocPercStr']),
    })),
    topHoldingList: holdings(bean['topHoldingList']),
    issuerList: holdings(bean['issuerList']),
  };
}

/** The analysis answer in the page's shape; anything missing reads as empty or 0 (no data for that side). */
export function readLookThrough(answer: AnswerRecord): LookThroughData {
  return {
    dataAvailFlag: readText(answer['dataAvailFlag']),
    equityAllocMF: readNumber(answer['equityAllocMF']),
    equityAllocMFStr: readText(answer['equityAllocMFStr']),
    debtAllocMF: readNumber(answer['debtAllocMF']),
    debtAllocMFStr: readText(answer['debtAllocMFStr']),
    totalMktValStrInCr: readText(answer['totalMktValStrInCr']),
    equityBean: equityBean(answer['equityBean']),
    debtBean: debtBean(answer['debtBean']),
  };
}

/** What the page shows before an analysis has come: only the subheader. */
export const NO_ANALYSIS: LookThroughData = readLookThrough({ dataAvailFlag: 'N' });

export interface Sides {
  /** The side shown first. */
  mode: 'E' | 'D';
  equity: boolean;
  debt: boolean;
  showEquityTable: boolean;
  showDebtTable: boolean;
}

/** Which sides "Data for" asks for, the one shown first and whose top lists are drawn. */
export function sidesFor(processFlag: string | undefined): Sides {
  const mode = processFlag === 'D' ? 'D' : 'E';
  return {
    mode,
    equity: processFlag !== 'D',
    debt: processFlag !== 'E',
    showEquityTable: mode === 'E',
    showDebtTable: mode === 'D',
  };
}

/** The debt top list: by security, or by issuer for "Security Issuer"; never more than the list's rows. */
export function debtTopRows(bean: DebtBean, debtInclude: string | undefined): TopHolding[] {
  return (debtInclude === 'S' ? bean.topHoldingList : bean.issuerList).slice(0, TOP_LIST_ROWS);
}

export function equityTopRows(bean: EquityBean): TopHolding[] {
  return bean.topHoldingList.slice(0, TOP_LIST_ROWS);
}

/** A percentage with thousands grouped and a fixed number of decimals, then "%": 1234.5 -> "1,234.50%". */
export function percentText(value: number | string, decimals: 0 | 2): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value) + '%';
  return n.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals }) + '%';
}
