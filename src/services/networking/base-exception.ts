import { isJsonObject } from '#/models/record';

import type { BaseResponse } from './base-response';
import { isHttpError } from './http-error';

/** A failed backend call: the reply's status and the backend's first error message. */
export class BaseException extends Error {
  static readonly empty = new BaseException();

  /** `serverMessage` is absent where no message applies at all; `message` is then "". */
  constructor(
    readonly statusCode?: number,
    readonly serverMessage?: string,
  ) {
    super(serverMessage ?? '');
    this.name = 'BaseException';
  }

  /** Never fails: a missing reply or malformed "errors" give no status and "". */
  static fromApiError(error: unknown): BaseException {
    const reply = isHttpError(error) ? error.response : undefined;
    if (!reply) return new BaseException(undefined, '');
    const body: unknown = reply.data;
    const errors = isJsonObject(body) ? body.errors : undefined;
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    return new BaseException(reply.status, typeof first === 'string' ? first : '');
  }

  static fromApiResponse(envelope: BaseResponse): BaseException {
    return new BaseException(undefined, envelope.errors?.[0]);
  }
}
