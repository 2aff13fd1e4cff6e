import {
  FieldReaders,
  readId,
  readListOf,
  readNumber,
  readOptionalId,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../shell/answer-reader';

/** The height of one client row in the long client lists, which draw only the rows in view. */
export const CLIENT_ROW_HEIGHT = 48;

/** One client group of the client list, as the server sends it. */
export interface ClientListEntry {
  clientId: number | string;
  clientName: string;
  portfolioValue: number;
}

/** One value of a client filter kind: a top-client measure, a manager, an advisor or a branch. */
export interface ClientFilterEntry {
  clientId: number | string;
  clientName: string;
}

/** The client-list filter: the kind and the chosen value, or null and 0 for none. */
export interface ClientFilterCriteria {
  filterScope: string | null;
  filterScopeId: number | string;
}

/** One line of a client group's scope list: a heading ("H") or a choosable scope ("D"). */
export interface GroupScopeOption {
  flag: string;
  scope: string;
  scopeId: number | string;
  scopeName: string;
  scopeDesc: string;
  displaySchemeName?: string;
  clientId?: number | string;
  client?: string;
}

/** The contact card of one client group. */
export interface ClientContactDetails {
  clientId: number | string;
  clientName: string;
  assets?: number | null;
  clientSince?: string;
  phoneWork?: string;
  phoneHome?: string;
  mobileNo?: string;
  email?: string;
  add1?: string;
  add2?: string;
  city?: string;
  pin?: string;
  dob?: string;
}

/** The top-client measures, built by the app in this order. */
export const TOP_CLIENT_FILTERS: readonly ClientFilterEntry[] = [
  { clientId: '1', clientName: 'Assets Under Management' },
  { clientId: '2', clientName: 'MTD Inflows' },
  { clientId: '3', clientName: 'QTD Inflows' },
  { clientId: '4', clientName: 'YTD Inflows' },
  { clientId: '5', clientName: 'Equity Assets' },
];

/** The filter kinds in the order shown: line text, kind sent to the server, title of the value list. */
export const FILTER_KINDS = [
  { text: ' Top Clients ', kind: 'T', title: 'Top Clients Filter' },
  { text: ' By RM ', kind: 'relationshipmgr', title: 'RM List' },
  { text: ' By Advisor ', kind: 'advisor', title: 'Advisor List' },
  { text: ' By Branch ', kind: 'branch', title: 'Branch List' },
] as const;

const entryFields: FieldReaders<ClientListEntry> = {
  clientId: readId,
  clientName: readText,
  portfolioValue: readNumber,
};
const filterEntryFields: FieldReaders<ClientFilterEntry> = { clientId: readId, clientName: readText };
const scopeOptionFields: FieldReaders<GroupScopeOption> = {
  flag: readText,
  scope: readText,
  scopeId: readId,
  scopeName: readText,
  scopeDesc: readText,
  displaySchemeName: readOptionalText,
  clientId: readOptionalId,
  client: readOptionalText,
};
export const contactFields: FieldReaders<ClientContactDetails> = {
  clientId: readId,
  clientName: readText,
  assets: readOptionalNumber,
  clientSince: readOptionalText,
  phoneWork: readOptionalText,
  phoneHome: readOptionalText,
  mobileNo: readOptionalText,
  email: readOptionalText,
  add1: readOptionalText,
  add2: readOptionalText,
  city: readOptionalText,
  pin: readOptionalText,
  dob: readOptionalText,
};

export const readClientList = (answer: unknown) => readListOf(answer, entryFields);
export const readFilterEntries = (answer: unknown) => readListOf(answer, filterEntryFields);
export const readScopeOptions = (answer: unknown) => readListOf(answer, scopeOptionFields);
