/*
 * Checks the challenges terms at two levels: challengesTermsOf on its own, turning a remote text
 * into a title and body or into null, and ChallengesTermsButton, which shows or hides itself by
 * that result. Both get their value through config, a real RemoteConfigService over an in-memory
 * store, so the service's own reading of the text is tested along with them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/common/providers';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { tapClickPrefix } from '#/services/analytics';
import { RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { renderWithApp } from '#/test/render-with-app';

import { ChallengesTermsButton, challengesTermsOf } from './challenges-terms-button';
import { challengesTexts } from './texts';

const config = (text: string) => new RemoteConfigService(MemoryRemoteConfig.activated({ challenges_terms: text }));

describe('the challenges terms', () => {
  it('reads a title and a body', () => {
    expect(challengesTermsOf(config('{"title": "Terms", "body": "<p>Play fair.</p>"}'))).toEqual({
      title: 'Terms',
      body: '<p>Play fair.</p>',
    });
  });

  // The rows fail at different points: a JSON list counts as an object and is turned down for
  // having no title, while a body of 3 is turned down for being a number.
  it.each([
    { case: 'unset', text: '' },
    { case: 'no JSON', text: 'Play fair.' },
    { case: 'a JSON list', text: '["Terms"]' },
    { case: 'without a title', text: '{"body": "<p>Play fair.</p>"}' },
    { case: 'with a body that is no text', text: '{"title": "Terms", "body": 3}' },
  ])('are none when the value is $case', ({ text }) => {
    expect(challengesTermsOf(config(text))).toBeNull();
  });

  it('open from the info button and close with "Got it", which is counted', async () => {
    const { app } = renderWithApp(<ChallengesTermsButton />, {
      overrides: [overrideWithValue(remoteConfigServiceProvider, config('{"title": "Terms", "body": "<p>Play fair.</p>"}'))],
    });
    await userEvent.click(screen.getByRole('button', { name: challengesTexts.termsLabel }));
    expect(await screen.findByRole('dialog', { name: 'Terms' })).toHaveTextContent('Play fair.');
    await userEvent.click(screen.getByRole('button', { name: challengesTexts.gotIt }));
    // The dialog stays in the document until its closing transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.mixpanel.events.map((event) => event.name)).toContain(`${tapClickPrefix}CHALLENGES_TERMS_CLOSE`);
  });

  it('show no button without terms', () => {
    renderWithApp(<ChallengesTermsButton />, { overrides: [overrideWithValue(remoteConfigServiceProvider, config(''))] });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
