/** A parameter value as the query writes it: its text form, "null" when absent. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "k=v&k2=v2" with every key and value percent-encoded, in the map's order. */
export function queryText(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
}

/**
 * The URL with the parameters added to its query. A hash route keeps its own query after the
 * "#", where its page reads it; "&" joins a query that is already there. Keys and values are
 * encoded, so no value can add parameters or a fragment.
 */
export function withQuery(url: string, params: Readonly<Record<string, unknown>>): string {
  const query = queryText(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const tail = hash >= 0 ? url.slice(hash + 1) : url;
  const joiner = tail.includes('?') ? (/[?&]$/.test(tail) ? '' : '&') : '?';
  return `${url}${joiner}${query}`;
}
