export type QueryValue = string | number | boolean;

/** Query parameters of a route or an address; a list gives the key once per value. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export function toSearchParams(parameters: QueryParameters = {}): URLSearchParams {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const each of values) search.append(key, String(each));
  }
  return search;
}

/** The query text with its "?", or "" when there is none. */
export function queryText(parameters: QueryParameters = {}): string {
  const text = toSearchParams(parameters).toString();
  return text === '' ? '' : `?${text}`;
}
