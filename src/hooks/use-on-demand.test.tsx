import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';

import { useOnDemand } from './use-on-demand';

/** A fetch of a part's code that the test answers. */
function scriptedFetch() {
  const answers: { resolve: (part: string) => void; reject: (error: Error) => void }[] = [];
  const fetchPart = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { fetchPart, answers };
}

function Shown({ part }: { readonly part: OnDemand<string> }) {
  const shown = useOnDemand(part);
  return <p>{shown ?? 'nothing yet'}</p>;
}

describe('a view of a part fetched on demand', () => {
  it('shows nothing until the part has come, then the part; a later view shows it from its first frame', async () => {
    const { fetchPart, answers } = scriptedFetch();
    const part = onDemand(fetchPart);
    const first = render(<Shown part={part} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();

    answers[0]?.resolve('video page');
    expect(await screen.findByText('video page')).toBeInTheDocument();
    first.unmount();

    const seen: string[] = [];
    function Recording() {
      seen.push(useOnDemand(part) ?? 'nothing yet');
      return null;
    }
    render(<Recording />);
    expect(seen[0]).toBe('video page');
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the fetch fails, and the next view of the part fetches it again', async () => {
    const { fetchPart, answers } = scriptedFetch();
    const part = onDemand(fetchPart);
    const first = render(<Shown part={part} />);
    answers[0]?.reject(new Error('offline'));
    await vi.waitFor(() => expect(fetchPart).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    first.unmount();

    render(<Shown part={part} />);
    expect(fetchPart).toHaveBeenCalledTimes(2);
    answers[1]?.resolve('video page');
    expect(await screen.findByText('video page')).toBeInTheDocument();
  });

  it('asks for the part only once what it waits for has come', async () => {
    const { fetchPart, answers } = scriptedFetch();
    const part = onDemand(fetchPart);
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    function Waiting() {
      return <p>{useOnDemand(part, { after: () => firstScreen }) ?? 'nothing yet'}</p>;
    }
    render(<Waiting />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchPart).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(fetchPart).toHaveBeenCalledTimes(1));
    answers[0]?.resolve('rich text');
    expect(await screen.findByText('rich text')).toBeInTheDocument();
  });
});
