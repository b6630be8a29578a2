import { Capacitor } from '@capacitor/core';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { afterFirstScreen } from '#/common/idle';
import { onDemand } from '#/common/on-demand';

import { BaseResponse } from './base-response';
import type { HttpInterceptor } from './http-interceptor';
import { identityHeaderNames } from './lumbro-api-headers';
import type { RequestExtra } from './request-extra';

export const userAgent = 'lumbro-app';
export const requestTimeoutMs = 30_000;
export const requestTimeoutMessage = 'The server took longer than 30 seconds to answer.';

/** Per-request options: the extra map for the interceptors and headers of this request only. */
export interface RequestOptions {
  readonly extra?: RequestExtra;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Query values are texts; an absent value is sent as the bare key. */
export type QueryParams = Readonly<Record<string, string | null | undefined>>;

export interface BodyRequest {
  readonly data?: unknown;
  readonly options?: RequestOptions;
  readonly cancelToken?: AbortSignal;
}

/** In the map's order, each key and value encoded as a query component. */
export function serializeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/**
 * The one way to the REST backend: each call answers the reply body read as the envelope. The HTTP
 * client may still be loading when the service is made; every request waits for it, and a load that
 * failed (a lost connection while the app's files came) is tried again by the next request.
 */
export class DioService {
  private readonly cancellation = new AbortController();
  private readonly loaded = onDemand(() => this.load());

  constructor(
    private readonly loadClient: () => Promise<AxiosInstance>,
    private readonly interceptors: readonly HttpInterceptor[] = [],
  ) {
    // Fetched by the first request, or once the first screen is drawn, whichever comes first: a guest's
    // first screen asks the backend nothing.
    void afterFirstScreen()
      .then(() => this.client())
      .catch(() => undefined);
  }

  /** The HTTP client under the service, once it has loaded. */
  client(): Promise<AxiosInstance> {
    return this.loaded.load();
  }

  private async load(): Promise<AxiosInstance> {
    const client = await this.loadClient();
    for (const interceptor of this.interceptors) {
      client.interceptors.request.use((config) => interceptor.onRequest?.(config) ?? config);
      client.interceptors.response.use((reply) => interceptor.onResponse?.(reply) ?? reply);
    }
    return client;
  }

  /** Shared by every request not given a signal of its own; nothing aborts it. */
  get cancelToken(): AbortSignal {
    return this.cancellation.signal;
  }

  get(endpoint: string, options?: RequestOptions, queryParams?: QueryParams): Promise<BaseResponse> {
    return this.send({ ...requestConfig(options), method: 'GET', url: endpoint, params: queryParams });
  }

  post(endpoint: string, { data, options, cancelToken }: BodyRequest = {}): Promise<BaseResponse> {
    return this.send({ ...requestConfig(options), method: 'POST', url: endpoint, data, signal: cancelToken });
  }

  patch(endpoint: string, { data, options, cancelToken }: BodyRequest = {}): Promise<BaseResponse> {
    return this.send({ ...requestConfig(options), method: 'PATCH', url: endpoint, data, signal: cancelToken });
  }

  delete(endpoint: string, options?: RequestOptions): Promise<BaseResponse> {
    return this.send({ ...requestConfig(options), method: 'DELETE', url: endpoint });
  }

  private async send(config: AxiosRequestConfig): Promise<BaseResponse> {
    const client = await this.client();
    const reply: AxiosResponse<unknown> = await client.request({
      ...config,
      signal: config.signal ?? this.cancellation.signal,
      paramsSerializer: { serialize: serializeQuery },
    });
    return BaseResponse.fromJson(reply.data);
  }
}

function requestConfig(options: RequestOptions | undefined): AxiosRequestConfig {
  return { extra: options?.extra, headers: options?.headers };
}

/** Browsers refuse to set User-Agent; native requests go through Capacitor's HTTP, which may. */
function platformSetsUserAgent(): boolean {
  return Capacitor.isNativePlatform() || typeof document === 'undefined';
}

const dropUserAgent: HttpInterceptor = {
  onRequest(config) {
    config.headers.delete('user-agent');
    return config;
  },
};

export interface DioServiceSettings {
  readonly baseUrl: string;
  readonly interceptors?: readonly HttpInterceptor[];
  readonly setsUserAgent?: boolean;
}

export function createDioService({
  baseUrl,
  interceptors = [],
  setsUserAgent = platformSetsUserAgent(),
}: DioServiceSettings): DioService {
  // The HTTP client loads beside the first screen rather than before it.
  const client = () =>
    import('axios').then(({ default: axios }) =>
      axios.create({
        baseURL: baseUrl,
        headers: { 'user-agent': userAgent },
        timeout: requestTimeoutMs,
        timeoutErrorMessage: requestTimeoutMessage,
        // Paths are always relative to the backend, so the identity headers never reach another host.
        allowAbsoluteUrls: false,
        transitional: {
          silentJSONParsing: true,
          forcedJSONParsing: true,
          clarifyTimeoutError: true,
          // Request interceptors run in the order they were given.
          legacyInterceptorReqResOrdering: false,
        },
        // Serialised errors (crash reports) must not carry the member's token.
        redact: [identityHeaderNames.token, identityHeaderNames.email],
      }),
    );
  return new DioService(client, setsUserAgent ? interceptors : [...interceptors, dropUserAgent]);
}
