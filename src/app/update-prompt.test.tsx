import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Environment } from '#/common/environment';
import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';
import { appPlatformProvider } from '#/platform/platform';
import { updateCheckerDepsProvider } from '#/services/update-checker/providers';
import { memoryChecker } from '#/services/update-checker/test-fixtures';
import { guest, memoryApp, signedIn } from '#/test/memory-app';
import { upgradeAlertTexts } from '#/widgets/upgrade-alert/texts';

import { App } from './app';

beforeAll(() => {
  Environment.load('API_BASE_URL=https://api.lumbro.test\n');
});

describe('the update prompt in the app', () => {
  it('opens over the sign-in page, and the home page reached after it neither asks nor fetches again', async () => {
    const app = memoryApp({ location: '/login', auth: guest });
    const checker = await memoryChecker();
    const container = createContainer([
      ...app.overrides,
      overrideWithValue(updateCheckerDepsProvider, checker.deps),
      overrideWithValue(appPlatformProvider, 'android'),
    ]);
    render(
      <ContainerProvider container={container}>
        <App savedThemeMode={null} />
      </ContainerProvider>,
    );
    // The app starts, then the page, the checker and the dialog load on demand: slow on a loaded machine.
    const dialog = await screen.findByRole('alertdialog', { name: upgradeAlertTexts.title }, { timeout: 5_000 });
    expect(screen.getByRole('button', { name: 'Sign In', hidden: true })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: upgradeAlertTexts.later }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    act(() => app.auth.publish(signedIn()));
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5_000 });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(checker.fetches).toHaveLength(1);
  });
});
