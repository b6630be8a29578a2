import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ContainerProvider, createContainer } from '#/common/providers';

import { PageScaffold } from './page-scaffold';

/** Sizes the test sets, as the layout jsdom lacks would: each body's content height and its own. */
const sizes = { content: 0, body: 0 };
const observers = new Set<() => void>();

class FakeResizeObserver {
  readonly #callback: () => void;
  constructor(callback: () => void) {
    this.#callback = () => callback();
  }
  observe() {
    observers.add(this.#callback);
  }
  unobserve() {}
  disconnect() {
    observers.delete(this.#callback);
  }
}

/** Lays the page out anew at the sizes given, telling every observer as the browser would. */
function layOut(content: number, body: number) {
  sizes.content = content;
  sizes.body = body;
  act(() => {
    for (const notify of observers) notify();
  });
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => sizes.content);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => sizes.body);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observers.clear();
});

function show(page: ReactNode) {
  return render(<ContainerProvider container={createContainer()}>{page}</ContainerProvider>);
}

describe('PageScaffold’s body', () => {
  it('is a stop of the keyboard only while its content overflows it, so that arrow keys can scroll it', () => {
    layOut(400, 600);
    show(<PageScaffold appBar={<header />}>A short text.</PageScaffold>);
    const body = screen.getByRole('main');
    expect(body).not.toHaveAttribute('tabindex');

    layOut(1200, 600);
    expect(body).toHaveAttribute('tabindex', '0');

    layOut(1200, 1400);
    expect(body).not.toHaveAttribute('tabindex');
  });

  it('is never a stop when it does not scroll itself (its list does)', () => {
    layOut(1200, 600);
    show(
      <PageScaffold appBar={<header />} scrolls={false}>
        A long list.
      </PageScaffold>,
    );
    layOut(1200, 600);
    expect(screen.getByRole('main')).not.toHaveAttribute('tabindex');
  });
});
