import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { addButtonLabel, TiledListInCard } from './tiled-list-in-card';

describe('TiledListInCard', () => {
  it('lists the items its builder makes and calls onAdd from its add button', async () => {
    const onAdd = vi.fn();
    const schools = ['Technical University', 'Business School'];
    renderWithApp(
      <TiledListInCard
        title="Education"
        onAdd={onAdd}
        itemCount={schools.length}
        itemBuilder={(index) => <span>{schools[index]}</span>}
      />,
    );
    const list = screen.getByRole('list', { name: 'Education' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(schools);

    await userEvent.click(screen.getByRole('button', { name: addButtonLabel, description: 'Education' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
