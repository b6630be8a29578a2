import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { ResourceSearchResponse } from '#/models';
import {
  articleJson,
  carouselJson,
  contentPostJson,
  failedStartupJson,
  founderJson,
  lessonJson,
  lumbroVideoJson,
  memeJson,
  searchableContentJson,
  tipJson,
} from '#/models/test-fixtures';
import { resourceSearchRepoProvider } from '#/repositories/providers';
import { ResourceSearchFailure, ResourceSearchRepository } from '#/repositories/resource-search-repository';
import { buttonClickPrefix } from '#/services/analytics';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';
import { searchButtonLabel, searchHint } from '#/widgets/search-bar-widget';

import { ResourceSearchPage } from './resource-search-page';
import { resourceSearchTexts, searchProgressSteps } from './texts';

import { demoMemberId } from '#server/seed';

type Hit = readonly [resourceType: string, resource: Record<string, unknown>];

const responseOf = (query: string, hits: readonly Hit[]) =>
  ResourceSearchResponse.fromJson({
    results: hits.map(([resourceType, resource]) => ({ resource_type: resourceType, resource, score: 0.5 })),
    query,
  });

/** Answers each search from `reply`, and keeps the queries it was asked. */
class ScriptedSearch extends ResourceSearchRepository {
  readonly queries: string[] = [];
  reply: (query: string) => Promise<ResourceSearchResponse<unknown>> = (query) =>
    Promise.resolve(responseOf(query, [['Article', articleJson(1)]]));

  override readonly search = (query: string) => {
    this.queries.push(query);
    return this.reply(query);
  };
}

function showSearch(repository = new ScriptedSearch()) {
  const view = renderWithApp(<ResourceSearchPage />, {
    initialEntries: ['/resource_search'],
    overrides: [overrideWithValue(resourceSearchRepoProvider, repository)],
  });
  const searchFor = async (text: string) => {
    const field = screen.getByRole('searchbox', { name: searchHint });
    await userEvent.clear(field);
    if (text !== '') await userEvent.type(field, text);
    await userEvent.click(screen.getByRole('button', { name: searchButtonLabel }));
  };
  const searchEvents = () => view.app.mixpanel.events.filter((event) => event.name === `${buttonClickPrefix}RESOURCE_SEARCH`);
  return { ...view, repository, searchFor, searchEvents };
}

const hitCards = () => within(screen.getByRole('main')).queryAllByRole('article');

