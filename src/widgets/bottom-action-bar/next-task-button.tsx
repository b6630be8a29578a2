import { faClipboardQuestion } from '@fortawesome/free-solid-svg-icons';
import ArticleRounded from '@mui/icons-material/ArticleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef } from 'react';

import { useContainer, useNotifier } from '#/hooks/use-provider';
import { recordTypeName } from '#/models';
import type { ChallengeResourcesMappingState, ChallengesResourcesMapping } from '#/models/challenge';
import { pushResourcePage } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { challengeResourcesMappingStateProvider } from '#/state/engagement/challenge-resources-mapping-state-notifier';
import { FaIcon } from '#/widgets/fa-icon';

import { bottomActionBarTexts } from './bottom-action-bar-texts';

const playedKinds = new Set(['Quiz', 'SnakesAndLaddersGame']);

export interface NextTaskButtonProps {
  readonly challengeSlug: string;
  /** The challenge's progress as this bar was built. */
  readonly progress: ChallengeResourcesMappingState;
  readonly next: ChallengesResourcesMapping<unknown>;
  readonly disabled: boolean;
}

/**
 * Opens the challenge's next task and moves the challenge on to it; closing that task's page moves it
 * back, so that this page leads to the same task again.
 */
export function NextTaskButton({ challengeSlug, progress, next, disabled }: NextTaskButtonProps) {
  const container = useContainer();
  const challenge = useNotifier(challengeResourcesMappingStateProvider(challengeSlug));
  const played = playedKinds.has(recordTypeName(next.resource) ?? '');
  // A press that comes while the task's page is on its way (or open) would stack the task twice and,
  // when one of them closed, move the challenge back under the other.
  const opened = useRef(false);

  const open = () => {
    if (opened.current) return;
    opened.current = true;
    const before = progress.currentResourceNumber;
    const closed = pushResourcePage(container, next.resource, {
      forceLoad: true,
      queryParameters: { challenge_slug: challengeSlug },
    });
    challenge.setCurrentResourceNumber(next.orderNumber);
    void closed.catch(reportTo(container.read(crashReporterProvider))).finally(() => {
      opened.current = false;
      challenge.setCurrentResourceNumber(before);
    });
  };

  return (
    <Box sx={{ flex: 'none', mr: '16px' }}>
      <Button
        variant="contained"
        disabled={disabled}
        onClick={open}
        startIcon={
          played ? <FaIcon icon={faClipboardQuestion} size={18} /> : <ArticleRounded aria-hidden sx={{ fontSize: '18px' }} />
        }
      >
        {played ? bottomActionBarTexts.playQuiz : bottomActionBarTexts.nextArticle}
      </Button>
    </Box>
  );
}
