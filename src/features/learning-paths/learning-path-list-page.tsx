import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';

import { LearningPathsListSection } from './components/learning-paths-list-section';
import { learnignPathListsControllerProvider } from './controller';
import { learningPathsTitle } from './texts';

/** "/paths": every learning path. */
export function LearningPathListPage() {
  const paths = useProvider(learnignPathListsControllerProvider);
  const controller = useNotifier(learnignPathListsControllerProvider);
  useEffect(() => {
    void controller.fetchLearningPaths();
  }, [controller]);

  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={learningPathsTitle} />}>
      <Box sx={{ px: 2, pt: 2 }}>
        <LearningPathsListSection paths={paths} showAll onRetry={() => controller.fetchLearningPaths()} />
      </Box>
    </PageScaffold>
  );
}
