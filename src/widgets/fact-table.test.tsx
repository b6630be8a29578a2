import { render, screen, within } from '@testing-library/react';

import { FactTable } from './fact-table';

describe('a table of facts', () => {
  it('is named by its title and leaves the cells of absent values empty', () => {
    render(
      <FactTable
        title="Failure"
        bold="second"
        rows={[
          ['Outcome', null],
          ['Cause', 'No market'],
        ]}
      />,
    );

    const table = screen.getByRole('table', { name: 'Failure' });
    const cells = within(table)
      .getAllByRole('row')
      .map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      );
    expect(cells).toEqual([
      ['Outcome', ''],
      ['Cause', 'No market'],
    ]);
  });
});
