import { RemoteConfigService } from '#/services/remote-config';

import { localRemoteConfigValues } from './local-remote-config';
import { createPlatformRemoteConfig, MemoryRemoteConfig } from './remote-config';

describe('local remote configuration', () => {
  it('holds a privacy policy whose HTML body has text', () => {
    const policy = new RemoteConfigService(MemoryRemoteConfig.activated(localRemoteConfigValues)).getPrivacyPolicy();
    const body = typeof policy?.body === 'string' ? policy.body : '';
    expect(body.replace(/<[^>]*>/g, '').trim().length).toBeGreaterThan(500);
  });

  it('holds a withdrawal threshold of whole rupees', () => {
    const config = new RemoteConfigService(MemoryRemoteConfig.activated(localRemoteConfigValues));
    expect(config.getWalletBalanceLimit()).toBe(100);
  });

  it('is what a build without cloud options reads once it has fetched and activated', async () => {
    const platform = createPlatformRemoteConfig();
    await platform.fetch();
    await platform.activate();
    expect(platform.getString('privacy_policy')).toBe(localRemoteConfigValues.privacy_policy);
  });
});