describe('the resource search page', () => {
  it('shows the content categories until the first search, and an empty field searches nothing', async () => {
    const { repository, searchFor, searchEvents } = showSearch();

    expect(screen.getByRole('button', { name: 'Videos' })).toBeInTheDocument();
    await searchFor('');

    expect(screen.getByRole('button', { name: 'Videos' })).toBeInTheDocument();
    expect(repository.queries).toEqual([]);
    expect(searchEvents()).toEqual([]);
  });

  it('sends the button event with the query, then shows the progress steps until the hits are in', async () => {
    const { repository, searchFor, searchEvents } = showSearch();
    const answer = deferred<ResourceSearchResponse<unknown>>();
    repository.reply = () => answer.promise;

    await searchFor('pricing');

    expect(searchEvents()).toEqual([{ name: `${buttonClickPrefix}RESOURCE_SEARCH`, properties: { query: 'pricing' } }]);
    expect(repository.queries).toEqual(['pricing']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(searchProgressSteps[0]?.text ?? '')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Videos' })).not.toBeInTheDocument();

    answer.resolve(responseOf('pricing', [['Article', articleJson(1)]]));

    expect(await screen.findByRole('article')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the hits in the order of the reply', async () => {
    const { repository, searchFor } = showSearch();
    repository.reply = (query) =>
      Promise.resolve(
        responseOf(query, [
          ['Meme', { ...memeJson(2), resource_title: 'Second' }],
          ['Article', { ...articleJson(1), resource_title: 'First' }],
        ]),
      );

    await searchFor('pricing');

    const cards = await screen.findAllByRole('article');
    expect(cards).toEqual([screen.getByRole('article', { name: 'Second' }), screen.getByRole('article', { name: 'First' })]);
  });

  it('asks once for a text searched twice, but logs both presses', async () => {
    const { repository, searchFor, searchEvents } = showSearch();

    await searchFor('pricing');
    await screen.findByRole('article');
    await searchFor('pricing');

    expect(repository.queries).toEqual(['pricing']);
    expect(searchEvents()).toHaveLength(2);
  });

  it('asks again for a text searched before another one', async () => {
    const { repository, searchFor } = showSearch();

    await searchFor('pricing');
    await screen.findByRole('article');
    await searchFor('hiring');
    await screen.findByRole('article');
    await searchFor('pricing');
    await screen.findByRole('article');

    expect(repository.queries).toEqual(['pricing', 'hiring', 'pricing']);
  });

  it('shows the failure, and searching the same text again retries it', async () => {
    const { repository, searchFor } = showSearch();
    repository.reply = () => Promise.reject(new ResourceSearchFailure());

    await searchFor('pricing');
    expect(await screen.findByRole('alert')).toHaveTextContent(resourceSearchTexts.failure);

    repository.reply = (query) => Promise.resolve(responseOf(query, [['Tip', tipJson(1)]]));
    await searchFor('pricing');

    expect(await screen.findByRole('article')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(repository.queries).toEqual(['pricing', 'pricing']);
  });

  it('shows an empty list, not the failure, for a reply without hits', async () => {
    const { repository, searchFor } = showSearch();
    repository.reply = (query) => Promise.resolve(ResourceSearchResponse.fromJson({ query }));

    await searchFor('nothing');

    await waitFor(() => expect(within(screen.getByRole('main')).getByRole('list')).toBeInTheDocument());
    expect(hitCards()).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['Article', articleJson(1), '/marketing/'],
    ['Lesson', lessonJson(1), '/lessons/'],
    ['LumbroVideo', lumbroVideoJson(1), '/videos/'],
    ['Tip', tipJson(1), '/tips/'],
    ['Founder', founderJson(1), '/startup/founder-stories/'],
    ['FailedStartup', failedStartupJson(1), '/startup/failure-stories/'],
    ['ContentPost', contentPostJson(1), '/articles/'],
    ['SearchableContent', searchableContentJson(1), '/s/'],
    ['Meme', memeJson(1), '/memes/'],
    ['Carousel', carouselJson(1), '/carousels/'],
  ])('opens a %s hit on its own kind of page', async (resourceType, json, pathStart) => {
    const { repository, searchFor, location, router } = showSearch();
    repository.reply = (query) => Promise.resolve(responseOf(query, [[resourceType, json]]));

    await searchFor('anything');
    await userEvent.click(within(await screen.findByRole('article')).getByRole('button'));

    expect(location()).toMatch(new RegExp(`^${pathStart}${String(json.slug)}(/|$)`));
    expect(router.state.historyAction).toBe('PUSH');
  });

  it.each([
    ['points', 5, true],
    ['no points', 0, false],
    ['points of none', null, false],
  ])('a hit with %s shows the claim pill: %s', async (_case, points, shown) => {
    const { repository, searchFor } = showSearch();
    repository.reply = (query) => Promise.resolve(responseOf(query, [['Article', { ...articleJson(1), points }]]));

    await searchFor('pricing');
    const card = await screen.findByRole('article');

    expect(within(card).queryByText(resourceSearchTexts.claim) !== null).toBe(shown);
    if (shown) expect(within(card).getByText(String(points))).toBeInTheDocument();
  });
});

describe('the resource search over the stand-in backend', () => {
  it('sends the query under "q" and marks the hits the member likes, each by its own kind', async () => {
    const backend = await standInBackend();
    // Lesson 10 is liked; article 10 (the same id of another kind) is not a hit, and must not count.
    await backend.server.post('/lessons/10/toggle_like', undefined, backend.member ?? undefined);
    const view = renderWithApp(<ResourceSearchPage />, {
      initialEntries: ['/resource_search'],
      auth: signedIn({ id: demoMemberId }),
      overrides: backend.overrides,
    });

    await userEvent.type(screen.getByRole('searchbox', { name: searchHint }), 'pricing');
    await userEvent.click(screen.getByRole('button', { name: searchButtonLabel }));

    const lesson = await screen.findByRole('article', { name: 'Put pricing on the website' });
    await waitFor(() => expect(within(lesson).getByText(/liked by you/)).toBeInTheDocument());
    const article = screen.getByRole('article', { name: 'Pricing that grew with its users' });
    expect(within(article).queryByText(/liked by you/)).not.toBeInTheDocument();

    await userEvent.click(within(lesson).getByRole('button'));
    expect(view.location()).toBe('/lessons/put-pricing-on-the-website');
  });
});
