import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Fragment, useContext } from 'react';

import { backButtonLabel, CustomBackButton } from '#/widgets/custom-back-button';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';
import { visuallyHidden } from '#/widgets/visually-hidden';

import { AppBarActions } from './app-bar-actions';
import { ScaffoldDrawerContext } from './scaffold-drawer';

export const appBarHeight = 56;
export const openDrawerLabel = 'Open navigation menu';

export interface LumbroAppBarProps {
  readonly showBack?: boolean;
  /** The page's heading: shown in the title slot when the page brings its own actions, else for screen readers only. */
  readonly title?: string;
  /** The page's own actions, in place of the indicators; an empty list leaves the title slot to the title. */
  readonly actions?: readonly ReactNode[];
  /** Without it, the theme's surface. */
  readonly backgroundColor?: string;
  /** Of the bar's icons and texts; without it, the theme's on-surface colour. */
  readonly foregroundColor?: string;
  readonly elevation?: number;
  /** What the back button does; without it, the app's own back (close the page, or go home). */
  readonly onBack?: () => void;
}

/** The top bar of a page: back or the drawer's menu, the member's progress (or the page's title), the page's actions. */
export function LumbroAppBar({
  showBack = false,
  title,
  actions,
  backgroundColor,
  foregroundColor,
  elevation = 1,
  onBack,
}: LumbroAppBarProps) {
  const drawer = useContext(ScaffoldDrawerContext);
  let leading: ReactNode = null;
  if (showBack) {
    leading = onBack ? (
      <IconButton aria-label={backButtonLabel} onClick={onBack} sx={{ color: foregroundColor ?? 'inherit' }}>
        <ArrowBackIcon />
      </IconButton>
    ) : (
      <CustomBackButton color={foregroundColor} />
    );
  } else if (drawer) {
    leading = (
      <IconButton aria-label={openDrawerLabel} onClick={() => drawer.open()} color="inherit">
        <MenuIcon />
      </IconButton>
    );
  }
  const heading =
    title === undefined ? null : (
      <Typography
        component="h1"
        sx={actions === undefined ? visuallyHidden : { ...textStyles.titleLarge, overflow: 'hidden', textOverflow: 'ellipsis' }}
        noWrap
      >
        {title}
      </Typography>
    );
  return (
    <AppBar
      position="sticky"
      elevation={elevation}
      sx={(theme) => {
        const palette = paletteOf(theme);
        return {
          bgcolor: backgroundColor ?? palette.scheme?.surface ?? palette.background.paper,
          color: foregroundColor ?? palette.scheme?.onSurface ?? palette.text.primary,
          backgroundImage: 'none',
        };
      }}
    >
      <Toolbar variant="dense" disableGutters sx={{ minHeight: appBarHeight, height: appBarHeight, px: leading ? '4px' : 0 }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', pl: showBack || drawer ? 0 : '16px' }}>
          {heading}
          {actions === undefined && <AppBarActions />}
        </Box>
        {actions && actions.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', pr: '4px' }}>
            {actions.map((action, index) => (
              // The list is the page's, fixed for its life: the position is the action's identity.
              <Fragment key={index}>{action}</Fragment>
            ))}
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
