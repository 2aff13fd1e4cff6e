/**
 * A query for the application server: name=value pairs in the given order, joined with "&". Each value
 * is percent-encoded; a value that is not set goes empty and a null as the four letters null, as the
 * server expects (it tells "not chosen" from "chosen nothing" that way).
 */
export function queryString(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => name + '=' + encodeURIComponent(queryValue(value))).join('&');
}

function queryValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
