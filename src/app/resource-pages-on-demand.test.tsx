import { screen } from '@testing-library/react';
import { Suspense } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { Article } from '#/models/article';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { Lesson } from '#/models/lesson';
import { LumbroUser } from '#/models/lumbro-user';
import { Meme } from '#/models/meme';
import { Tip } from '#/models/tip';
import { resourcePageProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

/** What a card draws on a tap: the page the container's lookup gives for its record. */
function Opened({ resource }: { readonly resource: unknown }) {
  const pageOf = useProvider(resourcePageProvider);
  return <Suspense fallback={null}>{pageOf(resource)}</Suspense>;
}

describe('the detail page of a record, as the app looks it up', () => {
  it.each([
    { collection: 'tips', read: (json: unknown) => Tip.fromJson(json) },
    { collection: 'memes', read: (json: unknown) => Meme.fromJson(json) },
    { collection: 'lessons', read: (json: unknown) => Lesson.fromJson(json) },
    { collection: 'articles', read: (json: unknown) => Article.fromJson(json) },
  ])('shows the record of the $collection once its table of pages has come', async ({ collection, read }) => {
    const backend = await standInBackend();
    const reply = await backend.server.get(`/${collection}?page=1&limit=10`);
    const [json] = (reply.body.data as { results: Record<string, unknown>[] }).results;
    const account = backend.server.store.members.get(1);
    if (!json || !account) throw new Error(`The stand-in holds no ${collection} or no demo member.`);
    const user = LumbroUser.fromJson(backend.server.store.members.ownView(account));

    renderWithApp(<Opened resource={read(json)} />, {
      auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user }),
      overrides: backend.overrides,
    });

    expect((await screen.findAllByText(String(json.resource_title), {}, { timeout: 5_000 })).length).toBeGreaterThan(0);
  });
});
