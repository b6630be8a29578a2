import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { resourceField } from '#/models';
import { CachedImage } from '#/widgets/cached-image';
import { textStyles } from '#/widgets/text-styles';

export const recommendedCardWidth = 150;
const pictureHeight = 100;
const pictureRadius = 10;

export interface RecommendedResourceCardProps {
  /** The recommended record, of any content kind. */
  readonly resource: unknown;
  /** Null for a record that has no page to open: the card is then no button. */
  readonly onTap: (() => void) | null;
  /** Names a card whose record has no title. */
  readonly fallbackLabel: string;
}

function Picture({ image }: { readonly image: string }) {
  // Drawn anew, a card without a picture may show the other of the two marks.
  const [bulb] = useState(() => Math.random() < 0.5);
  if (image !== '')
    return (
      <CachedImage
        url={image}
        fit="cover"
        showProgress
        height={pictureHeight}
        width={recommendedCardWidth}
        radius={pictureRadius}
      />
    );
  const Icon = bulb ? LightbulbOutlined : MenuBook;
  return (
    <Box
      sx={{
        width: '100%',
        height: `${pictureHeight}px`,
        borderRadius: `${pictureRadius}px`,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: '40px' }} />
    </Box>
  );
}

/** One recommendation: its picture (or a coloured box with a mark) and up to three lines of its title. */
export function RecommendedResourceCard({ resource, onTap, fallbackLabel }: RecommendedResourceCardProps) {
  const image = resourceField(resource, 'resourceImage') ?? '';
  const title = resourceField(resource, 'resourceTitle') ?? '';
  const content = (
    <>
      <Picture image={image} />
      <Box sx={{ height: '8px', flexShrink: 0 }} />
      {title !== '' && (
        <Typography
          component="span"
          sx={{
            ...textStyles.titleSmall,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
      )}
    </>
  );
  const frame = {
    width: `${recommendedCardWidth}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    borderRadius: `${pictureRadius}px`,
  } as const;
  if (onTap === null) return <Box sx={frame}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} aria-label={title === '' ? fallbackLabel : undefined} sx={frame}>
      {content}
    </ButtonBase>
  );
}
