import { inspect } from 'node:util';

import { defineRecord } from './define-record';
import { f } from './fields';
import { RecordDecodeError } from './record-decode-error';

class Credential extends defineRecord<Credential>('Credential')({ token: f.text(), email: f.text() }) {}

const secret = 'tok_4f9c2a7e5b1d';

function failureOf(json: unknown): RecordDecodeError {
  try {
    Credential.fromJson(json);
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('the reader did not fail');
}

describe('a decode failure of an object holding a secret', () => {
  const json = { token: secret, email: 7 };

  it('still hands the object to code that asks for it', () => {
    expect(failureOf(json)).toMatchObject({ record: 'Credential', key: 'email' });
    expect(failureOf(json).json).toBe(json);
  });

  it.each<[string, (error: RecordDecodeError) => string]>([
    ['its JSON text', (error) => JSON.stringify(error)],
    ['its text form', (error) => String(error)],
    ['its message and stack', (error) => `${error.message} ${error.stack ?? ''}`],
    ['its own fields, as a crash reporter copies them', (error) => JSON.stringify({ ...error })],
    ['its inspection', (error) => inspect(error, { depth: 5 })],
  ])('keeps the secret out of %s', (_case, show) => {
    expect(show(failureOf(json))).not.toContain(secret);
  });

  it('names the record and key in its JSON text', () => {
    expect(JSON.parse(JSON.stringify(failureOf(json)))).toMatchObject({ record: 'Credential', key: 'email' });
  });
});
