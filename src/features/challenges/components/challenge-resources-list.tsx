/*
 * Lists the tasks of a challenge with an icon for done or to play, a title and a tag for the kind
 * of resource. The caller owns the progress and the navigation: it passes in the completed
 * positions and receives the chosen task through `onPlay`. Whether tasks can be played is decided
 * once for the whole list, from the challenge's constraints and the user's profile, and a locked
 * list keeps the same content without buttons.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { recordTypeName } from '#/models';
import type { Challenge, ChallengesResourcesMapping } from '#/models/challenge';
import { getResourceTypeLabel } from '#/models/resource-type-registry';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';
import { useAccentText } from '#/theme/accent-text';
import { Tag, TagSize } from '#/widgets/tag';
import { textStyles } from '#/widgets/text-styles';

import { challengeEvents, challengesTexts } from '../texts';

export interface ChallengeResourcesListProps {
  readonly tasks: readonly ChallengesResourcesMapping<unknown>[];
  /**
   * These are positions in `tasks`, not task ids or order numbers, so both must keep the same
   * order; sorting or filtering one alone would mark the wrong tasks as done.
   */
  readonly completedIndexes: ReadonlySet<number>;
  readonly onPlay: (task: ChallengesResourcesMapping<unknown>) => void;
  readonly challenge: Challenge;
}

function taskTitle(task: ChallengesResourcesMapping<unknown>): string {
  // The resource has an unknown type, so the cast just permits the read and the `typeof` test
  // below does the real check. A null resource or a title that is not a string gives an empty
  // title.
  const title = (task.resource as { readonly resourceTitle?: unknown } | null)?.resourceTitle;
  return typeof title === 'string' ? title : '';
}

/** The tasks of a challenge, done or to play; a challenge that asks for a complete profile locks them until then. */
export function ChallengeResourcesList({ tasks, completedIndexes, onPlay, challenge }: ChallengeResourcesListProps) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  // The user is read without subscribing, so completing the profile unlocks the tasks at the next
  // render, not by itself.
  const user = useContainer().read(authControllerProvider).state.user;
  const playable = !challenge.hasConstraints || user.profileCompleted;
  const accent = useAccentText();
  return (
    <Box>
      <Typography component="h2" sx={textStyles.titleLarge}>
        {challengesTexts.tasks}
      </Typography>
      <List dense disablePadding aria-label={challengesTexts.tasks}>
        {tasks.map((task, index) => {
          const done = completedIndexes.has(index);
          // Being locked outranks being done: a finished task in a locked list is grey, yet keeps
          // its check mark.
          const color = playable ? (done ? accent.green : 'primary.main') : accent.grey;
          // Built once and placed in either the button or the plain box below, so both forms look
          // alike. The tag takes its type from the resource itself and falls back to the mapping's
          // `resourceType` when the record has no known type name.
          const content: ReactNode = (
            <>
              <ListItemIcon sx={{ minWidth: 40, color }}>
                {done ? <CheckCircle aria-label="Done" /> : <PlayCircle aria-label="To play" />}
              </ListItemIcon>
              <Box>
                <Typography sx={textStyles.titleSmall}>{taskTitle(task)}</Typography>
                <Box sx={{ mt: '6px' }}>
                  <Tag
                    text={getResourceTypeLabel({ typeName: recordTypeName(task.resource) ?? task.resourceType })}
                    size={TagSize.sm}
                  />
                </Box>
              </Box>
            </>
          );
          return (
            <ListItem key={task.id} disablePadding>
              {playable ? (
                <ListItemButton
                  sx={{ px: 0 }}
                  onClick={() => {
                    // The click is reported before the task opens, with the task's order number
                    // and not its position in the list.
                    mixpanel.trackTapClick(challengeEvents.start, {
                      event_type: challengeEvents.task(task.orderNumber),
                      challenge_slug: challenge.slug,
                    });
                    onPlay(task);
                  }}
                >
                  {content}
                </ListItemButton>
              ) : (
                <Box sx={{ display: 'flex', alignItems: 'center', py: '4px' }} aria-disabled>
                  {content}
                </Box>
              )}
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
