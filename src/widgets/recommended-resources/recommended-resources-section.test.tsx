import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideFamily } from '#/common/providers';
import type { RecordType } from '#/models';
import { Article, Lesson, RecommendedResource } from '#/models';
import { articleJson, lessonJson, lumbroVideoJson, postJson, searchableContentJson, tipJson } from '#/models/test-fixtures';
import { routeExtrasProvider } from '#/navigation';
import { ListRecommendedResourcesFailure } from '#/repositories/resource-repository';
import {
  AsyncRecommendedResourcesStateNotifier,
  asyncRecommendedResourcesStateNotifierProvider,
} from '#/state/recommended-resources/async-recommended-resources-state-notifier';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { RecommendedResourcesSection, recommendedTexts } from './recommended-resources-section';

const entry = (resourceType: string, resource: Record<string, unknown>) =>
  RecommendedResource.fromJsonWithResource({ resource_type: resourceType, resource });

/** The strip of lesson 17 over a backend answering `answer`. */
function strip(answer: () => Promise<RecommendedResource<unknown>[]>, resourceType: RecordType = Lesson, resourceId = 17) {
  return renderWithApp(<RecommendedResourcesSection resourceType={resourceType} resourceId={resourceId} />, {
    initialEntries: ['/lessons/customer-interviews'],
    overrides: [
      overrideFamily(
        asyncRecommendedResourcesStateNotifierProvider,
        (_ref, key) => new AsyncRecommendedResourcesStateNotifier(() => ({ getRecommendedResources: answer }), key),
      ),
    ],
  });
}

const stripOf = () => screen.findByRole('region', { name: recommendedTexts.heading });
const title = (json: Record<string, unknown>) => json.resource_title as string;

describe('the recommendations strip over the stand-in backend', () => {
  it('shows the backend’s recommendations of an article and opens one by its slug', async () => {
    const backend = await standInBackend();
    const { location } = renderWithApp(<RecommendedResourcesSection resourceType={Article} resourceId={1} indented />, {
      auth: signedIn({ id: 1 }),
      overrides: backend.overrides,
    });
    const reply = await backend.server.get('/resource_recommendations?resource_type=Article&resource_id=1');
    const results = (reply.body.data as { results: { resource: Record<string, unknown> }[] }).results;
    const cards = await within(await stripOf()).findAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual(results.map(({ resource }) => title(resource)));

    await userEvent.click(cards[0] as HTMLElement);
    await waitFor(() => expect(location()).toBe(`/marketing/${results[0]?.resource.slug as string}`));
  });
});

describe('opening a recommendation', () => {
  it.each([
    { kind: 'an article', type: 'Article', json: articleJson(4), path: `/marketing/${articleJson(4).slug as string}` },
    { kind: 'a lesson', type: 'Lesson', json: lessonJson(5), path: `/lessons/${lessonJson(5).slug as string}` },
    { kind: 'a video', type: 'LumbroVideo', json: lumbroVideoJson(6), path: `/videos/${lumbroVideoJson(6).slug as string}` },
    { kind: 'a tip', type: 'Tip', json: tipJson(7), path: `/tips/${tipJson(7).slug as string}` },
    {
      kind: 'a searchable content, whose path also carries its title',
      type: 'SearchableContent',
      json: searchableContentJson(9),
      path: `/s/unit-economics-explained-9/${encodeURIComponent('Unit economics, explained with lemonade')}`,
    },
  ])('opens $kind on its own page, handing it over', async ({ type, json, path }) => {
    const recommended = entry(type, json);
    const { location, providers, router } = strip(() => Promise.resolve([recommended]));
    await userEvent.click(within(await stripOf()).getByRole('button', { name: title(json) }));
    await waitFor(() => expect(location()).toBe(path));
    expect(providers.read(routeExtrasProvider).extraFor(router.state.location)).toBe(recommended.resource);
  });

  it('tells analytics where the member came from and went', async () => {
    const { app } = strip(() => Promise.resolve([entry('Article', articleJson(4))]));
    await userEvent.click(within(await stripOf()).getByRole('button', { name: title(articleJson(4)) }));
    await waitFor(() =>
      expect(app.mixpanel.events).toEqual([
        {
          name: 'APP_BUTTON_CLICK_RECOMMENDED_RESOURCE',
          properties: { from_resource_type: 'Lesson', from_resource_id: 17, to_resource_type: 'Article', to_resource_id: 4 },
        },
      ]),
    );
  });

  it.each([
    { kind: 'a post, which has no page of its own', type: 'Post', json: { ...postJson(3), resource_title: 'Pricing?' } },
    { kind: 'an article without a slug', type: 'Article', json: { ...articleJson(8), slug: '' } },
  ])('shows $kind as no button, and a tap on it opens nothing', async ({ type, json }) => {
    const { location, app } = strip(() => Promise.resolve([entry(type, json)]));
    const shown = await within(await stripOf()).findByText(title(json));
    expect(within(await stripOf()).queryByRole('button')).not.toBeInTheDocument();

    await userEvent.click(shown);
    expect(location()).toBe('/lessons/customer-interviews');
    expect(app.mixpanel.events).toEqual([]);
    expect(app.crash.reports).toEqual([]);
  });
});

describe('what the strip shows', () => {
  it('shows a progress indicator while loading, then the heading and the cards in the backend’s order', async () => {
    strip(() => Promise.resolve([entry('Article', articleJson(4)), entry('Lesson', lessonJson(5))]));
    expect(screen.getByRole('progressbar', { name: recommendedTexts.loading })).toBeInTheDocument();
    const items = within(await stripOf()).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([title(articleJson(4)), title(lessonJson(5))]);
  });

  it('shows the heading and an empty strip for an empty list', async () => {
    strip(() => Promise.resolve([]));
    const list = within(await stripOf()).getByRole('list');
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
  });

  it('shows nothing at all when the recommendations cannot be had', async () => {
    const { container } = strip(() => Promise.reject(new ListRecommendedResourcesFailure()));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the picture of a recommendation that has one, and a coloured box for one without', async () => {
    const pictured = articleJson(4);
    strip(() => Promise.resolve([entry('Article', pictured), entry('Article', { ...articleJson(5), resource_image: '' })]));
    const [withPicture, without] = within(await stripOf()).getAllByRole('button') as [HTMLElement, HTMLElement];
    expect(await within(withPicture).findByRole('presentation')).toHaveAttribute('src', pictured.resource_image);
    expect(within(without).queryByRole('presentation')).not.toBeInTheDocument();
  });

  it('shows the picture only for a recommendation with an empty title, named by its kind', async () => {
    strip(() => Promise.resolve([entry('Article', { ...articleJson(4), resource_title: '' })]));
    const card = within(await stripOf()).getByRole('button', { name: 'Article' });
    expect(card.textContent).toBe('');
  });
});
