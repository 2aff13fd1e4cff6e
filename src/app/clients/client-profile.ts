import { FieldReaders, listOf, readOptionalId, readOptionalNumber, readOptionalText } from '../shell/answer-reader';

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
 * of an empty list; the reader below turns it, and anything else that is not a list, into no entries.
 */
export interface ClientGroupProfile {
  asOfDate?: string;
  groupName?: string;
  liClientModel: ClientAccount[];
  liRiskProfile: RiskProfileAnswer[];
  liBankModel: BankMandate[];
  signatureFileName?: string;
  liDocs: ClientDocument[];
}

const text = readOptionalText;

export const profileFields: FieldReaders<ClientGroupProfile> = {
  asOfDate: text,
  groupName: text,
  liClientModel: listOf<ClientAccount>({
    clientId: readOptionalId,
    clientName: text,
    accountType: text,
    pan: text,
    ownerName: text,
    channelName: text,
  }),
  liRiskProfile: listOf<RiskProfileAnswer>({ fieldDesc: text, optionDesc: text }),
  liBankModel: listOf<BankMandate>({
    bankName: text,
    branchName: text,
    accountType: text,
    micrNumber: text,
    neftCode: text,
    rtgsCode: text,
    accountNumber: text,
  }),
  signatureFileName: text,
  liDocs: listOf<ClientDocument>({
    name: text,
    receivedOn: (v) => (typeof v === 'number' ? readOptionalNumber(v) : text(v)),
    optionDesc: text,
    remarks: text,
    liDocFiles: listOf<ClientDocumentFile>({ id: readOptionalId, fileName: text, fileRemarks: text }),
  }),
};

/**
 * "null" and the empty text are how the server says an account has no signature on file; a record
 * that names no file at all has none either.
 */
export function namesSignatureFile(record: ClientGroupProfile | undefined): boolean {
  const name = record?.signatureFileName;
  return !!name && name !== 'null';
}
