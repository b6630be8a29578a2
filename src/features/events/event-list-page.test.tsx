import { act, screen, within } from '@testing-library/react';

import { overrideWithValue } from '#/common/providers';
import { AppSettingsNotifier, appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { chatTexts } from '#/features/home/controller';
import { AppSetting } from '#/models/app-setting';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { EventListPage } from './event-list-page';
import { eventListTitle } from './texts';

const chatUrl = 'https://chat.example/meera';

function memberWith(patch: Partial<{ showChatButton: boolean; firstName: string }>) {
  return new AuthenticationState({
    status: AuthenticationStatus.authenticated,
    user: LumbroUser.empty.copyWith({ id: 1, username: 'danademo', firstName: 'Dana', showChatButton: true, ...patch }),
  });
}

async function openFeed(options: { member: AuthenticationState; setting: AppSetting }) {
  const backend = await standInBackend();
  // What the backend's settings say at each fetch; a test changes it before fetching again.
  const served = { answer: options.setting };
  const settings = new AppSettingsNotifier({ getAppSettings: () => Promise.resolve(served.answer) });
  await settings.fetchSettings();
  const view = renderWithApp(<EventListPage />, {
    auth: options.member,
    overrides: [...backend.overrides, overrideWithValue(appSettingsNotifierProvider, settings)],
  });
  const feed = await screen.findByRole('feed', { name: eventListTitle }, { timeout: 5_000 });
  return {
    ...view,
    feed,
    settings,
    serve: (setting: AppSetting) => {
      served.answer = setting;
    },
  };
}

const banner = () => screen.queryByRole('button', { name: chatTexts.invitation });
const enabled = new AppSetting({ showChatWithMeButton: true, chatWithMeUrl: chatUrl });

describe('the chat invitation above the feed', () => {
  it('stands above the first card for a member it is meant for while the settings enable it', async () => {
    const { feed } = await openFeed({ member: memberWith({}), setting: enabled });
    const [first] = within(feed).getAllByRole('article');
    expect(within(first as HTMLElement).getByRole('button', { name: chatTexts.invitation })).toBeInTheDocument();
    expect(within(feed).getAllByRole('button', { name: chatTexts.invitation })).toHaveLength(1);
  });

  it.each([
    ['the member’s flag is off', memberWith({ showChatButton: false }), enabled],
    ['the setting is off', memberWith({}), new AppSetting({ showChatWithMeButton: false, chatWithMeUrl: chatUrl })],
    ['the address is empty', memberWith({}), new AppSetting({ showChatWithMeButton: true, chatWithMeUrl: '' })],
  ])('is not shown when %s', async (_case, member, setting) => {
    await openFeed({ member, setting });
    expect(banner()).toBeNull();
  });

  it('follows each change of the settings and of the member at once', async () => {
    const view = await openFeed({ member: memberWith({}), setting: enabled });
    expect(banner()).toBeInTheDocument();

    act(() => view.app.auth.publish(memberWith({ showChatButton: false })));
    expect(banner()).toBeNull();
    act(() => view.app.auth.publish(memberWith({})));
    expect(banner()).toBeInTheDocument();
    view.serve(new AppSetting({ showChatWithMeButton: false, chatWithMeUrl: chatUrl }));
    await act(() => view.settings.fetchSettings());
    expect(banner()).toBeNull();
  });
});
