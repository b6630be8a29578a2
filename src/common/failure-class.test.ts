import { describe, expect, it } from 'vitest';

import { failingAs, failureClass } from './failure-class';

class ShelfFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ShelfFailure';
  }
}

interface CodedOptions extends ErrorOptions {
  readonly code?: number;
}

class CodedFailure extends Error {
  readonly code: number | undefined;

  constructor(message: string, { code, ...options }: CodedOptions = {}) {
    super(message, options);
    this.name = 'CodedFailure';
    this.code = code;
  }
}

const LoadShelfFailure = failureClass(ShelfFailure, 'LoadShelfFailure', 'The shelf could not be loaded.');
const SaveShelfFailure = failureClass(ShelfFailure, 'SaveShelfFailure', 'The shelf could not be saved.');

describe('failureClass', () => {
  it('makes a class per operation that its family base also catches', () => {
    const failure = new LoadShelfFailure();

    expect(failure).toBeInstanceOf(LoadShelfFailure);
    expect(failure).toBeInstanceOf(ShelfFailure);
    expect(failure).not.toBeInstanceOf(SaveShelfFailure);
    expect(String(failure)).toBe('LoadShelfFailure: The shelf could not be loaded.');
  });

  it('names the class itself, as crash reports of minified code show it', () => {
    expect(LoadShelfFailure.name).toBe('LoadShelfFailure');
    expect(new SaveShelfFailure().constructor.name).toBe('SaveShelfFailure');
  });

  it('hands its options to the base: the cause and what the family adds', () => {
    const outage = new Error('offline');
    const SendFailure = failureClass(CodedFailure, 'SendFailure', 'The message could not be sent.');

    const failure = new SendFailure({ code: 503, cause: outage });

    expect(failure).toMatchObject({ name: 'SendFailure', code: 503, cause: outage, message: 'The message could not be sent.' });
  });
});

describe('failingAs', () => {
  const outage = new Error('offline');

  it.each([
    ['rejects', () => Promise.reject(outage)],
    [
      'throws before it returns a promise',
      () => {
        throw outage;
      },
    ],
  ])('turns a call that %s into the failure, keeping the cause', async (_label, call: () => Promise<unknown>) => {
    const error: unknown = await failingAs(LoadShelfFailure, call).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(LoadShelfFailure);
    expect(error).toMatchObject({ cause: outage });
  });

  it('passes a result through', async () => {
    await expect(failingAs(LoadShelfFailure, () => Promise.resolve(7))).resolves.toBe(7);
  });
});
