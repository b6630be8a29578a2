import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { navigatorProvider } from '#/navigation';
import { fullscreenProvider, MemoryFullscreen } from '#/platform/fullscreen';
import type { DeviceOrientation } from '#/platform/screen-orientation';
import { allOrientations, MemoryScreenOrientation, screenOrientationProvider } from '#/platform/screen-orientation';
import { renderWithApp } from '#/test/render-with-app';

import { closeFullScreenLabel, FullScreenPage } from './full-screen-page';

const landscapes: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

function show(options: { fullscreen?: MemoryFullscreen; location?: string } = {}) {
  const orientation = new MemoryScreenOrientation();
  const fullscreen = options.fullscreen ?? new MemoryFullscreen();
  const view = renderWithApp(
    <FullScreenPage orientations={landscapes}>
      <p>The quiz</p>
    </FullScreenPage>,
    {
      initialEntries: [options.location ?? '/games/webview'],
      overrides: [overrideWithValue(screenOrientationProvider, orientation), overrideWithValue(fullscreenProvider, fullscreen)],
    },
  );
  return { orientation, fullscreen, ...view };
}

describe('the full-screen page', () => {
  it('holds the screen to its orientations on the whole screen while shown, and gives all four back when it goes', async () => {
    const { orientation, fullscreen, unmount } = show();

    expect(screen.getByText('The quiz')).toBeInTheDocument();
    await waitFor(() => expect(orientation.requests).toEqual([landscapes]));
    expect(fullscreen.active).toBe(true);

    unmount();

    expect(orientation.requests).toEqual([landscapes, allOrientations]);
    expect(fullscreen.active).toBe(false);
  });

  it('still holds the orientation where the whole screen is not offered', async () => {
    const { orientation } = show({ fullscreen: new MemoryFullscreen(false) });

    await waitFor(() => expect(orientation.current).toEqual(landscapes));
  });

  it('leaves the orientation free when it goes before the whole screen was granted', async () => {
    const { orientation, unmount } = show();

    unmount();
    await act(() => Promise.resolve());

    expect(orientation.requests).toEqual([allOrientations]);
  });

  it('closes itself back to the page it was opened from', async () => {
    const view = show({ location: '/games' });
    act(() => void view.providers.read(navigatorProvider).push('/games/webview'));
    await waitFor(() => expect(view.location()).toBe('/games/webview'));

    await userEvent.click(screen.getByRole('button', { name: closeFullScreenLabel }));

    await waitFor(() => expect(view.location()).toBe('/games'));
  });

  it('goes home when it was opened by a link, with nothing under it', async () => {
    const view = show({ location: '/games/webview' });

    await userEvent.click(screen.getByRole('button', { name: closeFullScreenLabel }));

    await waitFor(() => expect(view.location()).toBe('/'));
  });
});
