import { asError, failureText, unknownFailureText } from './failure-text';

class GetArticleFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GetArticleFailure';
  }
}

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    [
      'an app failure shows its own message',
      new GetArticleFailure('The article could not be loaded.'),
      'The article could not be loaded.',
    ],
    [
      'a built-in error hides its message',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      unknownFailureText,
    ],
    ['a plain error hides its message', new Error('boom'), unknownFailureText],
    ['an app failure without text', new GetArticleFailure('  '), unknownFailureText],
    ['a thrown string', 'offline', unknownFailureText],
    ['nothing', undefined, unknownFailureText],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('takes the fallback its view fixes', () => {
    expect(failureText(new RangeError('x'), 'Your change could not be saved.')).toBe('Your change could not be saved.');
  });
});

describe('asError', () => {
  it('keeps an error, and wraps anything else with it as the cause', () => {
    const error = new GetArticleFailure('x');
    expect(asError(error)).toBe(error);
    const wrapped = asError({ status: 500 });
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.cause).toEqual({ status: 500 });
    expect(asError('offline').message).toBe('offline');
  });
});
