import { describe, expect, it } from 'vitest';

import { challengesTermsOf } from './challenges-terms-button';

const config = (read: () => unknown) => ({ getChallengesTermsAndConditions: read as () => never });

describe('challengesTermsOf', () => {
  it('reads a title and a body', () => {
    expect(challengesTermsOf(config(() => ({ title: 'Terms', body: '<p>Play fair.</p>' })))).toEqual({
      title: 'Terms',
      body: '<p>Play fair.</p>',
    });
  });

  it.each([
    { case: 'unset', read: () => null },
    {
      case: 'no JSON object',
      read: () => {
        throw new SyntaxError('Unexpected token');
      },
    },
    { case: 'no title', read: () => ({ body: '<p>Play fair.</p>' }) },
    { case: 'a body that is no text', read: () => ({ title: 'Terms', body: 3 }) },
  ])('shows no terms when the value is $case', ({ read }) => {
    expect(challengesTermsOf(config(read))).toBeNull();
  });
});
