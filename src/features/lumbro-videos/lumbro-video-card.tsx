/*
 * Draws a video's poster card and hands the opening to CardTransition, which gets the page builder
 * and the slug as route arguments. The face is layered in source order: black ground, poster if
 * there is one, a dark veil, then the play mark, so moving a layer changes what covers what. The
 * action bar with likes and points is added below on request.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';

import type { LumbroVideo } from '#/models/lumbro-video';
import { CachedImage } from '#/widgets/cached-image';
import { CardActionBar } from '#/widgets/cards/card-action-bar';
import { CardTransition } from '#/widgets/cards/card-transition';
import type { ContentCardProps } from '#/widgets/content-frame';

/**
 * Also used by the pager and the content kind, so a change here reaches their titles and labels
 * too.
 */
export const lumbroVideoTexts = {
  listTitle: 'lumbro Videos',
  // The play icon is hidden from screen readers, so this label names the card's action.
  play: (title: string) => `Play ${title}`,
  video: 'Video',
} as const;

/**
 * In pixels, shared by the box and the image so that the poster fills the face.
 */
const faceHeight = 400;

/** A video in a list: its poster with a play mark; it grows into the full-screen pager. */
export function LumbroVideoCard({ votable, showActionBar, onLike, openPage }: ContentCardProps<LumbroVideo>) {
  const video = votable.resource;
  // Falls back to 'Video' for a null or undefined title; an empty string is kept.
  const title = video.resourceTitle ?? lumbroVideoTexts.video;
  return (
    <CardTransition
      gap={24}
      label={lumbroVideoTexts.play(title)}
      routeSettings={{ arguments: { lumbroVideoSlug: video.slug } }}
      openBuilder={openPage}
      closed={() => (
        <Box sx={{ borderRadius: '16px', overflow: 'hidden', bgcolor: 'background.paper' }}>
          <Box sx={{ position: 'relative', height: `${faceHeight}px`, px: '20px', bgcolor: 'common.black' }}>
            {video.resourceImage !== '' && (
              <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
                <CachedImage url={video.resourceImage} fit="cover" height={faceHeight} />
              </Box>
            )}
            <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.25)' }} />
            <Box
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlayArrow aria-hidden />
            </Box>
          </Box>
          {showActionBar && (
            <CardActionBar likeCount={video.likeCount} isLiked={votable.isLiked} onLike={onLike} points={video.points} />
          )}
        </Box>
      )}
    />
  );
}
