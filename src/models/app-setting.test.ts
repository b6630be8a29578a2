import { AppSetting } from '#/models/app-setting';

const json = { show_chat_with_me_button: true, chat_with_me_url: 'https://example.com/chat/ana', updated_at: '2024-05-01' };

describe('AppSetting', () => {
  it('reads the settings and reads back what its writer wrote', () => {
    const setting = AppSetting.fromJson(json);
    expect(setting).toMatchObject({ showChatWithMeButton: true, chatWithMeUrl: 'https://example.com/chat/ana' });
    expect(Object.keys(setting.toJson())).toEqual(['show_chat_with_me_button', 'chat_with_me_url']);
    expect(AppSetting.fromJson(JSON.parse(JSON.stringify(setting))).equals(setting)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without "chat_with_me_url"', { ...json, chat_with_me_url: undefined }, 'chat_with_me_url'],
    ['with the flag as the number 1', { ...json, show_chat_with_me_button: 1 }, 'show_chat_with_me_button'],
    ['with the flag as a text', { ...json, show_chat_with_me_button: 'true' }, 'show_chat_with_me_button'],
    ['without the flag', { ...json, show_chat_with_me_button: null }, 'show_chat_with_me_button'],
  ])('fails %s', (_case, raw, key) => {
    expect(() => AppSetting.fromJson(raw)).toThrow(expect.objectContaining({ record: 'AppSetting', key }));
  });
});
