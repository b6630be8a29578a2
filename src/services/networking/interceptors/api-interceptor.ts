import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isJsonObject } from '#/models/record';
import type { TimeZoneSource } from '#/platform/time-zone';
import { deviceTimeZone } from '#/platform/time-zone';
import type { HttpInterceptor } from '#/services/networking/http-interceptor';
import { lumbroApiHeaders } from '#/services/networking/lumbro-api-headers';
import { requiresAuthToken } from '#/services/networking/request-extra';
import type { AuthTokenReader, AuthTokenStore } from '#/services/networking/stored-auth-token';
import { readStoredAuthToken } from '#/services/networking/stored-auth-token';

export const identityHeadersFailedCode = 'ERR_IDENTITY_HEADERS';

/**
 * Adds the member's identity headers to requests that ask for them, and lets through only
 * replies whose envelope says the backend performed the call.
 */
export class ApiInterceptor implements HttpInterceptor {
  constructor(
    // Read anew at every request: a sign-in or sign-out applies from the next request on.
    private readonly getStorage: () => AuthTokenStore,
    private readonly readAuthToken: AuthTokenReader,
    private readonly timeZone: TimeZoneSource = deviceTimeZone,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const extra = config.extra;
    if (extra === undefined || !Object.hasOwn(extra, requiresAuthToken)) return config;
    const { [requiresAuthToken]: wanted, ...rest } = extra;
    config.extra = rest;
    if (wanted !== true) return config;
    try {
      const token = await readStoredAuthToken(this.getStorage(), this.readAuthToken);
      // Replaces headers of the same names, whatever their case.
      config.headers.set(await lumbroApiHeaders(token, this.timeZone), true);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      const { AxiosError } = await import('axios');
      throw new AxiosError(`The identity headers could not be prepared: ${reason}`, identityHeadersFailedCode, config);
    }
    return config;
  }

  // The client is there whenever it calls: its error class comes from the module already loaded.
  async onResponse(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const body = response.data;
    const { AxiosError } = await import('axios');
    if (!isJsonObject(body) || typeof body.success !== 'boolean') {
      // Without the reply: there is no envelope whose errors a caller could read.
      throw new AxiosError(
        'The backend replied without a valid envelope.',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
      );
    }
    if (body.success !== true) {
      throw new AxiosError(
        'The backend did not perform the request.',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return response;
  }
}
