import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createAppTheme, LumbroTheme } from '#/theme';
import { appColumnId } from '#/theme/app-column';

import { AppColumn } from './app-column';

function inTheme(children: ReactNode, theme = createAppTheme()) {
  return render(<ThemeProvider theme={theme}>{children}</ThemeProvider>);
}

const inColumn = (element: HTMLElement) => element.closest(`#${appColumnId}`) !== null;

describe('the app column', () => {
  it.each([
    ['the app theme', createAppTheme()],
    ['a lesson theme', LumbroTheme.lessonLightTheme],
  ])('holds the dialogs and the sheets opened under %s', (_name, theme) => {
    inTheme(
      <AppColumn>
        <Dialog open>dialog</Dialog>
        <Drawer open anchor="bottom">
          sheet
        </Drawer>
      </AppColumn>,
      theme,
    );

    expect(inColumn(screen.getByText('dialog'))).toBe(true);
    expect(inColumn(screen.getByText('sheet'))).toBe(true);
  });

  it('leaves a menu on the document, where the screen position of what opened it places it', () => {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    inTheme(
      <AppColumn>
        <Menu open anchorEl={anchor}>
          <MenuItem>Edit</MenuItem>
        </Menu>
      </AppColumn>,
    );

    expect(inColumn(screen.getByRole('menu'))).toBe(false);
    anchor.remove();
  });
});
