import { Environment } from '#/common/environment';

import type { QueryParameters } from './query-parameters';
import { toSearchParams } from './query-parameters';

interface AddressOptions {
  readonly queryParameters?: QueryParameters;
}

/** An address on the backend's origin (scheme, host and port of "API_BASE_URL") with the given path and query. */
export function getUrlFromPath(path: string, options: AddressOptions = {}): string {
  return addressOn(Environment.apiBaseUrl, path, options);
}

/** An address of the app's public web site (the origin of "APP_WEB_URL"), for links that leave the app. */
export function getAppWebUrl(path: string, options: AddressOptions = {}): string {
  return addressOn(Environment.appWebUrl, path, options);
}

function addressOn(base: string, path: string, options: AddressOptions): string {
  const url = new URL(new URL(base).origin);
  // Set as the path alone, so a path such as "//elsewhere" can never change the host.
  url.pathname = path;
  const search = toSearchParams(options.queryParameters).toString();
  url.search = search === '' ? '' : `?${search}`;
  return url.href;
}
