import { renderWithApp } from '#/test/render-with-app';

import { ColumnContainer } from './column-container';

describe('ColumnContainer', () => {
  it.each([
    [0, 0, ['child']],
    [12, 0, ['12px', 'child']],
    [0, 10, ['child', '10px']],
    [4, 8, ['4px', 'child', '8px']],
  ])('with gaps %d above and %d below holds %j', (topGap, bottomGap, layout) => {
    const { container } = renderWithApp(
      <ColumnContainer topGap={topGap} bottomGap={bottomGap}>
        <p>child</p>
      </ColumnContainer>,
    );
    const column = container.firstElementChild as HTMLElement;
    const shown = Array.from(column.children, (child) => (child.tagName === 'P' ? 'child' : getComputedStyle(child).height));
    expect(shown).toEqual(layout);
  });
});
