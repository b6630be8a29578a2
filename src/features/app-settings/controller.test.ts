import { describe, expect, it } from 'vitest';

import { AppSetting } from '#/models/app-setting';

import { AppSettingsNotifier, defaultAppSetting } from './controller';

const served = new AppSetting({ showChatWithMeButton: true, chatWithMeUrl: 'https://chat.example/asha' });

describe('app settings', () => {
  it('start without the chat invitation and take what the backend serves', async () => {
    const notifier = new AppSettingsNotifier({ getAppSettings: () => Promise.resolve(served) });
    expect(notifier.state).toEqual(defaultAppSetting);
    expect(notifier.state.showChatWithMeButton).toBe(false);

    await notifier.fetchSettings();
    expect(notifier.state).toBe(served);
  });

  it('keep what they held when a fetch fails, and hand the failure on', async () => {
    let answer: () => Promise<AppSetting> = () => Promise.resolve(served);
    const notifier = new AppSettingsNotifier({ getAppSettings: () => answer() });
    await notifier.fetchSettings();

    const failure = new Error('GetAppSettingsFailure');
    answer = () => Promise.reject(failure);
    await expect(notifier.fetchSettings()).rejects.toBe(failure);
    expect(notifier.state).toBe(served);
  });
});
