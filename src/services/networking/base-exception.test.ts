import type { AxiosResponse } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';

import { BaseException } from './base-exception';
import { BaseResponse } from './base-response';

function requestError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

describe('BaseException.fromApiError', () => {
  it.each([
    { name: 'the first of the errors', data: { errors: ['first', 'second'] }, message: 'first' },
    { name: '"" for a first error that is no text', data: { errors: [{ code: 1 }, 'second'] }, message: '' },
    { name: '"" for errors that are no list', data: { errors: 'broken' }, message: '' },
    { name: '"" for a body that is no JSON object', data: ['first'], message: '' },
    { name: '"" for a text body', data: 'Bad Gateway', message: '' },
  ])('takes $name', ({ data, message }) => {
    expect(BaseException.fromApiError(requestError(400, data))).toMatchObject({ statusCode: 400, message });
  });

  it('gives no status and "" for an error that is no request error', () => {
    expect(BaseException.fromApiError(new TypeError('x'))).toMatchObject({ statusCode: undefined, message: '' });
  });
});

describe('BaseException.fromApiResponse', () => {
  it.each([
    { errors: undefined, message: undefined },
    { errors: [], message: undefined },
    { errors: ['Taken'], message: 'Taken' },
  ])('takes the first error of $errors', ({ errors, message }) => {
    const exception = BaseException.fromApiResponse(BaseResponse.fromJson({ success: false, errors }));
    expect(exception.statusCode).toBeUndefined();
    expect(exception.serverMessage).toBe(message);
    expect(exception.message).toBe(message ?? '');
  });
});
