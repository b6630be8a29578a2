import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import { navigatorProvider } from '#/navigation';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { LumbroTheme } from '#/theme';

import { BaseCard } from './base-card';
import { badgeBackground } from './base-card-widget';
import { claimText, likeLabel } from './card-action-bar';
import type { CloseAction } from './card-transition';
import { useRouteSettings } from './card-transition';
import { CustomOpenContainer } from './custom-open-container';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

function DetailPage({ close }: { readonly close: CloseAction }) {
  const settings = useRouteSettings();
  return (
    <main>
      <h1>Detail of {String(settings?.arguments?.slug ?? settings?.arguments?.challengeSlug)}</h1>
      <p>Route name: {settings?.name ?? 'none'}</p>
      <button type="button" onClick={() => close()}>
        Done
      </button>
    </main>
  );
}

function ArticleCard({ onLike = () => Promise.resolve() }: { onLike?: () => Promise<unknown> }) {
  return (
    <BaseCard
      title="Cutting ad spend in half"
      subtitle="How a brand moved its budget"
      slug="cutting-ad-spend-in-half"
      likeCount={12}
      commentCount={3}
      onLike={onLike}
      openBuilder={(close) => <DetailPage close={close} />}
    />
  );
}

const openControl = () => screen.getByRole('button', { name: 'Cutting ad spend in half' });

describe('opening a card', () => {
  it('grows into its page on a tap, handing it the route argument "slug", and goes back on the system back', async () => {
    const { router } = renderWithApp(<ArticleCard />, { initialEntries: ['/articles'] });

    await userEvent.click(openControl());

    expect(await screen.findByRole('heading', { name: 'Detail of cutting-ad-spend-in-half' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Cutting ad spend in half' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/articles');
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(openControl()).toBeInTheDocument();
  });

  it.each([
    ['its own close action', () => userEvent.click(screen.getByRole('button', { name: 'Done' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes the page with %s, taking the entry it pushed off the history', async (_case, closeIt) => {
    const { router, providers } = renderWithApp(<ArticleCard />, { initialEntries: ['/articles'] });
    await userEvent.click(openControl());
    await screen.findByRole('dialog');
    expect(providers.read(navigatorProvider).canPop()).toBe(true);

    await closeIt();

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(providers.read(navigatorProvider).canPop()).toBe(false);
    expect(router.state.location.pathname).toBe('/articles');
  });

  it('takes a tap on the like button for the like alone, without opening the page', async () => {
    const onLike = vi.fn(() => Promise.resolve());
    renderWithApp(<ArticleCard onLike={onLike} />, { auth: signedIn() });

    await userEvent.click(screen.getByRole('button', { name: likeLabel(12) }));

    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  describe('a tap on the action bar never opens the page', () => {
    function PendingLikeCard() {
      return (
        <BaseCard
          title="Cutting ad spend in half"
          slug="cutting-ad-spend-in-half"
          likeCount={12}
          commentCount={3}
          points={5}
          onLike={() => new Promise(() => undefined)}
          openBuilder={(close) => <DetailPage close={close} />}
        />
      );
    }

    const like = () => screen.getByRole('button', { name: likeLabel(12) });

    it.each([
      ['the like button, disabled while its request is out', like],
      ['the space around the like button', () => like().parentElement as HTMLElement],
      ['the comment count', () => screen.getByText('3')],
      ['the points to claim', () => screen.getByText(claimText)],
    ])('not on %s', async (_case, target) => {
      const { router, providers } = renderWithApp(<PendingLikeCard />, { auth: signedIn(), initialEntries: ['/articles'] });
      await userEvent.click(like());
      expect(like()).toBeDisabled();

      await tap(target());

      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(providers.read(navigatorProvider).canPop()).toBe(false);
      expect(router.state.location.pathname).toBe('/articles');
    });
  });

  it('runs the tap action of a custom face before its page opens, and hands the page the caller’s settings', async () => {
    const seen: string[] = [];
    renderWithApp(
      <CustomOpenContainer
        label="Weekly challenge"
        closedBuilder={() => <p>Weekly challenge</p>}
        onTap={() => seen.push(screen.queryByRole('dialog') ? 'tap after open' : 'tap before open')}
        routeSettings={{ name: 'challenge', arguments: { challengeSlug: 'weekly' } }}
        openBuilder={(close) => <DetailPage close={close} />}
      />,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Weekly challenge' }));

    expect(await screen.findByRole('heading', { name: 'Detail of weekly' })).toBeInTheDocument();
    expect(screen.getByText('Route name: challenge')).toBeInTheDocument();
    expect(seen).toEqual(['tap before open']);
  });
});

describe('the face of a card', () => {
  it.each([
    { theme: 'light', make: () => LumbroTheme.lightTheme, border: true },
    { theme: 'dark', make: () => LumbroTheme.darkTheme, border: false },
  ])('in the $theme theme has a border line: $border', ({ make, border }) => {
    const theme = make();
    renderWithApp(<ArticleCard />, { theme });
    const face = screen.getByRole('heading', { name: 'Cutting ad spend in half' }).closest('.MuiCard-root') as HTMLElement;
    const style = getComputedStyle(face);

    if (border) {
      expect(style.borderTopStyle).toBe('solid');
      expect(style.borderTopColor).toBe(colorInDom(theme.palette.scheme?.surfaceVariant ?? ''));
    } else {
      expect(style.borderTopStyle).toBe('none');
    }
  });

  it('still shows the action bar row of a card without counts or points, unless told not to', () => {
    const { rerender } = renderWithApp(<BaseCard title="Tip" openBuilder={() => null} />);
    expect(document.querySelectorAll('.MuiCard-root > div')).toHaveLength(2);

    rerender(<BaseCard title="Tip" showActionBar={false} openBuilder={() => null} />);
    expect(document.querySelectorAll('.MuiCard-root > div')).toHaveLength(1);
  });

  it('shows the body only on a card with a title or a subtitle', () => {
    const { rerender } = renderWithApp(
      <BaseCard subtitle="Only a subtitle" openBuilder={() => null}>
        Body text
      </BaseCard>,
    );
    expect(screen.getByText('Body text')).toBeInTheDocument();

    rerender(
      <BaseCard image={null} openBuilder={() => null}>
        Body text
      </BaseCard>,
    );
    expect(screen.queryByText('Body text')).not.toBeInTheDocument();
  });

  it.each([
    [0.5, 127],
    [0, 0],
    [1, 255],
    [0.999, 254],
  ])('puts a badge at opacity %d on black of alpha %d/255', (opacity, alpha) => {
    expect(badgeBackground(opacity)).toBe(`rgba(0, 0, 0, ${alpha / 255})`);
  });
});

/**
 * Taps where `element` is, as a browser would hit-test it (jsdom does not): the tap goes to the
 * nearest of the element and its ancestors on the card's face that takes pointer events, and to the
 * card's open control beneath the face when none does.
 */
async function tap(element: HTMLElement): Promise<void> {
  const open = openControl();
  let landing: HTMLElement = open;
  for (let node: HTMLElement | null = element; node !== null && !node.contains(open); node = node.parentElement) {
    if (getComputedStyle(node).pointerEvents !== 'none') {
      landing = node;
      break;
    }
  }
  await userEvent.setup({ pointerEventsCheck: 0 }).click(landing);
}

/** How the DOM writes a colour it was given as hex. */
function colorInDom(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}
