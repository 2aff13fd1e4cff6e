/**
 * A request's query from name and value pairs, in the order given, each value percent-encoded: a value
 * that is not set is sent empty, and null as the text null.
 */
export function queryString(pairs: [name: string, value: unknown][]): string {
  return pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value === null ? 'null' : String(value ?? ''))}`)
    .join('&');
}
