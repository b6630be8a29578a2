import { defineRecord, f } from '#/models/record';

/** The envelope of every reply body: {success, data, errors}; only read, never written. */
export class BaseResponse extends defineRecord<BaseResponse>('BaseResponse')({
  success: f.bool(),
  data: f.json().optional(),
  errors: f.list(f.text()).optional(),
}) {}
