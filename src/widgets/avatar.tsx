import Box from '@mui/material/Box';

import { CachedImage } from '#/widgets/cached-image';

/** Shown for a member without a picture. */
export const placeholderAvatarUrl = `${import.meta.env.BASE_URL}assets/images/placeholder-avatar.svg`;

const ringWidth = 2;
const roundRadius = 100;

export interface AvatarProps {
  readonly url: string;
  readonly size: number;
  /** A primary-coloured ring around the picture, 2 away from it. */
  readonly showBorder?: boolean;
  /** Empty (the default) when a name is shown beside the picture. */
  readonly alt?: string;
}

/** A member's round picture. */
export function Avatar({ url, size, showBorder = false, alt = '' }: AvatarProps) {
  const picture =
    url === '' ? (
      <Box
        component="img"
        src={placeholderAvatarUrl}
        alt={alt}
        sx={{ width: `${size}px`, height: `${size}px`, objectFit: 'cover', borderRadius: `${roundRadius}px`, display: 'block' }}
      />
    ) : (
      <CachedImage url={url} fit="cover" width={size} height={size} radius={roundRadius} alt={alt} />
    );
  if (!showBorder) return picture;
  // The ring is painted outside the gap, so the avatar takes only the gap's 2 on each side.
  return (
    <Box
      sx={{
        p: `${ringWidth}px`,
        width: `${size + 2 * ringWidth}px`,
        height: `${size + 2 * ringWidth}px`,
        boxSizing: 'border-box',
        borderRadius: '50%',
        boxShadow: (theme) => `0 0 0 ${ringWidth}px ${(theme.vars ?? theme).palette.primary.main}`,
        flexShrink: 0,
      }}
    >
      {picture}
    </Box>
  );
}
