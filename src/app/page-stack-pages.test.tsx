import { screen, within } from '@testing-library/react';

import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { renderApp } from '#/test/render-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

/** Two records of a collection as the stand-in lists them: the page opened first and the one opened over it. */
async function twoOf(
  backend: StandInBackend,
  collection: string,
): Promise<readonly [Record<string, unknown>, Record<string, unknown>]> {
  const reply = await backend.server.get(`/${collection}?page=1&limit=10`);
  const [first, second] = (reply.body.data as { results: Record<string, unknown>[] }).results;
  if (!first || !second) throw new Error(`The stand-in holds fewer than two ${collection}.`);
  return [first, second];
}

const topPage = () => {
  const layer = document.querySelector<HTMLElement>('[data-page]:not([inert])');
  if (!layer) throw new Error('No page is on top.');
  return within(layer);
};

describe('a page of the same route opened over another', () => {
  it.each([
    { kind: 'tip', collection: 'tips', path: (slug: string) => `/tips/${slug}` },
    { kind: 'lesson', collection: 'lessons', path: (slug: string) => `/lessons/${slug}` },
    { kind: 'meme', collection: 'memes', path: (slug: string) => `/memes/${slug}` },
    { kind: 'case study', collection: 'articles', path: (slug: string) => `/marketing/${slug}` },
  ])('shows its own $kind, and the page below still shows its own on return', async ({ collection, path }) => {
    const backend = await standInBackend();
    const [first, second] = await twoOf(backend, collection);
    const account = backend.server.store.members.get(1);
    if (!account) throw new Error('No demo member in the seed.');
    const user = LumbroUser.fromJson(backend.server.store.members.ownView(account));
    const view = await renderApp({
      location: path(String(first.slug)),
      auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user }),
      overrides: backend.overrides,
    });
    const firstTitle = String(first.resource_title);
    const secondTitle = String(second.resource_title);
    expect((await topPage().findAllByText(firstTitle, {}, { timeout: 5_000 })).length).toBeGreaterThan(0);

    await view.push(path(String(second.slug)));

    expect((await topPage().findAllByText(secondTitle, {}, { timeout: 5_000 })).length).toBeGreaterThan(0);
    expect(topPage().queryAllByText(firstTitle)).toHaveLength(0);

    await view.back();
    expect(view.depth()).toBe(1);
    expect(topPage().getAllByText(firstTitle).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(secondTitle)).toHaveLength(0);
  });
});
