import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';

import { carouselTexts } from './carousel-card';
import { CarouselListPage } from './carousel-list-page';
import { CarouselPage } from './carousel-page';

const demoMember = 1;

function carouselRow(server: TestServer, name: string) {
  const row = server.store.catalogue.list('Carousel').find((each) => each.json.name === name);
  if (row === undefined) throw new Error(`no carousel ${name}`);
  return { id: Number(row.json.id), slug: String(row.json.slug) };
}

async function render(ui: (server: TestServer) => React.ReactNode) {
  const server = new TestServer();
  const backend = await standInBackend({ server });
  renderWithApp(ui(server), { auth: signedIn({ id: demoMember }), overrides: backend.overrides });
  return server;
}

setUpContentPageTests();

describe('the carousel page', () => {
  it('pages by its dots and marks the carousel read on its next-to-last slide', async () => {
    let carousel = { id: 0, slug: '' };
    const server = await render((s) => {
      carousel = carouselRow(s, 'Five first-hire mistakes');
      return <CarouselPage slug={carousel.slug} />;
    });
    const read = () => server.store.reads.has(`${demoMember}:Carousel:${carousel.id}`);
    await screen.findByRole('heading', { level: 1, name: 'Five first-hire mistakes' });
    const dots = () => screen.getAllByRole('button', { name: /^Slide \d of 5$/ });
    expect(dots()).toHaveLength(5);

    await userEvent.click(screen.getByRole('button', { name: carouselTexts.slide(2, 5) }));
    expect(screen.getByRole('button', { name: carouselTexts.slide(2, 5) })).toHaveAttribute('aria-current', 'true');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: carouselTexts.slide(3, 5) }));
    await waitFor(() => expect(read()).toBe(true));
  });

  it('shows a carousel without slides with its name and comments', async () => {
    await render((s) => <CarouselPage slug={carouselRow(s, 'Slides still to come').slug} />);

    expect(await screen.findByRole('heading', { level: 1, name: 'Slides still to come' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Slide / })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Comments' })).toBeInTheDocument();
  });
});

describe('the carousel list', () => {
  it('names each card after its carousel and counts its slides', async () => {
    await render(() => <CarouselListPage />);

    await screen.findByRole('button', { name: 'Five pricing models' });
    const [first] = within(screen.getByRole('feed', { name: 'Carousels' })).getAllByRole('article');
    expect(within(first as HTMLElement).getByRole('button', { name: 'Five pricing models' })).toBeInTheDocument();
    expect(within(first as HTMLElement).getByLabelText(carouselTexts.slideCount(4))).toBeInTheDocument();
  });
});
