import { memoryAppAssets } from '#/platform/app-asset';

import {
  Environment,
  EnvironmentFileEmptyError,
  environmentFileName,
  EnvironmentFileNotFoundError,
  EnvironmentSettingMissingError,
  loadEnvironment,
} from './environment';

type Getter =
  | 'apiBaseUrl'
  | 'mixpanelToken'
  | 'oAuthLinkedInKey'
  | 'oAuthLinkedInSecret'
  | 'oAuthLinkedInCallbackUrl'
  | 'oAuthTwitterInKey'
  | 'oAuthTwitterInSecret'
  | 'oAuthTwitterInCallbackUrl'
  | 'appWebUrl';

const getterKeys: readonly (readonly [Getter, string])[] = [
  ['apiBaseUrl', 'API_BASE_URL'],
  ['mixpanelToken', 'MIXPANEL_TOKEN'],
  ['oAuthLinkedInKey', 'OAUTH_LINKEDIN_KEY'],
  ['oAuthLinkedInSecret', 'OAUTH_LINKEDIN_SECRET'],
  ['oAuthLinkedInCallbackUrl', 'OAUTH_LINKEDIN_CALLBACK_URL'],
  ['oAuthTwitterInKey', 'OAUTH_TWITTER_KEY'],
  ['oAuthTwitterInSecret', 'OAUTH_TWITTER_SECRET'],
  ['oAuthTwitterInCallbackUrl', 'OAUTH_TWITTER_CALLBACK_URL'],
  ['appWebUrl', 'APP_WEB_URL'],
];

describe('Environment before loading', () => {
  it('refuses every getter instead of falling back', async () => {
    vi.resetModules();
    const fresh = await import('./environment');
    for (const [getter] of getterKeys) {
      expect(() => fresh.Environment[getter]).toThrow(fresh.EnvironmentNotInitializedError);
    }
  });
});

describe('Environment getters', () => {
  it.each(getterKeys)('%s reads %s', (getter, key) => {
    Environment.load(`${key}=value-of-${key}`);
    expect(Environment[getter]).toBe(`value-of-${key}`);
  });

  it('keeps an empty value instead of the fallback', () => {
    Environment.load('API_BASE_URL=\nMIXPANEL_TOKEN=');
    expect(Environment.apiBaseUrl).toBe('');
    expect(Environment.mixpanelToken).toBe('');
  });

  it('falls back to an https public origin when the backend address is absent', () => {
    Environment.load('MIXPANEL_TOKEN=token');
    expect(new URL(Environment.apiBaseUrl).protocol).toBe('https:');
  });

  it('leaves the sign-in keys at placeholders when only the analytics token is set', () => {
    Environment.load('MIXPANEL_TOKEN=token');
    expect(Environment.isPlaceholder(Environment.mixpanelToken)).toBe(false);
    for (const getter of ['oAuthLinkedInKey', 'oAuthLinkedInSecret', 'oAuthTwitterInKey', 'oAuthTwitterInSecret'] as const) {
      expect(Environment.isPlaceholder(Environment[getter])).toBe(true);
    }
  });

  it('falls back to one local http callback on the path /callback for both sign-ins', () => {
    Environment.load('MIXPANEL_TOKEN=token');
    const callback = new URL(Environment.oAuthLinkedInCallbackUrl);
    expect(callback.protocol).toBe('http:');
    expect(callback.hostname).toBe('localhost');
    expect(callback.pathname).toBe('/callback');
    expect(Environment.oAuthTwitterInCallbackUrl).toBe(Environment.oAuthLinkedInCallbackUrl);
  });

  it('shares one placeholder between the analytics token and the two secrets', () => {
    Environment.load('API_BASE_URL=https://a.example');
    expect(Environment.mixpanelToken).toBe(Environment.oAuthLinkedInSecret);
    expect(Environment.mixpanelToken).toBe(Environment.oAuthTwitterInSecret);
  });

  it('forgets the settings of an earlier load', () => {
    Environment.load('MIXPANEL_TOKEN=first');
    Environment.load('API_BASE_URL=https://a.example');
    expect(Environment.isPlaceholder(Environment.mixpanelToken)).toBe(true);
  });
});

describe('Environment.require', () => {
  it('gives a configured value', () => {
    Environment.load('OAUTH_LINKEDIN_KEY=real-key');
    expect(Environment.require('OAUTH_LINKEDIN_KEY')).toBe('real-key');
  });

  it.each(['', 'OAUTH_LINKEDIN_KEY=', 'OAUTH_LINKEDIN_KEY=   '])(
    'fails closed, naming the setting, for the file line %j',
    (line) => {
      Environment.load(`API_BASE_URL=https://a.example\n${line}`);
      expect(() => Environment.require('OAUTH_LINKEDIN_KEY')).toThrow(EnvironmentSettingMissingError);
      expect(() => Environment.require('OAUTH_LINKEDIN_KEY')).toThrow(/"OAUTH_LINKEDIN_KEY"/);
    },
  );
});

describe('loadEnvironment', () => {
  it('loads the settings file of the app', async () => {
    await loadEnvironment(memoryAppAssets({ [environmentFileName]: 'API_BASE_URL=http://127.0.0.1:9' }));
    expect(Environment.apiBaseUrl).toBe('http://127.0.0.1:9');
  });

  it('fails when the app has no settings file', async () => {
    await expect(loadEnvironment(memoryAppAssets({}))).rejects.toThrow(EnvironmentFileNotFoundError);
  });

  it.each(['', ' \n\t\n'])('fails for an empty settings file %j', async (text) => {
    await expect(loadEnvironment(memoryAppAssets({ [environmentFileName]: text }))).rejects.toThrow(EnvironmentFileEmptyError);
  });
});
