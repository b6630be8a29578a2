import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';
import { LumbroTheme, materialScheme, primaryColor } from '#/theme';

import { accentButtonColor, accentButtonForeground, ButtonType, CustomButtonWidget } from './custom-button-widget';

const light = materialScheme(primaryColor, 'light');

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

// Presses a disabled button the way a member's tap would land on it, instead of refusing to.
const tapAnyway = userEvent.setup({ pointerEventsCheck: 0 });

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('CustomButtonWidget', () => {
  it.each(Object.values(ButtonType))('is disabled without a press action as a %s button', (type) => {
    renderWithApp(<CustomButtonWidget label="Sign In" type={type} />);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  });

  it('calls its press action', async () => {
    const onPressed = vi.fn();
    renderWithApp(<CustomButtonWidget label="Search" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading, keeps its name, and cannot be pressed again', async () => {
    const onPressed = vi.fn();
    renderWithApp(<CustomButtonWidget label="Sign In" onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await tapAnyway.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('stays disabled while the request it started is in flight, and is enabled again once it settles', async () => {
    const request = deferred();
    const onPressed = vi.fn(() => request.promise);
    renderWithApp(<CustomButtonWidget label="Send" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Send' });

    await userEvent.click(button);
    expect(button).toBeDisabled();
    await tapAnyway.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    request.resolve();
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('puts the icon before the label', () => {
    renderWithApp(<CustomButtonWidget label="Play now" icon={<span>▶</span>} onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^▶Play now$/);
  });

  describe('colours', () => {
    const styleOf = (type: ButtonType) => {
      renderWithApp(<CustomButtonWidget label="Go" type={type} onPressed={() => undefined} />, { theme: LumbroTheme.lightTheme });
      return getComputedStyle(screen.getByRole('button', { name: 'Go' }));
    };

    it.each([
      [ButtonType.primary, light.primary, light.onPrimary],
      [ButtonType.secondary, light.secondaryContainer, light.primary],
      [ButtonType.accent, accentButtonColor, accentButtonForeground],
    ])('paint a %s button %s on %s', (type, background, foreground) => {
      const style = styleOf(type);
      expect(style.backgroundColor).toBe(rgb(background));
      expect(style.color).toBe(rgb(foreground));
    });

    // jsdom computes no corner radii, so the pill shape is not checked here.
    it('give an outlined button no fill, an outline in the outline colour and no shadow', () => {
      const style = styleOf(ButtonType.outlined);
      expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
      expect(style.borderTopColor).toBe(rgb(light.outline));
      expect(style.boxShadow).toBe('none');
    });
  });
});
