import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { SearchableContent } from '#/models/searchable-content';
import { searchableContentJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { renderWithApp } from '#/test/render-with-app';
import type { TestServer } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { SearchableContentPage } from './searchable-content-page';
import { searchableContentTexts } from './texts';

async function openPage(slug: string, searchableContent?: Votable<SearchableContent>) {
  const backend = await standInBackend();
  const view = renderWithApp(<SearchableContentPage slug={slug} searchableContent={searchableContent} />, {
    initialEntries: [`/s/${slug}/a-title`],
    overrides: backend.overrides,
  });
  return { ...view, server: backend.server };
}

function seededLink(server: TestServer, slug: string) {
  const row = server.store.catalogue.list('SearchableContent').find((content) => content.json.slug === slug);
  if (!row) throw new Error(`The seed has no link "${slug}".`);
  return { title: String(row.json.title), summary: String(row.json.summary), curatorId: row.authorId };
}

const slug = 'how-to-write-a-one-page-business-plan';

describe('the page of a shared link', () => {
  it('shows the spinner, then the link’s title, its curator and its summary', async () => {
    const { server } = await openPage(slug);
    expect(screen.getByRole('progressbar', { name: searchableContentTexts.loading })).toBeInTheDocument();
    const link = seededLink(server, slug);
    const curator = server.store.members.get(link.curatorId ?? -1);

    expect(await screen.findByRole('heading', { level: 1, name: link.title })).toBeInTheDocument();
    const body = within(screen.getByRole('main'));
    expect(body.getByText(link.summary)).toBeInTheDocument();
    expect(body.getByText(String(curator?.profile.full_name))).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: searchableContentTexts.loading })).not.toBeInTheDocument();
  });

  it('shows the link a list opened it with at once, without a spinner', async () => {
    const listed = SearchableContent.fromJson({ ...searchableContentJson(1), slug });
    await openPage(slug, new Votable(SearchableContent, { resource: listed, isLiked: false, isBookmarked: false }));
    expect(screen.getByRole('heading', { level: 1, name: listed.title })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: searchableContentTexts.loading })).not.toBeInTheDocument();
  });

  it('that cannot be loaded says so, and leads the member home', async () => {
    const { location } = await openPage('no-such-link');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This summary could not be loaded.');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(searchableContentTexts.title);

    await userEvent.click(within(alert).getByRole('button', { name: searchableContentTexts.goHome }));
    expect(location()).toBe('/');
  });
});
