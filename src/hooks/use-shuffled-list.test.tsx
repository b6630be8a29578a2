import { renderHook } from '@testing-library/react';

import { useShuffledList } from '#/hooks/use-shuffled-list';

const questions = Array.from({ length: 12 }, (_, index) => index);

describe('useShuffledList', () => {
  it('keeps the very same order across renders with the same keys', () => {
    const { result, rerender } = renderHook(({ quiz }) => useShuffledList(questions, [quiz]), { initialProps: { quiz: 4 } });
    const first = result.current;
    expect([...first].sort((a, b) => a - b)).toEqual(questions);
    rerender({ quiz: 4 });
    expect(result.current).toBe(first);
  });

  it('draws a new order when a key changes', () => {
    const draws = [0.1, 0.9, 0.5, 0.3];
    let turn = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[turn++ % draws.length] ?? 0);
    const { result, rerender } = renderHook(({ quiz }) => useShuffledList(questions, [quiz]), { initialProps: { quiz: 4 } });
    const first = result.current;
    turn = 1;
    rerender({ quiz: 5 });
    expect(result.current).not.toEqual(first);
    expect([...result.current].sort((a, b) => a - b)).toEqual(questions);
  });

  it('gives an empty list for nothing', () => {
    const { result } = renderHook(() => useShuffledList<number>(null, []));
    expect(result.current).toEqual([]);
  });
});
