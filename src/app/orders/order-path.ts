/** A query value: not set goes empty, null goes as the text null, anything else as its text. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * A server path with its query in the order given: each value percent-encoded, an unset value empty and a
 * null value as the four letters null (the server reads "null" as "none chosen").
 */
export function orderPath(path: string, params: [string, QueryValue][]): string {
  const query = params.map(([name, value]) => name + '=' + queryValue(value)).join('&');
  return query ? path + '?' + query : path;
}

function queryValue(value: QueryValue): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return encodeURIComponent(String(value));
}
