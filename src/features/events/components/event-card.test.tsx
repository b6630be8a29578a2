import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { Event } from '#/models/event';
import { articleJson, eventJson, feedCtaCardJson, lumbroUserJson, postJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { resourcePageProvider } from '#/navigation';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { editDeleteMenuLabel } from '#/widgets/edit-delete-pop-menu';

import { eventTexts } from '../texts';
import { EventCard } from './event-card';

function feedItem(patch: Record<string, unknown> = {}, resourceType = 'Article', resource: unknown = articleJson(7)) {
  const event = Event.fromJsonWithResource({ ...eventJson(resourceType, resource), ...patch });
  return new Votable(Event, { resource: event, isLiked: false, isBookmarked: false });
}

const users = (count: number) => Array.from({ length: count }, (_, index) => lumbroUserJson(index + 1));

function renderCard(votable: Votable<Event<unknown>>) {
  return renderWithApp(<EventCard votable={votable} showActionBar openPage={() => <p>The event page</p>} />, {
    initialEntries: ['/'],
    overrides: [overrideWithValue(resourcePageProvider, () => <p>A resource page</p>)],
  });
}

describe('who an event names', () => {
  it.each([
    { count: 1, line: null },
    { count: 2, line: 'and 1 other' },
    { count: 5, line: 'and 4 others' },
  ])('$count member(s): the first by name, then "$line"', ({ count, line }) => {
    renderCard(feedItem({ users: users(count) }));

    expect(screen.getByText('Ana Founder 1')).toBeInTheDocument();
    if (line === null) expect(screen.queryByText(/^and \d+ other/)).not.toBeInTheDocument();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('opens the one member’s profile from the names', async () => {
    const { location } = renderCard(feedItem({ users: users(1) }));

    await userEvent.click(screen.getByRole('button', { name: 'Ana Founder 1' }));

    await waitFor(() => expect(location()).toBe('/u/founder1'));
  });

  it('lists every member of an event of several in the "Users" dialog', async () => {
    renderCard(feedItem({ users: users(4) }));

    await userEvent.click(screen.getByRole('button', { name: `Ana Founder 1 ${eventTexts.others(4)}` }));

    const dialog = await screen.findByRole('dialog', { name: eventTexts.usersDialogTitle });
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(4);
  });

  it.each([
    { count: 1, tapped: 'Ana Founder 1', opens: 'the profile' },
    { count: 4, tapped: eventTexts.others(4), opens: 'the "Users" dialog' },
  ])('a tap on $tapped of $count member(s) opens $opens, not the event', async ({ count, tapped }) => {
    const { location } = renderCard(feedItem({ users: users(count) }));

    await userEvent.click(screen.getByText(tapped));

    if (count === 1) await waitFor(() => expect(location()).toBe('/u/founder1'));
    else expect(await screen.findByRole('dialog', { name: eventTexts.usersDialogTitle })).toBeInTheDocument();
    expect(screen.queryByText('The event page')).not.toBeInTheDocument();
  });

  it('shows the activity of an event without members, and no names', () => {
    renderCard(feedItem({ users: [], activity_text: 'Trending now' }));

    expect(screen.getByText('Trending now')).toBeInTheDocument();
    expect(screen.queryByText('Ana Founder 1')).not.toBeInTheDocument();
  });
});

describe('a trending call to action', () => {
  const cta = (path: string) =>
    feedItem({ event_type: 'trending' }, 'FeedCtaCard', {
      ...feedCtaCardJson(1),
      image_url: 'https://cdn.example/cta.png',
      path,
    });

  it('is its picture alone, and leads to its app route after the two analytics events', async () => {
    const { location, app } = renderCard(cta('/paths'));
    expect(screen.queryByText('Ana Founder 1')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: eventTexts.ctaLabel('/paths') }));

    await waitFor(() => expect(location()).toBe('/paths'));
    expect(app.analytics.events).toContainEqual({ name: eventTexts.ctaAnalyticsEvent, parameters: { id: '/paths' } });
  });

  it('opens only what the route table knows: an unknown path leads home', async () => {
    const { location } = renderWithApp(<EventCard votable={cta('/no-such-page')} showActionBar openPage={() => null} />, {
      initialEntries: ['/videos'],
    });

    await userEvent.click(screen.getByRole('button', { name: eventTexts.ctaLabel('/no-such-page') }));

    await waitFor(() => expect(location()).toBe('/'));
  });

  it('hands an outside address to another application and stays', async () => {
    const opened: string[] = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return { opener: null } as Window;
    });
    const target = 'https://lumbro.example/events';
    const { location } = renderCard(cta(target));

    await userEvent.click(screen.getByRole('button', { name: eventTexts.ctaLabel(target) }));

    await waitFor(() => expect(opened).toEqual([target]));
    expect(location()).toBe('/');
  });
});

describe('the actions on a post', () => {
  it('come with the member’s own post, and with no one else’s', async () => {
    const byMember = (id: number) => feedItem({ id, users: [lumbroUserJson(id)] }, 'Post', postJson(id));
    renderWithApp(
      <>
        {[byMember(1), byMember(2)].map((votable) => (
          <EventCard key={votable.resource.id} votable={votable} showActionBar openPage={() => <p>The event page</p>} />
        ))}
      </>,
      { initialEntries: ['/'], auth: signedIn({ id: 2 }) },
    );

    const menu = await screen.findByRole('button', { name: editDeleteMenuLabel });
    expect(screen.getAllByRole('button', { name: editDeleteMenuLabel })).toEqual([menu]);
  });
});
