import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { AppBarActions } from '#/widgets/app-bar/app-bar-actions';
import { appBarHeight } from '#/widgets/app-bar/lumbro-app-bar';
import { CachedImage } from '#/widgets/cached-image';
import type { ReadPointsState } from '#/widgets/content-body';
import { ScrollTriggerContainer } from '#/widgets/content-body';
import { CustomBackButton } from '#/widgets/custom-back-button';

/** Past half of its length a banner page counts as read. */
export const bannerReadThreshold = 0.5;

const bannerShade = 'rgba(0, 0, 0, 0.608)';

export interface BannerBodyProps {
  /** The accessible name of the page's scrolling region. */
  readonly label: string;
  /** The picture behind the banner; none or empty leaves the banner's own colour. */
  readonly image: string | null;
  /** The banner's column, in white over the darkened picture. */
  readonly banner: ReactNode;
  readonly readPointsState: ReadPointsState;
  /** What follows the banner. */
  readonly children: ReactNode;
}

/**
 * The body of a banner page: a picture with its column of titles that collapses into a pinned bar with
 * the back button as the member scrolls, then the content. Past half of its length it marks the page read.
 */
export function BannerBody({ label, image, banner, readPointsState, children }: BannerBodyProps) {
  const bannerKey = useRef<HTMLDivElement>(null);
  return (
    <ScrollTriggerContainer
      bannerKey={bannerKey}
      threshold={bannerReadThreshold}
      onThreshold={() => void readPointsState.markAsRead()}
      builder={({ scrollController, isCollapsed, bannerContainerHeight }) => (
        <Box
          ref={scrollController.attach}
          component="section"
          aria-label={label}
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 2,
              height: `${appBarHeight}px`,
              mb: `-${appBarHeight}px`,
              display: 'flex',
              alignItems: 'center',
              bgcolor: isCollapsed ? 'background.default' : 'transparent',
              boxShadow: isCollapsed ? 1 : 0,
              transition: 'background-color 150ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CustomBackButton color={isCollapsed ? 'text.primary' : 'common.white'} />
            <AppBarActions />
          </Box>
          <Box
            component="header"
            sx={{ position: 'relative', minHeight: `${bannerContainerHeight}px`, bgcolor: 'primary.dark', overflow: 'hidden' }}
          >
            {image !== null && image !== '' && (
              <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
                <CachedImage url={image} fit="cover" />
              </Box>
            )}
            <Box sx={{ position: 'absolute', inset: 0, bgcolor: bannerShade }} />
            <Box
              ref={bannerKey}
              sx={{
                position: 'relative',
                p: '20px',
                pt: `${20 + appBarHeight}px`,
                color: 'common.white',
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              {banner}
            </Box>
          </Box>
          {children}
        </Box>
      )}
    />
  );
}
