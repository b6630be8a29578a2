import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { AppSettingsNotifier, appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { AppSetting } from '#/models/app-setting';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { chatTexts, coFounder } from '../texts';
import { ChatWithMeButton } from './chat-with-me-button';

const chatUrl = 'https://chat.example/meera';

function memberWith(patch: Partial<{ showChatButton: boolean; firstName: string }>) {
  return new AuthenticationState({
    status: AuthenticationStatus.authenticated,
    user: LumbroUser.empty.copyWith({ id: 1, username: 'danademo', firstName: 'Dana', showChatButton: true, ...patch }),
  });
}

async function openFeed(options: { member: AuthenticationState; setting: AppSetting }) {
  const backend = await standInBackend();
  const settings = new AppSettingsNotifier({ getAppSettings: () => Promise.resolve(options.setting) });
  await settings.fetchSettings();
  return renderWithApp(<ChatWithMeButton />, {
    auth: options.member,
    overrides: [...backend.overrides, overrideWithValue(appSettingsNotifierProvider, settings)],
  });
}

const banner = () => screen.getByRole('button', { name: chatTexts.invitation });
const enabled = new AppSetting({ showChatWithMeButton: true, chatWithMeUrl: chatUrl });

describe('the co-founder’s note', () => {
  it.each([
    ['by first name', 'Dana', 'Hey Dana 👋'],
    ['with two spaces when the member has no first name', '', 'Hey  👋'],
  ])('greets the member %s', async (_case, firstName, greeting) => {
    await openFeed({ member: memberWith({ firstName }), setting: enabled });
    await userEvent.click(banner());

    const note = await screen.findByRole('dialog', { name: chatTexts.invitation }, { timeout: 5_000 });
    expect(within(note).getByText((_text, element) => element?.textContent === greeting)).toBeInTheDocument();
  });

  it('opens the chat address outside the app and stays open', async () => {
    const opened: string[] = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return { opener: null } as Window;
    });
    await openFeed({ member: memberWith({}), setting: enabled });
    await userEvent.click(banner());
    const note = await screen.findByRole('dialog', { name: chatTexts.invitation }, { timeout: 5_000 });

    await userEvent.click(within(note).getByRole('button', { name: coFounder.firstName }));
    await userEvent.click(within(note).getByRole('button', { name: chatTexts.chat }));

    await waitFor(() => expect(opened).toEqual([coFounder.profileUrl, chatUrl]));
    expect(note).toBeVisible();
  });
});
