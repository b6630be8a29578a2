import { describe, expect, it } from 'vitest';

import { RecordDecodeError } from '#/models/record';

import { BaseResponse } from './base-response';

describe('BaseResponse.fromJson', () => {
  it('reads an envelope whose data and errors are null as absent', () => {
    const envelope = BaseResponse.fromJson({ success: false, data: null, errors: null });
    expect(envelope).toMatchObject({ success: false, data: null, errors: null });
  });

  it('reads data and errors', () => {
    const envelope = BaseResponse.fromJson({ success: true, data: { results: [] }, errors: ['a', 'b'] });
    expect(envelope.data).toEqual({ results: [] });
    expect(envelope.errors).toEqual(['a', 'b']);
  });

  it.each([
    { json: [], key: null },
    { json: 'ok', key: null },
    { json: {}, key: 'success' },
    { json: { success: 1 }, key: 'success' },
    { json: { success: true, data: [1] }, key: 'data' },
    { json: { success: true, data: 'x' }, key: 'data' },
    { json: { success: false, errors: 'bad' }, key: 'errors' },
    { json: { success: false, errors: ['bad', 3] }, key: 'errors' },
  ])('refuses $json, naming the key $key', ({ json, key }) => {
    const read = () => BaseResponse.fromJson(json);
    expect(read).toThrow(RecordDecodeError);
    expect(read).toThrow(expect.objectContaining({ record: 'BaseResponse', key }));
  });
});
