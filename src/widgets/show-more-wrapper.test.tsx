import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { showLessText, showMoreText, ShowMoreWrapper } from './show-more-wrapper';

describe('ShowMoreWrapper', () => {
  it('starts collapsed, showing only its button, and toggles its children', async () => {
    renderWithApp(
      <ShowMoreWrapper>
        <p>Lisbon, 2015</p>
        <p>Porto, 2019</p>
      </ShowMoreWrapper>,
    );
    expect(screen.queryByText('Lisbon, 2015')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: showMoreText, expanded: false }));

    expect(screen.getByText('Lisbon, 2015')).toBeInTheDocument();
    expect(screen.getByText('Porto, 2019')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: showLessText, expanded: true }));
    expect(screen.queryByText('Porto, 2019')).toBeNull();
  });
});
