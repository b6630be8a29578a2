import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { Container } from '#/common/providers';
import { ContainerProvider, createContainer, family, Notifier, notifierProvider, provider } from '#/common/providers';

import { MissingContainerError, useNotifier, useProvider } from './use-provider';

class Counter extends Notifier<number> {
  increment(): void {
    this.state = this.state + 1;
  }
}

const flushReleases = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

function setUp() {
  const made: Counter[] = [];
  const counter = notifierProvider(() => {
    const holder = new Counter(made.length * 100);
    made.push(holder);
    return holder;
  });
  return { counter, made };
}

function Count({ of: counter, label }: { of: ReturnType<typeof setUp>['counter']; label: string }) {
  const count = useProvider(counter);
  return <p aria-label={label}>{count}</p>;
}

function IncrementButton({ of: counter, onRender }: { of: ReturnType<typeof setUp>['counter']; onRender?: () => void }) {
  const holder = useNotifier(counter);
  onRender?.();
  return (
    <button type="button" onClick={() => holder.increment()}>
      Add one
    </button>
  );
}

function inContainer(container: Container, children: ReactNode) {
  return <ContainerProvider container={container}>{children}</ContainerProvider>;
}

describe('useProvider and useNotifier', () => {
  it('re-renders the state watcher on each change, but not the component that only holds the holder', async () => {
    const { counter } = setUp();
    const buttonRenders = vi.fn();
    render(
      inContainer(
        createContainer(),
        <>
          <Count of={counter} label="Points" />
          <IncrementButton of={counter} onRender={buttonRenders} />
        </>,
      ),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Add one' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add one' }));

    expect(screen.getByLabelText('Points')).toHaveTextContent('2');
    expect(buttonRenders).toHaveBeenCalledTimes(1);
  });

  it('returns a plain provider’s value', () => {
    const greeting = provider(() => 'You’re back online!');
    function Greeting() {
      return <p>{useProvider(greeting)}</p>;
    }
    render(inContainer(createContainer(), <Greeting />));
    expect(screen.getByText('You’re back online!')).toBeInTheDocument();
  });

  it('keeps one holder through StrictMode’s remount, and releases it when the page leaves', async () => {
    const { counter, made } = setUp();
    const view = render(<StrictMode>{inContainer(createContainer(), <Count of={counter} label="Points" />)}</StrictMode>);
    await flushReleases();

    expect(made).toHaveLength(1);
    expect(made[0]?.alive).toBe(true);

    view.unmount();
    await flushReleases();
    expect(made[0]?.alive).toBe(false);
  });

  it('keeps the holder while a component that only calls it stays mounted', async () => {
    const { counter, made } = setUp();
    function Page({ showCount }: { showCount: boolean }) {
      return (
        <>
          {showCount && <Count of={counter} label="Points" />}
          <IncrementButton of={counter} />
        </>
      );
    }
    const container = createContainer();
    const view = render(inContainer(container, <Page showCount />));
    view.rerender(inContainer(container, <Page showCount={false} />));
    await flushReleases();

    expect(made).toHaveLength(1);
    expect(made[0]?.alive).toBe(true);
  });

  it('shares one holder between components whose family keys are equal', async () => {
    const byPage = family((query: { page: number }) => notifierProvider(() => new Counter(query.page)), {
      keyOf: (query) => query.page,
    });
    function PageCount({ label }: { label: string }) {
      return <p aria-label={label}>{useProvider(byPage({ page: 3 }))}</p>;
    }
    function Bump() {
      const holder = useNotifier(byPage({ page: 3 }));
      return (
        <button type="button" onClick={() => holder.increment()}>
          Next
        </button>
      );
    }
    render(
      inContainer(
        createContainer(),
        <>
          <PageCount label="Current page" />
          <Bump />
        </>,
      ),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Current page')).toHaveTextContent('4');
  });

  it('shows the new holder’s state after a refresh', () => {
    const { counter } = setUp();
    const container = createContainer();
    render(inContainer(container, <Count of={counter} label="Points" />));

    act(() => {
      container.refresh(counter);
    });
    expect(screen.getByLabelText('Points')).toHaveTextContent('100');
  });

  it('tells the developer when no container is above the component', () => {
    const { counter } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count of={counter} label="Points" />)).toThrow(MissingContainerError);
  });
});
