import { fireEvent, screen } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';
import { LumbroTheme } from '#/theme';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { HeroPage } from './hero-page';

/** How the DOM writes a colour given in any CSS form. */
function colorInDom(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

function showWallet() {
  const theme = LumbroTheme.lightTheme;
  renderWithApp(
    <HeroPage
      expandedHeight={400}
      header={<p>Balance</p>}
      decoration={{ bgcolor: '#802AAF' }}
      title="Wallet"
      bottomBar={<button type="button">Withdraw</button>}
    >
      <p>Transactions</p>
    </HeroPage>,
    { theme },
  );
  const scroller = screen.getByText('Transactions').parentElement as HTMLElement;
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  const colorOf = (element: HTMLElement) => getComputedStyle(element).color;
  return { theme, scrollTo, colorOf };
}

describe('the hero page', () => {
  it('shows the header, the title, the sections and the bottom bar', () => {
    showWallet();

    expect(screen.getByRole('heading', { level: 1, name: 'Wallet' })).toBeInTheDocument();
    expect(screen.getByText('Balance')).toBeInTheDocument();
    expect(screen.getByText('Transactions')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeInTheDocument();
  });

  it.each([
    [0, 'white'],
    [344, 'white'],
    [345, 'on-surface'],
    [900, 'on-surface'],
  ])('at offset %i of a 400 high header shows the back button and title in %s', (offset, shade) => {
    const { theme, scrollTo, colorOf } = showWallet();

    scrollTo(offset);

    const expected = shade === 'white' ? colorInDom('#fff') : colorInDom(theme.palette.scheme?.onSurface ?? '');
    expect(colorOf(screen.getByRole('button', { name: backButtonLabel }))).toBe(expected);
    expect(colorOf(screen.getByRole('heading', { name: 'Wallet' }))).toBe(expected);
  });

  it('turns white again when the header is scrolled back into view', () => {
    const { scrollTo, colorOf } = showWallet();

    scrollTo(500);
    scrollTo(100);

    expect(colorOf(screen.getByRole('button', { name: backButtonLabel }))).toBe(colorInDom('#fff'));
  });
});
