import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TextSlide } from './text-slide';
import { labelWidth } from './video-slide';

describe('the demo-video label', () => {
  it.each([
    ['Play', 130],
    ['Learn', 150],
    ['Earn', 130],
  ])('gives "%s" a band %d wide', (label, width) => {
    expect(labelWidth(label)).toBe(width);
  });
});

describe('a text slide', () => {
  it('shows a step that has only its own content, and never finishes by itself', async () => {
    const onComplete = vi.fn();
    render(<TextSlide steps={[{ builder: () => <p>Own content</p> }]} onComplete={onComplete} />);
    expect(screen.getByText('Own content')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('hands its builder the slide’s completion, for the step to finish the slide', () => {
    const onComplete = vi.fn();
    render(
      <TextSlide steps={[{ builder: (_controller, done) => <button onClick={done}>Done</button> }]} onComplete={onComplete} />,
    );
    screen.getByRole('button', { name: 'Done' }).click();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
