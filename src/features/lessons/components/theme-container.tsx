import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useLessonTheme } from '#/theme';

/** Its content, the whole page included, in the lesson theme or, with `mistake`, the mistake theme. */
export function ThemeContainer({ mistake, children }: { readonly mistake: boolean; readonly children: ReactNode }) {
  return <ThemeProvider theme={useLessonTheme(mistake)}>{children}</ThemeProvider>;
}
