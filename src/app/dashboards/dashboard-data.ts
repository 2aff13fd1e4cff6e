import {
  FieldReaders,
  listOf,
  readFlag,
  readList,
  readOptionalId,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../shell/answer-reader';

/** A chart slice or pair as the server sends it: label, then amount. */
export type LabelAmount = (string | number)[];

/** One series of the advisor's stacked bar: its first three amounts are begin value, flows and end value. */
export interface DashboardBarSeries {
  key: string;
  values: LabelAmount[];
}

/** The advisor dashboard answer of one period. */
export interface DashboardData {
  mode?: string;
  fromDateStr?: string;
  toDateStr?: string;
  scopeName?: string;
  assets?: number;
  avgAssets?: number;
  assetsStr?: string;
  totClients?: number | string;
  chartDataListV2?: LabelAmount[];
  barChartList?: DashboardBarSeries[];
}

/** A channel subtotal row or an account row under the family row. */
export interface ClientDashboardRow {
  channelRow?: boolean;
  clientId?: number | string;
  clientName?: string;
  clientNameDashboard?: string;
  clientTypeDesc?: string;
  advisorName?: string;
  portfolioValue?: number;
}

/** A notice the server sends for the client dashboard. */
export interface DashboardNotice {
  desc?: string;
  linkType?: string;
  linkAndroid?: string;
  linkIos?: string;
}

/** The client (family) dashboard answer of one group. */
export interface ClientDashboardData {
  groupId?: number | string;
  groupName?: string;
  asOfDate?: string;
  portfolioValue?: number;
  netCapital?: number;
  profit?: number;
  singleChannel?: boolean;
  chartDataListV2?: LabelAmount[];
  chartDataListCh?: LabelAmount[];
  clientList?: ClientDashboardRow[];
  ownerLevelList?: string;
  notifications?: DashboardNotice[];
  riskProfilePending?: string;
}

/** Chart pairs: items that are not lists are dropped, and each entry is kept as a figure or read as a text. */
export function readLabelAmounts(value: unknown): LabelAmount[] {
  return readList(value)
    .filter(Array.isArray)
    .map((pair: unknown[]) => pair.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : readText(v))));
}

const text = readOptionalText;
const figure = readOptionalNumber;

export const dashboardFields: FieldReaders<DashboardData> = {
  mode: text,
  fromDateStr: text,
  toDateStr: text,
  scopeName: text,
  assets: figure,
  avgAssets: figure,
  assetsStr: text,
  totClients: readOptionalId,
  chartDataListV2: readLabelAmounts,
  barChartList: listOf<DashboardBarSeries>({ key: readText, values: readLabelAmounts }),
};

export const clientDashboardFields: FieldReaders<ClientDashboardData> = {
  groupId: readOptionalId,
  groupName: text,
  asOfDate: text,
  portfolioValue: figure,
  netCapital: figure,
  profit: figure,
  singleChannel: readFlag,
  chartDataListV2: readLabelAmounts,
  chartDataListCh: readLabelAmounts,
  clientList: listOf<ClientDashboardRow>({
    channelRow: readFlag,
    clientId: readOptionalId,
    clientName: text,
    clientNameDashboard: text,
    clientTypeDesc: text,
    advisorName: text,
    portfolioValue: figure,
  }),
  ownerLevelList: text,
  notifications: listOf<DashboardNotice>({ desc: text, linkType: text, linkAndroid: text, linkIos: text }),
  riskProfilePending: text,
};
