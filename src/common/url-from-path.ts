import { Environment } from '#/common/environment';

import type { QueryParameters } from './query-parameters';
import { toSearchParams } from './query-parameters';

/** An address on the backend's origin (scheme, host and port of "API_BASE_URL") with the given path and query. */
export function getUrlFromPath(path: string, options: { readonly queryParameters?: QueryParameters } = {}): string {
  const url = new URL(new URL(Environment.apiBaseUrl).origin);
  // Set as the path alone, so a path such as "//elsewhere" can never change the host.
  url.pathname = path;
  const search = toSearchParams(options.queryParameters).toString();
  url.search = search === '' ? '' : `?${search}`;
  return url.href;
}
