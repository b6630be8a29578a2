import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';
import { CustomVideoPlayer } from '#/widgets/video-player/custom-video-player';

import { slideFontFamily } from './slide-typeface';

/** The label's band: as wide as its text needs, 20 a character on 50. */
export const labelWidth = (label: string) => 50 + 20 * label.length;

const deepPurple900 = '#311B92';
const deepPurple700 = '#512DA8';

export interface VideoSlideProps {
  readonly label: string;
  readonly description: string;
  /** The app's own video file. */
  readonly asset: string;
  /** Called once most of the video has played. */
  readonly onProgress: () => void;
}

/** A demo video under a painted label and one line about it; it plays once. */
export function VideoSlide({ label, description, asset, onProgress }: VideoSlideProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pb: 8,
        overflow: 'auto',
      }}
    >
      <Box
        sx={{
          width: labelWidth(label),
          height: 50,
          pl: 2,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          // A band whose right edge slants in by 25 towards the bottom.
          clipPath: 'polygon(0 0, 0 100%, calc(100% - 25px) 100%, 100% 0)',
          background: `linear-gradient(${deepPurple900}, ${deepPurple700})`,
        }}
      >
        <Typography component="h2" sx={{ ...textStyles.headlineLarge, color: '#fff', fontWeight: 700 }}>
          {label}
        </Typography>
      </Box>
      <Box sx={{ height: 32, flex: 'none' }} />
      <PaddingContainer>
        <Typography
          sx={{
            ...textStyles.headlineLarge,
            fontFamily: slideFontFamily,
            color: 'primary.main',
            fontWeight: 900,
            textAlign: 'center',
          }}
        >
          {description}
        </Typography>
      </PaddingContainer>
      <Box sx={{ height: 24, flex: 'none' }} />
      <CustomVideoPlayer
        asset={asset}
        looping={false}
        onWatched={onProgress}
        controlOptions={{ showPlayOverlay: true, showProgress: false }}
      />
    </Box>
  );
}
