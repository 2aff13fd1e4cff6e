/** One account of a client group, as the profile and its four sections list it. */
export interface ClientAccount {
  clientId?: number | string;
  clientName?: string;
  accountType?: string;
  pan?: string;
  ownerName?: string;
  channelName?: string;
}

export interface RiskProfileAnswer {
  /** The question. */
  fieldDesc?: string;
  /** The answer chosen. */
  optionDesc?: string;
}

export interface BankMandate {
  bankName?: string;
  branchName?: string;
  accountType?: string;
  micrNumber?: string;
  neftCode?: string;
  rtgsCode?: string;
  accountNumber?: string;
}

export interface ClientDocumentFile {
  id?: number | string;
  fileName?: string;
  fileRemarks?: string;
}

export interface ClientDocument {
  name?: string;
  receivedOn?: string | number;
  optionDesc?: string;
  remarks?: string;
  liDocFiles?: ClientDocumentFile[];
}

/**
 * The answer of every profile load: the group profile carries the first three fields, each section
 * record adds its own list (or the signature file name). The server may send an empty text in place
 * of an empty list.
 */
export interface ClientGroupProfile {
  asOfDate?: string;
  groupName?: string;
  liClientModel?: ClientAccount[];
  liRiskProfile?: RiskProfileAnswer[] | '';
  liBankModel?: BankMandate[] | '';
  signatureFileName?: string;
  liDocs?: ClientDocument[] | '';
}

/** A list field of a record, where an absent list or an empty text stands for no entries. */
export function listOf<T>(value: T[] | '' | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** "null" and the empty text are how the server says an account has no signature on file. */
export function namesSignatureFile(record: ClientGroupProfile | undefined): boolean {
  if (!record) return false;
  return record.signatureFileName !== 'null' && record.signatureFileName !== '';
}
