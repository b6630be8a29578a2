import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import type { LearningPath } from '#/models/learning-path';
import { navigatorProvider, paths } from '#/navigation';
import { CachedImage } from '#/widgets/cached-image';
import { textStyles } from '#/widgets/text-styles';

/** One learning path in a list: its picture and title; a tap opens it. */
export function LearningPathTile({ learningPath }: { readonly learningPath: LearningPath }) {
  const navigator = useProvider(navigatorProvider);
  return (
    <ListItemButton
      onClick={() => void navigator.push(paths.learningPath(learningPath.slug), { extra: learningPath })}
      sx={{ m: 1, gap: 2 }}
    >
      <Box sx={{ width: 60, height: 80, flex: 'none', borderRadius: '8px', overflow: 'hidden' }}>
        <CachedImage url={learningPath.resourceImage} fit="cover" width={60} height={80} radius={8} />
      </Box>
      <Typography component="span" sx={{ ...textStyles.titleLarge, fontSize: 18, flex: 1 }}>
        {learningPath.resourceTitle}
      </Typography>
      <ArrowForwardIcon color="primary" aria-hidden />
    </ListItemButton>
  );
}
