import { screen, waitFor, within } from '@testing-library/react';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { contentFrameTexts } from '#/widgets/content-frame';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';

import { SeoTipListPage } from './seo-tip-list-page';
import { SeoTipPage } from './seo-tip-page';

const demoMember = 1;

/** The stand-in's first tip, changed as the case needs. */
async function storedTip(changes: Record<string, unknown>) {
  const server = new TestServer();
  const page = await server.get('/tips?page=1&limit=10');
  const [first] = (page.body.data as { results: Record<string, unknown>[] }).results;
  if (first === undefined) throw new Error('the stand-in holds no tip');
  const row = server.store.catalogue.get('Tip', first.id as number);
  if (row !== undefined) Object.assign(row.json, changes);
  return { server, tip: { ...first, ...changes } };
}

async function show(ui: React.ReactElement, server: TestServer) {
  const backend = await standInBackend({ server });
  return renderWithApp(ui, { auth: signedIn({ id: demoMember }), overrides: backend.overrides });
}

setUpContentPageTests();

describe('an SEO tip', () => {
  it.each([
    { tipNumber: 12, card: 'SEO Tip # 12', page: 'SEO Tip #12' },
    // Without a number the titles keep their prefix alone, never "# null".
    { tipNumber: null, card: 'SEO Tip', page: 'SEO Tip' },
  ])('numbered $tipNumber is "$card" on its card and "$page" on its page', async ({ tipNumber, card, page }) => {
    const { server, tip } = await storedTip({ tip_number: tipNumber });

    const list = await show(<SeoTipListPage />, server);
    const feed = await screen.findByRole('feed', { name: 'SEO Tips' });
    expect(await within(feed).findByRole('heading', { level: 2, name: card })).toBeInTheDocument();
    list.unmount();

    await show(<SeoTipPage slug={String(tip.slug)} />, server);
    expect(await screen.findByRole('heading', { level: 1, name: page })).toBeInTheDocument();
  });

  it('opened by its route shows progress with an empty title and no bar, then the tip, and is read once shown', async () => {
    const { server, tip } = await storedTip({});

    await show(<SeoTipPage slug={String(tip.slug)} />, server);

    expect(screen.getByRole('progressbar', { name: contentFrameTexts.loading })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Like/ })).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 2, name: String(tip.heading) })).toBeInTheDocument();
    await waitFor(() => expect(server.store.reads.has(`${demoMember}:Tip:${String(tip.id)}`)).toBe(true));
  });

  it('without heading or text shows the picture and the comments alone', async () => {
    const { server, tip } = await storedTip({ heading: null, content: null });

    await show(<SeoTipPage slug={String(tip.slug)} />, server);

    expect(await screen.findByRole('heading', { name: 'Comments' })).toBeInTheDocument();
    const article = screen.getByRole('article');
    expect(within(article).queryByRole('heading', { name: String(tip.resource_title) })).not.toBeInTheDocument();
    expect(article).not.toHaveTextContent('null');
  });
});
