import Box from '@mui/material/Box';

import type { LumbroVideo } from '#/models/lumbro-video';
import type { Votable } from '#/models/votable';
import { PointsEarnedAnimation, useReadPointsAnimation } from '#/widgets/content-body';
import { CustomVideoPlayer } from '#/widgets/video-player/custom-video-player';

const controls = { showPlayOverlay: true, showProgress: true } as const;

/** One page of the pager: the video, looping, read once 70 % of it has played. */
export function LumbroVideoWidget({ votable }: { readonly votable: Votable<LumbroVideo> }) {
  const video = votable.resource;
  const readPointsState = useReadPointsAnimation(video);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
      <CustomVideoPlayer
        url={video.videoUrl}
        looping
        controlOptions={controls}
        onWatched={() => void readPointsState.markAsRead()}
      />
      <PointsEarnedAnimation readPointsState={readPointsState} points={video.points} />
    </Box>
  );
}
