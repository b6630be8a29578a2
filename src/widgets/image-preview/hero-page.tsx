import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { appBarHeight } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomBackButton } from '#/widgets/custom-back-button';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

export interface HeroPageProps {
  /** The header's height before any scrolling, the bar included. */
  readonly expandedHeight: number;
  readonly header: ReactNode;
  /** The header's background: colours, pictures. */
  readonly decoration?: SystemStyleObject<Theme>;
  readonly title?: string;
  readonly bottomBar?: ReactNode;
  /** The sections under the header, scrolling with it. */
  readonly children?: ReactNode;
}

/** Whether a header `expandedHeight` high has scrolled under the bar at `offset`. */
export function isHeroCollapsed(offset: number, expandedHeight: number): boolean {
  return offset > expandedHeight - appBarHeight;
}

/**
 * A page with a tall decorated header under a bar that stays: the header scrolls away beneath the bar,
 * which turns from white on the header to the theme's own colours once the header has gone under it.
 */
export function HeroPage({ expandedHeight, header, decoration, title, bottomBar, children }: HeroPageProps) {
  const [collapsed, setCollapsed] = useState(false);
  const foreground = (theme: Theme) =>
    collapsed ? (paletteOf(theme).scheme?.onSurface ?? paletteOf(theme).text.primary) : '#fff';

  return (
    <PageScaffold scrolls={false} bottomBar={bottomBar}>
      <Box
        tabIndex={0}
        onScroll={(event) => setCollapsed(isHeroCollapsed(event.currentTarget.scrollTop, expandedHeight))}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box
          component="header"
          data-collapsed={collapsed}
          sx={(theme) => ({
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: appBarHeight,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '4px',
            color: foreground(theme),
            bgcolor: collapsed ? (paletteOf(theme).scheme?.surface ?? paletteOf(theme).background.paper) : 'transparent',
            boxShadow: collapsed ? theme.shadows[1] : 'none',
          })}
        >
          <CustomBackButton />
          {title !== undefined && (
            <Typography component="h1" noWrap sx={{ ...textStyles.titleLarge, color: 'inherit' }}>
              {title}
            </Typography>
          )}
        </Box>
        {/* The header reaches up behind the bar, which lies over its top. */}
        <Box sx={{ mt: `-${appBarHeight}px`, height: `${expandedHeight}px`, overflow: 'hidden', ...decoration }}>{header}</Box>
        {children}
      </Box>
    </PageScaffold>
  );
}
