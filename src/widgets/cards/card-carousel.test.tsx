import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { CardCarousel, slideLabel } from './card-carousel';

const cards = (count: number) => Array.from({ length: count }, (_, index) => <p key={index}>Related article {index + 1}</p>);

describe('CardCarousel', () => {
  it('shows its heading, every card and one dot a card, the first one current', () => {
    renderWithApp(<CardCarousel title="Articles related to this lesson" cards={cards(3)} height={150} />);

    expect(screen.getByRole('heading', { name: 'Articles related to this lesson' })).toBeInTheDocument();
    expect(screen.getAllByRole('group')).toHaveLength(3);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByRole('button', { name: slideLabel(0, 3) })).toHaveAttribute('aria-current', 'true');
  });

  it('goes to the page of a tapped dot and tells of the new page', async () => {
    const onPageChanged = vi.fn();
    renderWithApp(<CardCarousel title="Related" cards={cards(3)} height={150} onPageChanged={onPageChanged} />);

    await userEvent.click(screen.getByRole('button', { name: slideLabel(2, 3) }));

    await waitFor(() => expect(onPageChanged).toHaveBeenLastCalledWith(2));
    expect(screen.getByRole('button', { name: slideLabel(2, 3) })).toHaveAttribute('aria-current', 'true');
  });

  it('with one card shows one dot, and a tap on it does not move the pager', async () => {
    const onPageChanged = vi.fn();
    renderWithApp(<CardCarousel title="Related" cards={cards(1)} height={150} onPageChanged={onPageChanged} />);

    await userEvent.click(screen.getByRole('button', { name: slideLabel(0, 1) }));

    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
