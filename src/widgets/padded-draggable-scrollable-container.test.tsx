import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { PaddedDraggableScrollableContainer, sheetHandleLabel } from './padded-draggable-scrollable-container';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;

  showKeyboard(height: number): void {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}

const handle = () => screen.getByRole('separator', { name: sheetHandleLabel });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PaddedDraggableScrollableContainer', () => {
  it('starts at its share of the height and shows its content', () => {
    renderWithApp(
      <PaddedDraggableScrollableContainer initialChildSize={0.8}>
        <p>Import profile from LinkedIn</p>
      </PaddedDraggableScrollableContainer>,
    );
    expect(handle()).toHaveAttribute('aria-valuenow', '80');
    expect(screen.getByText('Import profile from LinkedIn')).toBeInTheDocument();
  });

  it('is dragged taller and shorter, within a quarter and the whole of the height', async () => {
    renderWithApp(<PaddedDraggableScrollableContainer initialChildSize={0.5} />);
    handle().setPointerCapture = () => undefined;
    fireEvent.pointerDown(handle(), { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(handle(), { clientY: 400 - window.innerHeight * 0.2, pointerId: 1 });
    expect(handle()).toHaveAttribute('aria-valuenow', '70');
    fireEvent.pointerMove(handle(), { clientY: 400 + window.innerHeight, pointerId: 1 });
    expect(handle()).toHaveAttribute('aria-valuenow', '25');
    fireEvent.pointerUp(handle(), { pointerId: 1 });

    handle().focus();
    await userEvent.keyboard('{ArrowUp}'.repeat(20));
    expect(handle()).toHaveAttribute('aria-valuenow', '100');
  });

  it('is lifted above the on-screen keyboard', () => {
    const viewport = new FakeViewport();
    // jsdom has no visual viewport of its own.
    vi.stubGlobal('visualViewport', viewport);
    const { container } = renderWithApp(<PaddedDraggableScrollableContainer initialChildSize={0.6} />);
    const body = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(body).paddingBottom).toBe('0px');
    act(() => viewport.showKeyboard(300));
    expect(getComputedStyle(body).paddingBottom).toBe('300px');
  });
});
