import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { MotionGlobalConfig } from 'motion/react';

import { overrideWithValue } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { RewardsProfile } from '#/models/rewards-profile';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { fixedTimeZone } from '#/platform/time-zone';
import { createDioService } from '#/services/networking/dio-service';
import { ApiInterceptor } from '#/services/networking/interceptors/api-interceptor';
import { dioServiceProvider } from '#/services/networking/providers';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { likeLabel } from '#/widgets/cards/card-action-bar';
import { FakeIntersectionObserver, installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';
import { listTexts } from '#/widgets/infinite-list/list-status-views';

// The stand-in backend lives beside src/, outside the reach of the "#/" alias.
// eslint-disable-next-line no-restricted-imports
import { TestServer } from '../../../server/testing';
import { ArticleListPage, articleListTitle } from './article-list-page';

const standInOrigin = 'http://stand-in.test';

/** Hands every request of the app's HTTP client to the stand-in backend, in process. */
function standInAdapter(server: TestServer): AxiosAdapter {
  return async (config) => {
    const url = new URL(axios.getUri(config));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const reply = await server.app.request(`${standInOrigin}${url.pathname}${url.search}`, {
      method: config.method?.toUpperCase() ?? 'GET',
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const response = {
      data: (await reply.json()) as unknown,
      status: reply.status,
      statusText: reply.statusText,
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

async function standInApp() {
  const server = new TestServer();
  const storage = new KeyValueStorageService<RewardsProfile>(
    { fromJson: RewardsProfile.fromJson, toJson: (profile) => profile.toJson() },
    await KeyValueStorageBase.open({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() }),
  );
  const http = createDioService({
    baseUrl: standInOrigin,
    interceptors: [new ApiInterceptor(() => storage, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))],
    setsUserAgent: true,
  });
  http.client.defaults.adapter = standInAdapter(server);
  const member = server.signIn();
  await storage.setAuthToken(JSON.stringify(new AuthToken({ authenticationToken: member.token, email: member.email }).toJson()));
  const view = renderWithApp(<ArticleListPage />, {
    initialEntries: ['/articles'],
    auth: signedIn({ id: 1 }),
    overrides: [overrideWithValue(dioServiceProvider, http), overrideWithValue(storageProvider, storage)],
  });
  return { server, member, ...view };
}

const feed = () => screen.getByRole('feed', { name: articleListTitle });
const rows = () => within(feed()).getAllByRole('article');
const cardTitles = () =>
  within(feed())
    .queryAllByRole('heading')
    .map((heading) => heading.textContent);

interface StoredArticle {
  readonly title: string;
  readonly likes: number;
}

async function pageOf(server: TestServer, page: number): Promise<StoredArticle[]> {
  const reply = await server.get(`/articles?page=${page}&limit=10`);
  const { results } = reply.body.data as { results: { resource_title: string; cached_scoped_like_votes_up: number }[] };
  return results.map((article) => ({ title: article.resource_title, likes: article.cached_scoped_like_votes_up }));
}

async function titlesOfPage(server: TestServer, page: number): Promise<string[]> {
  return (await pageOf(server, page)).map((article) => article.title);
}

let restore: () => void;
beforeEach(() => {
  restore = installFakeIntersectionObserver();
  MotionGlobalConfig.skipAnimations = true;
});
afterEach(() => {
  restore();
  MotionGlobalConfig.skipAnimations = false;
});

describe('the list of case studies over the stand-in backend', () => {
  it('shows page 1 as cards, fetches each next page as its end comes near, and stops after the last', async () => {
    const { server } = await standInApp();
    const [first, second, third] = await Promise.all([1, 2, 3].map((page) => titlesOfPage(server, page)));

    await waitFor(() => expect(cardTitles()).toEqual(first));
    act(() => FakeIntersectionObserver.show(rows()[7] as Element));
    await waitFor(() => expect(cardTitles()).toEqual([...(first ?? []), ...(second ?? [])]));
    act(() => FakeIntersectionObserver.show(rows()[17] as Element));
    await waitFor(() => expect(cardTitles()).toHaveLength(28));

    expect(cardTitles().slice(20)).toEqual(third);
    expect(feed()).not.toHaveAttribute('aria-busy');
    expect(within(feed()).queryByRole('progressbar', { name: listTexts.loading })).not.toBeInTheDocument();
  }, 30_000);

  it('sends a member’s like to the backend and shows the count the backend answers with', async () => {
    const { server } = await standInApp();
    const [first] = await pageOf(server, 1);
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    const card = within(rows()[0] as HTMLElement);

    await userEvent.click(card.getByRole('button', { name: likeLabel(first?.likes ?? -1) }));

    await waitFor(() =>
      expect(card.getByRole('button', { name: likeLabel((first?.likes ?? 0) + 1) })).toHaveAttribute('aria-pressed', 'true'),
    );
    const [stored] = await pageOf(server, 1);
    expect(stored?.likes).toBe((first?.likes ?? 0) + 1);
  });

  it('opens a case study from its card', async () => {
    const { server } = await standInApp();
    const [firstTitle] = await titlesOfPage(server, 1);
    await waitFor(() => expect(cardTitles()[0]).toBe(firstTitle));

    await userEvent.click(screen.getByRole('button', { name: firstTitle ?? '' }));

    expect(await screen.findByRole('dialog', { name: firstTitle ?? '' })).toBeInTheDocument();
  });
});
