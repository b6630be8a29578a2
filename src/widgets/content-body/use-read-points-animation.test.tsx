/*
 * Drives the read-points hook through a small rendered page and checks what the member sees and
 * how often the backend is asked. `backendOf` puts stub repositories with counters under the app's
 * own event, readable and rewards classes, and `openPage` renders `ReadingPage` over them. A test
 * clicks the button, which calls `markAsRead`, then waits with `settle` before it reads the screen
 * or the counters. Answers can be values, failures or promises the test settles itself, so a state
 * between two backend replies can be held still and examined.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { overrideWith, overrideWithValue } from '#/common/providers';
import type { DatabaseResource } from '#/models';
import { ContentPost, Event, LumbroUser, PaginatedResult } from '#/models';
import { RewardsProfile } from '#/models/rewards-profile';
import { contentPostJson, eventJson } from '#/models/test-fixtures';
import { ListEventsFailure } from '#/repositories/lumbro-failures';
import { MarkResourceAsReadRequestFailure } from '#/services/networking/api-client-failures';
import { RewardsProfileNotifier, rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { EventController, eventControllerProvider } from '#/state/events';
import { ReadableController, readableControllerProvider } from '#/state/lists';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { PointsEarnedAnimation } from './points-earned-animation';
import { useReadPointsAnimation } from './use-read-points-animation';

/**
 * The default applies to undefined but not to null, so `post()` carries 25 points while
 * `post(null)` is a post without any.
 */
const post = (points: number | null = 25) => ContentPost.fromJson({ ...contentPostJson(5), points });
const readEventJson = { ...eventJson('ContentPost', contentPostJson(5)), event_type: 'read' };
const readEvent = Event.fromJsonWithResource(readEventJson);
const eventsPage = (events: readonly Event<unknown>[]) =>
  new PaginatedResult<Event<unknown>>(Event, { total: events.length, page: 1, limit: 10, totalPages: 1, results: [...events] });

/** How the backend answers: at once with a value, with a failure, or when the test settles it. */
type Answer<T> = { readonly value: T } | { readonly failure: Error } | Deferred<T>;

/**
 * The kind of answer is told by which key is present, not by its value, so `{ value: null }` and
 * `{ value: false }` still resolve. A rejection is created when the stub is called, not when the
 * test table is built, so none sits unhandled beforehand.
 */
function answered<T>(answer: Answer<T>): Promise<T> {
  if ('promise' in answer) return answer.promise;
  return 'failure' in answer ? Promise.reject(answer.failure) : Promise.resolve(answer.value);
}

interface Backend {
  /** The member's earlier read of the post, or none. */
  readonly earlier: Answer<Event<unknown> | null>;
  /** Whether the backend counts the mark as the member's first read. */
  readonly firstRead: Answer<boolean>;
}

/** The look-up, the mark and the rewards profile over answers the test gives, read at each call; each call is counted. */
function backendOf(backend: Backend) {
  // One object is mutated in place and handed back to the test, which therefore sees counts that
  // rise after the page has opened.
  const calls = { lookUps: 0, marks: 0, profileFetches: 0 };
  const events = new EventController(() => ({
    getEvents: () => {
      // Counted before the answer is awaited, so a look-up that fails or is still pending counts
      // as well.
      calls.lookUps += 1;
      // "No earlier read" is expressed as a page with no events and a total of 0, not as a null
      // page.
      return answered(backend.earlier).then((event) => eventsPage(event === null ? [] : [event]));
    },
  }));
  const readable = new ReadableController(() => ({
    markResourceAsRead: <T extends DatabaseResource>(_resource: T) => {
      calls.marks += 1;
      return answered(backend.firstRead).then((first) => (first ? Event.fromJsonWithResource<T>(readEventJson) : null));
    },
  }));
  const member = LumbroUser.empty.copyWith({ id: 7, username: 'asha' });
  const overrides = [
    overrideWithValue(eventControllerProvider, events),
    overrideWithValue(readableControllerProvider, readable),
    overrideWith(
      rewardsProfileNotifierProvider,
      () =>
        new RewardsProfileNotifier({
          member,
          repository: () => ({
            getRewardsProfileForUser: () => {
              // Tests compare this count before and after a click to tell whether the rewards
              // profile was fetched again.
              calls.profileFetches += 1;
              return Promise.resolve(new RewardsProfile({ pointsForReading: 100, tagWisePointsForReading: {} }));
            },
          }),
          storage: { getRewardsProfile: () => null, setRewardsProfile: () => Promise.resolve(true) },
          report: () => undefined,
        }),
    ),
  ];
  return { overrides, calls };
}

const readLabel = 'Read to the end';

