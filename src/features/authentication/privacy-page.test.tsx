import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/common/providers';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { remoteConfigKeys, RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { renderAuthPage } from '#/test/auth-pages';

import { PrivacyPage } from './privacy-page';

function openPrivacy(remoteValue: string) {
  const config = new RemoteConfigService(MemoryRemoteConfig.activated({ [remoteConfigKeys.privacyPolicy]: remoteValue }));
  return renderAuthPage(<PrivacyPage />, { at: '/privacy', overrides: [overrideWithValue(remoteConfigServiceProvider, config)] });
}

describe('the privacy page', () => {
  it('shows the policy the remote configuration holds, as rich text', async () => {
    await openPrivacy(JSON.stringify({ body: '<h2>Your data</h2><p>We never sell it.</p>' }));

    expect(screen.getByRole('heading', { name: 'Your data' })).toBeInTheDocument();
    expect(screen.getByText('We never sell it.')).toBeInTheDocument();
  });

  it.each([
    ['no value', ''],
    ['a value that is no JSON', '<p>We never sell it.</p>'],
    ['a JSON object without a body', JSON.stringify({ title: 'Privacy' })],
  ])('with %s shows an empty page under its bar', async (_case, remoteValue) => {
    await openPrivacy(remoteValue);

    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });
});
