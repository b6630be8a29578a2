import { describe, expect, it, vi } from 'vitest';

import type { MixpanelClient, MixpanelPlatform } from '#/platform/mixpanel';
import { RecordingMixpanel } from '#/platform/mixpanel';

import { MixpanelService } from './analytics';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function startedService() {
  const recorder = new RecordingMixpanel();
  const service = new MixpanelService(recorder, 'token-1');
  await flush();
  return { recorder, service };
}

describe('event names', () => {
  it.each([
    ['button', 'Resend Email', 'APP_BUTTON_CLICK_RESEND_EMAIL'],
    ['button', '  Play  quiz ', 'APP_BUTTON_CLICK_PLAY_QUIZ'],
    ['button', 'Sign\tIn', 'APP_BUTTON_CLICK_SIGN_IN'],
    ['tap', 'CHALLENGE_CARD', 'APP_TAP_CLICK_CHALLENGE_CARD'],
    ['tap', 'read more…', 'APP_TAP_CLICK_READ_MORE…'],
  ])('a %s named %j is sent as %s', async (kind, name, expected) => {
    const { recorder, service } = await startedService();
    if (kind === 'button') service.trackButtonClick(name, { step: 2 });
    else service.trackTapClick(name);
    expect(recorder.events).toEqual([{ name: expected, properties: kind === 'button' ? { step: 2 } : undefined }]);
  });

  it('sends a named event unchanged and drops one without a name', async () => {
    const { recorder, service } = await startedService();
    service.trackEvent('notification_click', { notification_id: '7' });
    service.trackEvent('');
    expect(recorder.events).toEqual([{ name: 'notification_click', properties: { notification_id: '7' } }]);
  });
});

describe('the member’s e-mail', () => {
  it('never reaches analytics, whether named as such or hidden in another property', async () => {
    const { recorder, service } = await startedService();
    service.trackButtonClick('Sign In', { email: 'asha@founders.in' });
    service.trackButtonClick('Resend Email', { Email: 'x', lumbro_user_id: 12, note: 'mail me at asha@founders.in' });
    expect(recorder.events.map((event) => event.properties)).toEqual([{}, { lumbro_user_id: 12 }]);
  });
});

describe('before the client has started', () => {
  it('sends the calls made meanwhile once it has, in order', async () => {
    let start: (client: MixpanelClient) => void = () => undefined;
    const platform: MixpanelPlatform = { init: () => new Promise((resolve) => (start = resolve)) };
    const service = new MixpanelService(platform, 'token-1');
    service.identify('42');
    service.trackEvent('login', { method: 'Email' });
    const client = new RecordingMixpanel();
    expect(service.client).toBeNull();

    start(client);
    await flush();
    service.trackEvent('authenticate', { method: 'Email' });
    expect(client.identities).toEqual(['42']);
    expect(client.events.map((event) => event.name)).toEqual(['login', 'authenticate']);
  });

  it('reports a client that cannot start and drops what was waiting', async () => {
    const onError = vi.fn();
    const failure = new Error('blocked by the browser');
    const service = new MixpanelService({ init: () => Promise.reject(failure) }, 'token-1', onError);
    service.trackEvent('login');
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(() => service.trackEvent('login')).not.toThrow();
  });
});
