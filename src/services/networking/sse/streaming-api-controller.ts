import { Environment } from '#/common/environment';
import { AuthToken } from '#/models/auth-token';
import type { TimeZoneSource } from '#/platform/time-zone';
import { deviceTimeZone } from '#/platform/time-zone';
import { serializeQuery } from '#/services/networking/dio-service';
import type { IdentityToken } from '#/services/networking/lumbro-api-headers';
import { lumbroApiHeaders } from '#/services/networking/lumbro-api-headers';
import type { AuthTokenReader, AuthTokenStore } from '#/services/networking/stored-auth-token';
import { readStoredAuthToken } from '#/services/networking/stored-auth-token';

import type { FetchFunction } from './event-stream-connection';
import type { ReconnectPolicy } from './reconnect-policy';
import type { ServerSentEvent } from './server-sent-event';
import { SearchStreamFailure, StreamSignInRequiredFailure } from './stream-failures';

export const searchStreamPath = '/api/v1/search';
export const linkSummaryStreamPath = '/api/v1/searchable_contents';

export type StreamQueryParams = Readonly<Record<string, string>>;

export interface StreamingApiControllerOptions {
  readonly readAuthToken?: AuthTokenReader;
  readonly timeZone?: TimeZoneSource;
  /** Read at every stream, as the settings file is loaded after the controller may be made. */
  readonly baseUrl?: () => string;
  readonly fetch?: FetchFunction;
  readonly reconnect?: ReconnectPolicy;
  readonly wait?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

const readAuthTokenRecord: AuthTokenReader = (json) => AuthToken.fromJson(json);

/**
 * The address of a stream: the backend's origin (scheme, host and port, so a local backend serves it
 * too), the path and the query. Fails for a path that would lead anywhere else, as the member's token
 * travels with the request.
 */
export function streamUrl(baseUrl: string, path: string, queryParams: StreamQueryParams): string {
  const base = new URL(baseUrl);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new TypeError(`The backend address "${baseUrl}" is not a web address.`);
  }
  const url = new URL(path, base.origin);
  if (url.origin !== base.origin || !path.startsWith('/')) {
    throw new TypeError(`The stream path "${path}" does not stay on the backend.`);
  }
  url.search = serializeQuery(queryParams);
  url.hash = '';
  return url.href;
}

/** Opens the backend's event streams, each carrying the signed-in member's identity. */
export class StreamingApiController {
  private readonly readAuthToken: AuthTokenReader;
  private readonly timeZone: TimeZoneSource;
  private readonly baseUrl: () => string;

  constructor(
    private readonly storage: AuthTokenStore,
    private readonly options: StreamingApiControllerOptions = {},
  ) {
    this.readAuthToken = options.readAuthToken ?? readAuthTokenRecord;
    this.timeZone = options.timeZone ?? deviceTimeZone;
    this.baseUrl = options.baseUrl ?? (() => Environment.apiBaseUrl);
  }

  /**
   * Resolves once the stream is open; events, failed reconnections and the end then reach the callbacks.
   * Rejects with `SearchStreamFailure` (`StreamSignInRequiredFailure` when no member is signed in) when
   * it cannot be opened; no callback runs then. An abort ends it quietly at any point.
   */
  async startStream(
    queryParams: StreamQueryParams,
    onData: (event: ServerSentEvent) => void,
    onError: (error: unknown) => void,
    onDone: () => void,
    path: string,
    signal?: AbortSignal,
  ): Promise<void> {
    const token = await this.storedToken();
    try {
      const headers = { 'Content-Type': 'application/json', ...(await lumbroApiHeaders(token, this.timeZone)) };
      const url = streamUrl(this.baseUrl(), path, queryParams);
      // The stream reader comes with the first question: most runs never ask one.
      const { openEventStream } = await import('./event-stream-connection');
      if (signal?.aborted) return;
      await openEventStream(
        { url, headers, signal },
        { onEvent: onData, onError, onDone },
        { fetch: this.options.fetch, reconnect: this.options.reconnect, wait: this.options.wait },
      );
    } catch (cause) {
      if (signal?.aborted) return;
      throw new SearchStreamFailure(undefined, { cause });
    }
  }

  private async storedToken(): Promise<IdentityToken> {
    let token: IdentityToken | null;
    try {
      token = await readStoredAuthToken(this.storage, this.readAuthToken);
    } catch (cause) {
      throw new SearchStreamFailure(undefined, { cause });
    }
    if (!token) throw new StreamSignInRequiredFailure();
    return token;
  }
}
