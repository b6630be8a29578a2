import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, useColorScheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { createAppTheme } from './app-theme';
import { lessonColor } from './colors';
import { CustomColors } from './custom-colors';
import { useLessonTheme } from './lesson-theme';
import { LumbroTheme } from './lumbro-theme';
import { materialScheme } from './material-scheme';
import { useCustomColors } from './use-custom-colors';

function Probe() {
  const customColors = useCustomColors();
  const lessonTheme = useLessonTheme(false);
  const { setMode } = useColorScheme();
  return (
    <>
      <p aria-label="custom colours">{String(customColors)}</p>
      <p aria-label="lesson primary">{lessonTheme.palette.primary.main}</p>
      <button type="button" onClick={() => setMode('dark')}>
        Dark
      </button>
      <button type="button" onClick={() => setMode('light')}>
        Light
      </button>
    </>
  );
}

function InAppTheme({ children, mode }: { children: ReactNode; mode: 'light' | 'dark' | 'system' }) {
  return (
    <ThemeProvider theme={createAppTheme()} defaultMode={mode}>
      {children}
    </ThemeProvider>
  );
}

const shown = (name: string) => screen.getByLabelText(name).textContent;

beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
});

describe('useCustomColors', () => {
  it('is null under a theme without them', () => {
    render(<Probe />);
    expect(shown('custom colours')).toBe('null');
  });

  it('follows the mode of the app theme as the member switches it', async () => {
    render(
      <InAppTheme mode="light">
        <Probe />
      </InAppTheme>,
    );
    expect(shown('custom colours')).toBe(String(CustomColors.light));

    await userEvent.click(screen.getByRole('button', { name: 'Dark' }));
    expect(shown('custom colours')).toBe(String(CustomColors.dark));
    expect(document.documentElement).toHaveClass('dark');

    await userEvent.click(screen.getByRole('button', { name: 'Light' }));
    expect(shown('custom colours')).toBe(String(CustomColors.light));
  });

  it('reads a nested theme rather than the app mode around it', () => {
    render(
      <InAppTheme mode="dark">
        <ThemeProvider theme={LumbroTheme.lessonLightTheme}>
          <Probe />
        </ThemeProvider>
      </InAppTheme>,
    );
    expect(shown('custom colours')).toBe(String(CustomColors.light));
  });
});

describe('useLessonTheme', () => {
  // The stubbed platform reports a light preference.
  it('is dark while the app follows a light platform', () => {
    render(
      <InAppTheme mode="system">
        <Probe />
      </InAppTheme>,
    );
    expect(shown('custom colours')).toBe(String(CustomColors.light));
    expect(shown('lesson primary')).toBe(materialScheme(lessonColor, 'dark').primary);
  });

  it('turns light when the member picks light', async () => {
    render(
      <InAppTheme mode="dark">
        <Probe />
      </InAppTheme>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Light' }));
    expect(shown('lesson primary')).toBe(materialScheme(lessonColor, 'light').primary);
  });
});

it('animates the page colours for 200 ms unless motion is reduced', () => {
  render(
    <InAppTheme mode="light">
      <CssBaseline />
    </InAppTheme>,
  );
  const css = Array.from(document.querySelectorAll('style'), (style) => style.textContent).join('\n');
  expect(css).toMatch(/body\s*\{[^}]*transition:\s*background-color 200ms linear,\s*color 200ms linear/);
  expect(css).toMatch(/@media \(prefers-reduced-motion: reduce\)\s*\{\s*body\s*\{[^}]*transition:\s*none/);
});