function ReadingPage({ resource, forceAnimation }: { readonly resource: ContentPost; readonly forceAnimation?: boolean }) {
  const readPoints = useReadPointsAnimation(resource, { forceAnimation });
  // Null means that no `markAsRead` call has resolved yet, so neither "Earned" text shows while
  // the first one is pending. Each later call overwrites the value, including one that resolves
  // false because the page is already marked.
  const [earned, setEarned] = useState<boolean | null>(null);
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={() => void readPoints.markAsRead().then(setEarned)}>
        {readLabel}
      </button>
      <p>{readPoints.alreadyMarked ? 'Marked' : 'Not marked'}</p>
      {earned !== null && <p>{earned ? 'Earned points' : 'Earned nothing'}</p>}
      <PointsEarnedAnimation readPointsState={readPoints} points={resource.points} />
    </div>
  );
}

/**
 * Every call builds its own backend, so the counters start at zero even when one test opens two
 * pages.
 */
function openPage(backend: Backend, { resource = post(), forceAnimation = false, auth = signedIn() } = {}) {
  const { overrides, calls } = backendOf(backend);
  const view = renderWithApp(<ReadingPage resource={resource} forceAnimation={forceAnimation} />, { auth, overrides });
  return { ...view, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled answers
 * runs to its end first; `act` then applies the state updates it caused. A deferred answer stays
 * pending through this.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The "+N" on screen, or null. */
function pointsShown(): string | null {
  const status = screen.queryByRole('status');
  // The pattern must match the whole text, as "+25" does. A status element without such text gives
  // null, just like no status element at all.
  return status === null ? null : (within(status).queryByText(/^\+\d+$/)?.textContent ?? null);
}

describe('useReadPointsAnimation', () => {
  // `refreshes` is the number of profile fetches the click adds. In the failed look-up row the
  // page still reads "Marked", because the hook sets that flag before it awaits the look-up, while
  // the failure leaves before the "+N" starts. With `forced`, the "+25" plays even though
  // `earlier` holds an event.
  it.each([
    {
      case: 'a first read shows the points',
      earlier: { value: null },
      firstRead: { value: true },
      forced: false,
      points: '+25',
      marked: true,
      refreshes: 1,
    },
    {
      case: 'a resource read before shows nothing',
      earlier: { value: readEvent },
      firstRead: { value: false },
      forced: false,
      points: null,
      marked: true,
      refreshes: 0,
    },
    {
      case: 'a challenge task the backend counts shows the points though a read was found',
      earlier: { value: readEvent },
      firstRead: { value: true },
      forced: true,
      points: '+25',
      marked: true,
      refreshes: 1,
    },
    {
      case: 'a challenge task read before shows the points though the backend counts nothing',
      earlier: { value: readEvent },
      firstRead: { value: false },
      forced: true,
      points: '+25',
      marked: true,
      refreshes: 0,
    },
    {
      case: 'a failed look-up marks nothing and shows nothing, but lets the member on',
      earlier: { failure: new ListEventsFailure() },
      firstRead: { value: true },
      forced: false,
      points: null,
      marked: true,
      refreshes: 0,
    },
    {
      case: 'a failed mark leaves the points that had started, and lets the member on',
      earlier: { value: null },
      firstRead: { failure: new MarkResourceAsReadRequestFailure() },
      forced: true,
      points: '+25',
      marked: true,
      refreshes: 0,
    },
  ])('$case', async ({ earlier, firstRead, forced, points, marked, refreshes }) => {
    const { calls } = openPage({ earlier, firstRead }, { forceAnimation: forced });
    await settle();
    // Fetches made while the page opened are subtracted below, leaving those that follow the
    // click.
    const fetchesBefore = calls.profileFetches;

    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();

    expect(pointsShown()).toBe(points);
    expect(screen.getByText(marked ? 'Marked' : 'Not marked')).toBeInTheDocument();
    expect(calls.profileFetches - fetchesBefore).toBe(refreshes);
    // The look-up starts when the page opens and the click awaits that same promise. A failed one
    // is dropped during the click but asked again only by a later call, so the count stays 1 in
    // every row.
    expect(calls.lookUps).toBe(1);
  });

  it('lets the member on, and shows the points, before the backend has answered the mark', async () => {
    const mark = deferred<boolean>();
    openPage({ earlier: { value: null }, firstRead: mark });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();
    // The hook starts the "+N" before it awaits the mark, so the unsettled deferred cannot hold it
    // back.
    expect(pointsShown()).toBe('+25');
    expect(screen.getByText('Marked')).toBeInTheDocument();

    mark.resolve(true);
    await settle();
    expect(screen.getByText('Earned points')).toBeInTheDocument();
  });

  it('lets the member on from the first call, while the look-up is still on its way', async () => {
    const earlier = deferred<Event<unknown> | null>();
    const { calls } = openPage({ earlier, firstRead: { value: true } });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    expect(screen.getByText('Marked')).toBeInTheDocument();
    // The flag behind "Marked" is set ahead of the await on the look-up, and the "+N" after it, so
    // the pending look-up separates the two.
    expect(pointsShown()).toBeNull();
    expect(calls.marks).toBe(0);

    earlier.resolve(null);
    await settle();
    expect(pointsShown()).toBe('+25');
    expect(calls.marks).toBe(1);
  });

  // `marks` holds the expected totals after the first and second click. A failed look-up is
  // forgotten and asked again, giving 2 look-ups and no mark on the first click; a failed mark
  // keeps the look-up that succeeded, so `lookUps` stays 1.
  it.each([
    { case: 'a failed look-up', earlier: [{ failure: new ListEventsFailure() }, { value: null }], marks: [0, 1], lookUps: 2 },
    {
      case: 'a failed mark',
      earlier: [{ value: null }],
      firstRead: [{ failure: new MarkResourceAsReadRequestFailure() }, { value: true }],
      marks: [1, 2],
      lookUps: 1,
    },
  ])('tries again on the next call after $case, and then marks no more', async ({ earlier, firstRead, marks, lookUps }) => {
    // The lists are copied because `next` shifts answers off them, which would otherwise alter the
    // table's rows. The first row has no `firstRead` and falls back to a single true.
    const answers = { earlier: [...earlier], firstRead: [...(firstRead ?? [{ value: true }])] };
    // Each answer is given once, the last one from then on.
    const next = <T,>(list: Answer<T>[]): Answer<T> => (list.length > 1 ? list.shift() : list[0]) as Answer<T>;
    // Getters make each stub call take the next answer. Reading or spreading this object anywhere
    // else would use one up.
    const { calls } = openPage({
      get earlier() {
        return next(answers.earlier as Answer<Event<unknown> | null>[]);
      },
      get firstRead() {
        return next(answers.firstRead as Answer<boolean>[]);
      },
    });
    await settle();
    const read = screen.getByRole('button', { name: readLabel });
    await userEvent.click(read);
    await settle();
    expect(calls.marks).toBe(marks[0]);

    await userEvent.click(read);
    await settle();
    expect(calls.marks).toBe(marks[1]);
    expect(calls.lookUps).toBe(lookUps);
    // Checked before the third click, since a call on a page already marked resolves false and
    // turns the text into "Earned nothing".
    expect(screen.getByText('Earned points')).toBeInTheDocument();

    await userEvent.click(read);
    await settle();
    expect(calls.marks).toBe(marks[1]);
  });

  it('looks up the earlier read as soon as the resource is known, once for every copy of it', async () => {
    const { calls, rerender } = openPage({ earlier: { value: null }, firstRead: { value: true } });
    await settle();
    expect(calls.lookUps).toBe(1);

    // The copy differs in `likeCount` but keeps its type and id, so the hook's key is the same
    // string and its effect does not run again.
    rerender(<ReadingPage resource={post().copyWith({ likeCount: 99 })} />);
    await settle();
    expect(calls.lookUps).toBe(1);
  });

  it('marks once per page, however often it is asked', async () => {
    const { calls } = openPage({ earlier: { value: null }, firstRead: { value: true } });
    const read = screen.getByRole('button', { name: readLabel });
    await userEvent.click(read);
    // Clicked without settling in between, so this call may meet a mark still in flight; the click
    // after `settle` meets a finished one. The hook guards the two cases with separate refs.
    await userEvent.click(read);
    await settle();
    await userEvent.click(read);
    await settle();
    expect(calls.marks).toBe(1);
  });

  it.each([
    { case: 'a failed look-up', earlier: { failure: new ListEventsFailure() }, firstRead: { value: true } },
    { case: 'a failed mark', earlier: { value: null }, firstRead: { failure: new MarkResourceAsReadRequestFailure() } },
  ])('marks again on the next visit after $case', async ({ earlier, firstRead }) => {
    const failed = openPage({ earlier, firstRead });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();
    expect(screen.getByText('Marked')).toBeInTheDocument();
    // The hook's refs end with the component, so the next page begins unmarked. Two mounted pages
    // would also make `getByRole` throw on finding two buttons with one name.
    failed.unmount();

    const next = openPage({ earlier: { value: null }, firstRead: { value: true } });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();
    expect(next.calls.marks).toBe(1);
    expect(pointsShown()).toBe('+25');
  });

  it('earns nothing, and shows no "+N", for a resource without points', async () => {
    openPage({ earlier: { value: null }, firstRead: { value: true } }, { resource: post(null) });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();
    expect(screen.getByText('Marked')).toBeInTheDocument();
    // With null points `markAsRead` resolves false even when the read was the first, because it
    // requires a number above 0.
    expect(screen.getByText('Earned nothing')).toBeInTheDocument();
    expect(pointsShown()).toBeNull();
  });

  it('asks nothing for a guest', async () => {
    const { calls } = openPage({ earlier: { value: null }, firstRead: { value: true } }, { auth: guest });
    await userEvent.click(screen.getByRole('button', { name: readLabel }));
    await settle();
    // `profileFetches` is left out of the comparison, so this test makes no demand on it.
    expect(calls).toMatchObject({ lookUps: 0, marks: 0 });
    // The signed-in check comes before the flag is set, so a guest's click leaves the page
    // unmarked.
    expect(screen.getByText('Not marked')).toBeInTheDocument();
  });
});
