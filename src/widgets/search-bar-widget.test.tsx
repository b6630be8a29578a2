import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { SearchBarWidget, searchButtonLabel, searchHint } from './search-bar-widget';
import { TextEditingController } from './text-editing-controller';

describe('SearchBarWidget', () => {
  it('searches only when its button is pressed, with the typed query in the controller', async () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    renderWithApp(<SearchBarWidget controller={controller} onSearch={onSearch} />);

    await userEvent.type(screen.getByRole('searchbox', { name: searchHint }), 'pricing{Enter}');
    expect(onSearch).not.toHaveBeenCalled();
    expect(controller.text).toBe('pricing');

    await userEvent.click(screen.getByRole('button', { name: searchButtonLabel }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
