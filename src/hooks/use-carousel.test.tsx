import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EmblaOptionsType } from 'embla-carousel';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { useCarousel } from './use-carousel';

// The engine's own work (measuring, dragging) needs a real layout; what matters here is when it starts,
// over what, from where, and that it ends with the pager.
const engine = vi.hoisted(() => {
  const started: { node: HTMLElement; options: unknown; destroyed: boolean }[] = [];
  const Engine = (node: HTMLElement, options: unknown) => {
    const run = { node, options, destroyed: false };
    started.push(run);
    return {
      destroy: () => {
        run.destroyed = true;
      },
    };
  };
  return { started, Engine };
});
vi.mock('embla-carousel', () => ({ default: engine.Engine }));

function Pager({ after }: { readonly after: () => Promise<unknown> }) {
  const [page, setPage] = useState(0);
  const { viewport, api, rowShift } = useCarousel({ loop: false, startIndex: page } satisfies EmblaOptionsType, { after });
  return (
    <div>
      <div ref={viewport} data-testid="viewport">
        <div data-testid="row" style={{ transform: rowShift }} />
      </div>
      <button type="button" onClick={() => setPage((shown) => shown + 1)}>
        Next
      </button>
      <p>{api ? 'swipes' : 'controls only'}</p>
    </div>
  );
}

describe('a pager whose swipe engine comes after the first screen', () => {
  it('starts the engine over its viewport once it has come, at the page the controls moved to, and stops it with the pager', async () => {
    let firstScreen: () => void = () => undefined;
    const after = () =>
      new Promise<void>((resolve) => {
        firstScreen = resolve;
      });
    const view = render(<Pager after={after} />);
    expect(screen.getByText('controls only')).toBeInTheDocument();
    expect(screen.getByTestId('row').style.transform).toBe('translateX(0%)');

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(engine.started).toHaveLength(0);
    // The page the controls moved to is the one in view.
    expect(screen.getByTestId('row').style.transform).toBe('translateX(-200%)');

    await act(async () => {
      firstScreen();
      await vi.waitFor(() => expect(engine.started).toHaveLength(1));
    });

    expect(screen.getByText('swipes')).toBeInTheDocument();
    expect(screen.getByTestId('row').style.transform).toBe('');
    expect(engine.started[0]?.node).toBe(screen.getByTestId('viewport'));
    expect(engine.started[0]?.options).toEqual({ loop: false, startIndex: 2 });

    view.unmount();
    expect(engine.started[0]?.destroyed).toBe(true);
  });
});
