import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A hook pair in the HTTP client; throwing from either fails the request. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse<unknown>): AxiosResponse<unknown> | Promise<AxiosResponse<unknown>>;
}
