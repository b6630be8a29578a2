import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { EditDelListTile } from './edit-del-list-tile';
import { editDeleteMenuLabel } from './edit-delete-pop-menu';

describe('EditDeletePopMenu in its list row', () => {
  it.each([
    ['Edit', 'edit'],
    ['Delete', 'delete'],
  ])('"%s" hands on "%s" and closes the menu', async (item, value) => {
    const onSelected = vi.fn();
    renderWithApp(<EditDelListTile title="Technical University" subtitle="BSc" onSelected={onSelected} />);
    expect(screen.getByText('Technical University')).toBeInTheDocument();
    expect(screen.getByText('BSc')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: editDeleteMenuLabel }));
    expect((await screen.findAllByRole('menuitem')).map((entry) => entry.textContent)).toEqual(['Edit', 'Delete']);
    await userEvent.click(screen.getByRole('menuitem', { name: item }));

    expect(onSelected.mock.calls).toEqual([[value]]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
