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
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return fallback;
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
