/**
 * Small readers for server answers, used at the service boundary so that a page never meets an answer of
 * the wrong shape. The server computes every figure; what it sends is still outside input: a list may come
 * as a text, a record as a number, or the whole answer as `null`. Each reader keeps a value of the expected
 * kind and replaces anything else with the kind's empty value, so nothing usable is lost and nothing
 * unusable reaches a template.
 */

/** A plain object (not a list, not null). */
export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record, or undefined when the value is not one. */
export function readRecord<T extends object = AnswerRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The list, or an empty list when the value is not one. Items that are not records are dropped when asked. */
export function readList<T = unknown>(value: unknown, opts: { records?: boolean } = {}): T[] {
  if (!Array.isArray(value)) return [];
  return (opts.records ? value.filter(isRecord) : value) as T[];
}

/** A list of records: the usual shape of a server list; stray non-record items are dropped. */
export function readRecords<T extends object = AnswerRecord>(value: unknown): T[] {
  return readList<T>(value, { records: true });
}

/** A text: strings as they are, finite numbers and booleans as their text, anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  return readOptionalText(value) ?? fallback;
}

/** A number: finite numbers as they are, numeric texts parsed, anything else the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.replace(/,/g, ''));
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A number, or undefined when the value holds none (for figures that show a placeholder when absent). */
export function readOptionalNumber(value: unknown): number | undefined {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** Thrown by a service when an answer has none of the shape a page needs: the page treats it as a failed request. */
export class UnusableAnswerError extends Error {
  constructor(what: string) {
    super(`Unusable answer: ${what}`);
    this.name = 'UnusableAnswerError';
  }
}

/** The record of an answer, or an UnusableAnswerError for the caller's failure path. */
export function requireRecord<T extends object = AnswerRecord>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new UnusableAnswerError(what);
  return value as T;
}

/** A text, or undefined when the value holds none (absent, null, or of another kind). */
export function readOptionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** An id as the server sends it, a number or a text; anything else reads as the empty text. */
export function readId(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** An id, or undefined when the value holds none. */
export function readOptionalId(value: unknown): number | string | undefined {
  const id = readId(value);
  return id === '' && value !== '' ? undefined : id;
}

/** A flag: true only for true itself (a text such as "Y" is read by the rule that knows its codes). */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** How each field of a record is read: one reader per field the app uses. */
export type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] };

/**
 * The record with each named field read by its reader; fields the app does not name are kept as they
 * came. Undefined when the value is not a record.
 */
export function readFields<T extends object>(value: unknown, readers: FieldReaders<T>): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: AnswerRecord = { ...value };
  for (const [key, read] of Object.entries(readers) as [string, (v: unknown) => unknown][]) {
    const field = read(value[key]);
    if (field === undefined) delete out[key];
    else out[key] = field;
  }
  return out as T;
}

/** A list of records, each read field by field; items that are not records are dropped. */
export function readListOf<T extends object>(value: unknown, readers: FieldReaders<T>): T[] {
  return readRecords(value).map((item) => readFields(item, readers)!);
}

/** A field that is a list of records: readers for `readFields` that hold a nested list. */
export function listOf<T extends object>(readers: FieldReaders<T>): (value: unknown) => T[] {
  return (value) => readListOf(value, readers);
}

/** The record read field by field, or an UnusableAnswerError for the caller's failure path. */
export function requireFields<T extends object>(value: unknown, readers: FieldReaders<T>, what: string): T {
  const record = readFields(value, readers);
  if (!record) throw new UnusableAnswerError(what);
  return record;
}
