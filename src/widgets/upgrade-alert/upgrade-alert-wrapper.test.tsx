import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Environment } from '#/common/environment';
import { overrideWithValue } from '#/common/providers';
import type { AppPlatform } from '#/platform/platform';
import { appPlatformProvider } from '#/platform/platform';
import { updateCheckerDepsProvider } from '#/services/update-checker/providers';
import type { MemoryCheckerOptions } from '#/services/update-checker/test-fixtures';
import {
  androidListing,
  appcastFeed,
  daysBefore,
  fixedNow,
  memoryChecker,
  release,
} from '#/services/update-checker/test-fixtures';
import { renderWithApp } from '#/test/render-with-app';

import { upgradeAlertTexts } from './texts';
import { UpgradeAlertWrapper } from './upgrade-alert-wrapper';

const notes = '<ul><li>A fresh home page</li></ul>';

beforeAll(() => {
  Environment.load('API_BASE_URL=https://api.lumbro.test\n');
});

async function renderWrapped(options: MemoryCheckerOptions & { readonly platform?: AppPlatform } = {}) {
  const parts = await memoryChecker({ feed: appcastFeed(release({ version: '2.0.0', notes })), ...options });
  const view = renderWithApp(
    <UpgradeAlertWrapper>
      <h1>The page</h1>
    </UpgradeAlertWrapper>,
    {
      overrides: [
        overrideWithValue(updateCheckerDepsProvider, parts.deps),
        overrideWithValue(appPlatformProvider, options.platform ?? 'android'),
      ],
    },
  );
  return { ...parts, view };
}

const findDialog = () => screen.findByRole('alertdialog', { name: upgradeAlertTexts.title }, { timeout: 5_000 });

describe('the update prompt', () => {
  it('shows the page and, over it, the release with its notes, keeping the time it was shown', async () => {
    const { fetches, storedPromptTime } = await renderWrapped();
    expect(screen.getByRole('heading', { name: 'The page' })).toBeInTheDocument();
    const dialog = await findDialog();
    expect(within(dialog).getByText(upgradeAlertTexts.message)).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: upgradeAlertTexts.whatsNew })).toBeInTheDocument();
    expect(within(dialog).getByRole('listitem')).toHaveTextContent('A fresh home page');
    expect(fetches).toEqual(['https://api.lumbro.test/appcast.xml']);
    await waitFor(() => expect(storedPromptTime()).toBe(fixedNow.toISOString()));
  });

  it('"I\'ll do it later" closes the prompt and opens nothing', async () => {
    const { launched } = await renderWrapped();
    await userEvent.click(within(await findDialog()).getByRole('button', { name: upgradeAlertTexts.later }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(launched).toEqual([]);
  });

  it('"Update now" opens the store listing through launchURL and closes the prompt', async () => {
    const { launched } = await renderWrapped();
    await userEvent.click(within(await findDialog()).getByRole('button', { name: upgradeAlertTexts.updateNow }));
    expect(launched).toEqual([androidListing]);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('closes for "Update now" even when the store cannot be opened', async () => {
    await renderWrapped({ launchFailure: new Error('no store app') });
    await userEvent.click(within(await findDialog()).getByRole('button', { name: upgradeAlertTexts.updateNow }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('below the minimum version cannot be put off, and stays after "Update now", the back key or a tap beside it', async () => {
    const { launched } = await renderWrapped({
      feed: appcastFeed(release({ version: '2.0.0', minimumAppVersion: '1.5.0' })),
      lastPromptAt: daysBefore(3),
    });
    const dialog = await findDialog();
    expect(within(dialog).queryByRole('button', { name: upgradeAlertTexts.later })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: upgradeAlertTexts.updateNow }));
    expect(launched).toEqual([androidListing]);
    await userEvent.keyboard('{Escape}');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(screen.getByRole('alertdialog', { name: upgradeAlertTexts.title })).toBeVisible();
  });

  it('shows "What\'s new?" followed by nothing when the release has no notes', async () => {
    await renderWrapped({ feed: appcastFeed(release({ version: '2.0.0' })) });
    const dialog = await findDialog();
    expect(within(dialog).getByRole('heading', { name: upgradeAlertTexts.whatsNew }).nextElementSibling).toHaveTextContent(/^$/);
  });

  it.each<[AppPlatform, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s shows the update icon: %s', async (platform, hasIcon) => {
    await renderWrapped({ platform, feed: appcastFeed(release({ version: '2.0.0', os: platform })) });
    const dialog = await findDialog();
    expect(within(dialog).queryByTestId('UpdateIcon') !== null).toBe(hasIcon);
  });

  it('checks once per run: a page wrapped later shows no prompt and fetches nothing', async () => {
    const { fetches, view } = await renderWrapped();
    await userEvent.click(within(await findDialog()).getByRole('button', { name: upgradeAlertTexts.later }));
    view.rerender(<p>Another page</p>);
    view.rerender(
      <UpgradeAlertWrapper>
        <h1>The home page</h1>
      </UpgradeAlertWrapper>,
    );
    await screen.findByRole('heading', { name: 'The home page' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it.each<[string, string | Error]>([
    ['cannot be fetched (offline at start)', new TypeError('Failed to fetch')],
    ['cannot be read', '<rss><channel>'],
  ])('shows nothing while the feed %s, and the next wrapped page checks again', async (_case, failure) => {
    const { fetches, view } = await renderWrapped({ feed: [failure, appcastFeed(release({ version: '2.0.0', notes }))] });
    await waitFor(() => expect(fetches).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    view.rerender(<p>Another page</p>);
    view.rerender(
      <UpgradeAlertWrapper>
        <h1>The home page</h1>
      </UpgradeAlertWrapper>,
    );
    await findDialog();
    expect(fetches).toHaveLength(2);
  });
});
