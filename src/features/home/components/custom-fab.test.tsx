import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { homePageSlots } from '#/app/home-page-slots';
import { overrideWithValue } from '#/common/providers';
import { LumbroUser } from '#/models/lumbro-user';
import { RewardsProfile } from '#/models/rewards-profile';
import { RewardsProfileNotifier, rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { homePageSlotsProvider } from '../home-page-slots';
import { fabTexts } from '../texts';
import { CustomFab } from './custom-fab';

class ProfileUnavailable extends Error {}

/** A summary sheet that holds what the member types, to show whether a sheet starts empty. */
function DraftSheet() {
  const [draft, setDraft] = useState('');
  return <input aria-label="Link to summarise" value={draft} onChange={(event) => setDraft(event.target.value)} />;
}

/** The reading points the backend answers with: a number, a failure, or no answer yet. */
function rewardsAnswering(answer: number | 'failure' | 'pending') {
  return new RewardsProfileNotifier({
    member: LumbroUser.empty.copyWith({ id: 7, username: 'ravi' }),
    repository: () => ({
      getRewardsProfileForUser: () => {
        if (answer === 'pending') return new Promise<RewardsProfile>(() => undefined);
        if (answer === 'failure') return Promise.reject(new ProfileUnavailable());
        return Promise.resolve(new RewardsProfile({ pointsForReading: answer }));
      },
    }),
    storage: { getRewardsProfile: () => null, setRewardsProfile: () => Promise.resolve(true) },
    report: () => undefined,
  });
}

function renderFab(answer: number | 'failure' | 'pending') {
  return renderWithApp(<CustomFab />, {
    auth: signedIn(),
    overrides: [
      overrideWithValue(rewardsProfileNotifierProvider, rewardsAnswering(answer)),
      overrideWithValue(homePageSlotsProvider, { ...homePageSlots, CreateSummaryBottomSheet: DraftSheet }),
    ],
  });
}

const openDial = () => userEvent.click(screen.getByRole('button', { name: fabTexts.open }));
const events = (view: ReturnType<typeof renderFab>) => view.app.mixpanel.events.map((event) => event.name);

describe('the floating action menu', () => {
  it('opens onto its entries and tells analytics, and closes from its button', async () => {
    const view = renderFab(40);
    await openDial();

    expect(await screen.findByRole('button', { name: fabTexts.startPost })).toBeVisible();
    expect(screen.getByRole('button', { name: fabTexts.nuvrel })).toBeVisible();
    expect(events(view)).toEqual(['APP_BUTTON_CLICK_OPEN_FAB']);

    await userEvent.click(screen.getByRole('button', { name: fabTexts.close }));
    expect(screen.queryByRole('button', { name: fabTexts.nuvrel })).toBeNull();
    expect(screen.getByRole('button', { name: fabTexts.open })).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    [fabTexts.nuvrel, '/search'],
    [fabTexts.search, '/resource_search'],
  ])('"%s" opens %s over the page', async (entry, location) => {
    const view = renderFab(40);
    await openDial();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(view.location()).toBe(location);
  });
});

describe('starting a post', () => {
  it.each([499, 0])(
    'with %i reading points shows the "Feature locked" note, whose "Got it" tells analytics and closes it',
    async (points) => {
      const view = renderFab(points);
      await openDial();
      await userEvent.click(await screen.findByRole('button', { name: fabTexts.startPost }));

      const note = await screen.findByRole('dialog', { name: fabTexts.lockedTitle }, { timeout: 5_000 });
      for (const paragraph of fabTexts.lockedParagraphs) expect(within(note).getByText(paragraph)).toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: fabTexts.startPost })).toBeNull();
      await userEvent.click(within(note).getByRole('button', { name: fabTexts.gotIt }));

      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(events(view)).toContain('APP_BUTTON_CLICK_START_A_POST_POP_UP');
    },
  );

  it('with 500 reading points opens the summary sheet, empty at each opening', async () => {
    renderFab(500);
    await openDial();
    await userEvent.click(await screen.findByRole('button', { name: fabTexts.startPost }));
    const sheet = await screen.findByRole('dialog', { name: fabTexts.startPost }, { timeout: 5_000 });
    expect(screen.queryByRole('dialog', { name: fabTexts.lockedTitle })).toBeNull();
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Link to summarise' }), 'https://example.test/a');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: fabTexts.startPost })).toBeNull());

    await openDial();
    await userEvent.click(screen.getByRole('button', { name: fabTexts.startPost }));

    const again = await screen.findByRole('dialog', { name: fabTexts.startPost });
    expect(within(again).getByRole('textbox', { name: 'Link to summarise' })).toHaveValue('');
  });

  it.each<[string, 'pending' | 'failure']>([
    ['while the points load', 'pending'],
    ['when they cannot be had', 'failure'],
  ])('offers no post entry %s, and the other entries still work', async (_case, answer) => {
    const view = renderFab(answer);
    await openDial();

    expect(screen.getByRole('button', { name: fabTexts.nuvrel })).toBeVisible();
    expect(screen.queryByRole('button', { name: fabTexts.startPost })).toBeNull();
    expect(screen.queryByText(fabTexts.startPost)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: fabTexts.search }));
    expect(view.location()).toBe('/resource_search');
  });
});
