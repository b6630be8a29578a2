import { Notifier, notifierProvider } from '#/common/providers';
import { AppSetting } from '#/models/app-setting';
import { lumbroRepoProvider } from '#/repositories/providers';

/** The settings before the backend has sent any: no chat invitation. */
export const defaultAppSetting = new AppSetting({ showChatWithMeButton: false, chatWithMeUrl: '' });

export interface AppSettingsSource {
  getAppSettings(): Promise<AppSetting>;
}

/** The settings the backend serves to the signed-in member, fetched again at each sign-in state. */
export class AppSettingsNotifier extends Notifier<AppSetting> {
  constructor(private readonly repository: AppSettingsSource) {
    super(defaultAppSetting);
  }

  /** A failed fetch keeps the settings as they were and reaches the caller. */
  async fetchSettings(): Promise<void> {
    const settings = await this.repository.getAppSettings();
    if (this.alive) this.state = settings;
  }
}

export const appSettingsNotifierProvider = notifierProvider((ref) => new AppSettingsNotifier(ref.read(lumbroRepoProvider)), {
  keepAlive: true,
  name: 'appSettingsNotifierProvider',
});
