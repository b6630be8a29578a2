import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { CachedImage } from '#/widgets/cached-image';
import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';

import { CardActionBar } from './card-action-bar';
import { cardShapeSx } from './card-shape';

export interface BaseCardWidgetProps {
  readonly image?: string | null;
  readonly imageHeight?: number | null;
  readonly title?: string | null;
  /** The body under the title; shown only on a card with a title or a subtitle. */
  readonly children?: ReactNode;
  readonly subtitle?: string | null;
  /** A small label over the image's top right corner. */
  readonly badge?: ReactNode;
  /** The opacity of the black behind the badge, from 0 to 1. */
  readonly badgeOpacity?: number;
  readonly likeCount?: number | null;
  readonly commentCount?: number | null;
  readonly isLiked?: boolean;
  readonly showActionBar?: boolean;
  readonly onLike?: () => Promise<unknown>;
  readonly points?: number | null;
}

/** The black behind a badge: its alpha is the whole part of opacity × 255, so 0.5 gives 127. */
export function badgeBackground(opacity: number): string {
  const alpha = Math.trunc(Math.min(Math.max(opacity, 0), 1) * 255);
  return `rgba(0, 0, 0, ${alpha / 255})`;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** The face of a card: image (with its badge), title, body, subtitle and action bar. */
export function BaseCardWidget({
  image,
  imageHeight,
  title,
  children,
  subtitle,
  badge,
  badgeOpacity = 0,
  likeCount,
  commentCount,
  isLiked = false,
  showActionBar = true,
  onLike,
  points,
}: BaseCardWidgetProps) {
  return (
    <Card elevation={1} sx={[cardShapeSx, { m: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }]}>
      {present(image) && (
        <Box sx={{ position: 'relative', '& img': { width: '100%' } }}>
          <CachedImage url={image} fit="cover" height={imageHeight ?? undefined} showProgress />
          {badge !== undefined && badge !== null && (
            <Box
              sx={{
                position: 'absolute',
                top: '8px',
                right: '8px',
                bgcolor: badgeBackground(badgeOpacity),
                borderRadius: '16px',
                px: '8px',
                py: '5px',
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
      )}
      {(present(title) || present(subtitle)) && (
        <PaddingContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: '16px', pb: '8px' }}>
            {present(title) && (
              <Typography component="h2" sx={textStyles.titleMedium}>
                {title}
              </Typography>
            )}
            {children !== undefined && children !== null && children !== false && <Box sx={{ mt: '8px' }}>{children}</Box>}
            {present(subtitle) && <Typography sx={{ ...textStyles.bodyMedium, mt: '8px' }}>{subtitle}</Typography>}
          </Box>
        </PaddingContainer>
      )}
      {showActionBar && (
        <Box sx={{ pt: '8px', pb: '16px' }}>
          <CardActionBar likeCount={likeCount} commentCount={commentCount} isLiked={isLiked} onLike={onLike} points={points} />
        </Box>
      )}
    </Card>
  );
}
