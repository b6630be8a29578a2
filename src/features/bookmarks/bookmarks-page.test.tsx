import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import { overrideWith, overrideWithValue } from '#/common/providers';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { TestServer } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { BookmarksPage } from './bookmarks-page';
import { bookmarksTexts, bookmarkTabs } from './texts';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

const collections: Readonly<Record<string, string>> = {
  Article: 'articles',
  FailedStartup: 'failed_startups',
  Founder: 'founders',
  Tip: 'tips',
  Carousel: 'carousels',
  Meme: 'memes',
};
const tabTypes = ['Article', 'FailedStartup', 'Founder', 'Tip', 'Carousel', 'Meme'] as const;

/** The titles of the demo member's bookmarks of one kind, in the order the backend lists the votes. */
async function bookmarkedTitles(server: TestServer, typeName: string): Promise<string[]> {
  const me = server.signIn();
  const votes = (await server.get('/lumbro_users/1/votes?vote_scope=bookmark&limit=100', me)).body.data as {
    results: { votable_type: string; votable_id: number }[];
  };
  const ids = votes.results.filter((vote) => vote.votable_type === typeName).map((vote) => vote.votable_id);
  const collection = collections[typeName] ?? '';
  return Promise.all(
    ids.map(async (id) => ((await server.get(`/${collection}/${id}`)).body.data as { resource_title: string }).resource_title),
  );
}

const panel = () => screen.getByRole('tabpanel');
const cardTitles = () =>
  within(panel())
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent)
    .filter((title) => title !== bookmarksTexts.noBookmarks);

async function openTab(label: string) {
  await userEvent.click(screen.getByRole('tab', { name: label }));
  await waitFor(() => expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true'));
}

describe('the bookmarks page of the demo member', () => {
  it('lists every bookmark of each kind, over several pages of votes, in the order of the votes', async () => {
    const backend = await standInBackend();
    renderWithApp(<BookmarksPage />, { initialEntries: ['/bookmarks'], auth: signedIn({ id: 1 }), overrides: backend.overrides });
    await screen.findByRole('tablist', { name: bookmarksTexts.title });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(bookmarkTabs.map((tab) => tab.label));

    for (const [index, tab] of bookmarkTabs.entries()) {
      const expected = await bookmarkedTitles(backend.server, tabTypes[index] ?? '');
      await openTab(tab.label);
      expect(cardTitles()).toEqual(expected);
    }
    // More case studies than a page of votes holds, and no founder story.
    await openTab('Case Studies');
    expect(cardTitles()).toHaveLength(12);
    await openTab('Founder Stories');
    expect(within(panel()).getByRole('heading', { name: bookmarksTexts.noBookmarks })).toBeInTheDocument();
  }, 30_000);

  it('invites the member to explore a kind without bookmarks', async () => {
    const backend = await standInBackend();
    const view = renderWithApp(<BookmarksPage />, {
      initialEntries: ['/bookmarks'],
      auth: signedIn({ id: 1 }),
      overrides: backend.overrides,
    });
    await screen.findByRole('tablist');
    await openTab('Founder Stories');

    await userEvent.click(within(panel()).getByRole('button', { name: bookmarksTexts.exploreNow }));

    await waitFor(() => expect(view.location()).toBe('/startup/founder-stories'));
  });

  it('shows a failed page of votes with a way to try again, and then the bookmarks', async () => {
    const backend = await standInBackend();
    let failures = 1;
    const flaky = overrideWith(lumbroRepoProvider, (ref) => {
      const real = new LumbroRepository(ref.read(streamingApiControllerProvider), ref.read(lumbroApiClientProvider));
      const repository: LumbroRepository = Object.create(real) as LumbroRepository;
      Object.defineProperty(repository, 'getBookmarkPageByUser', {
        value: (...args: Parameters<LumbroRepository['getBookmarkPageByUser']>) => {
          if (args[1]?.page === 2 && failures > 0) {
            failures -= 1;
            return Promise.reject(new Error('The second page did not come.'));
          }
          return real.getBookmarkPageByUser(...args);
        },
      });
      return repository;
    });
    renderWithApp(<BookmarksPage />, {
      initialEntries: ['/bookmarks'],
      auth: signedIn({ id: 1 }),
      overrides: [...backend.overrides, flaky],
    });

    expect(await screen.findByRole('alert')).toHaveTextContent(bookmarksTexts.failure);
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: bookmarksTexts.tryAgain }));

    await screen.findByRole('tablist');
    expect(cardTitles()).toEqual(await bookmarkedTitles(backend.server, 'Article'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the bookmarks page of a signed-out visitor', () => {
  it('shows six empty tabs without asking the backend, each leading to its list', async () => {
    const asked: string[] = [];
    const nothingToAsk = new Proxy({} as LumbroRepository, {
      get: (_target, name) => {
        asked.push(String(name));
        return () => Promise.reject(new Error('Nothing should be asked.'));
      },
    });
    const view = renderWithApp(<BookmarksPage />, {
      initialEntries: ['/bookmarks'],
      auth: guest,
      overrides: [overrideWithValue(lumbroRepoProvider, nothingToAsk)],
    });
    await screen.findByRole('tablist');
    for (const tab of bookmarkTabs) {
      await openTab(tab.label);
      expect(within(panel()).getByRole('heading', { name: bookmarksTexts.noBookmarks })).toBeInTheDocument();
    }
    expect(asked).toEqual([]);

    await openTab('Failed Startups');
    await userEvent.click(within(panel()).getByRole('button', { name: bookmarksTexts.exploreNow }));
    await waitFor(() => expect(view.location()).toBe('/startup/failure-stories'));
  });
});
