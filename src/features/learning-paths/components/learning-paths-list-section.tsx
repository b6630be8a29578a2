import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';

import type { AsyncValue } from '#/common/providers';
import type { LearningPath } from '#/models/learning-path';
import { LoadStatusView } from '#/widgets/load-status-view';
import { textStyles } from '#/widgets/text-styles';

import { noPathsMessage, pathsFailedMessage } from '../texts';
import { LearningPathTile } from './learning-path-tile';

/** How many paths the section shows anywhere but on the list page. */
export const pathsShownElsewhere = 2;

export interface LearningPathsListSectionProps {
  readonly paths: AsyncValue<readonly LearningPath[]>;
  /** Every path (the list page), else the first two. */
  readonly showAll: boolean;
  readonly onRetry: () => Promise<unknown>;
}

export function LearningPathsListSection({ paths, showAll, onRetry }: LearningPathsListSectionProps) {
  if (paths.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading the learning paths" />
      </Box>
    );
  }
  if (paths.status === 'error') return <LoadStatusView failure={pathsFailedMessage} onRetry={onRetry} />;
  if (paths.value.length === 0) {
    return <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', py: 3 }}>{noPathsMessage}</Typography>;
  }
  const shown = showAll ? paths.value : paths.value.slice(0, pathsShownElsewhere);
  return (
    <List disablePadding>
      {shown.map((path, index) => (
        <Fragment key={path.slug}>
          {index > 0 && <Divider component="li" aria-hidden />}
          <li>
            <LearningPathTile learningPath={path} />
          </li>
        </Fragment>
      ))}
    </List>
  );
}
