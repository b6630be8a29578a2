/*
 * Draws one challenge from three sources that load separately: the challenge, its tasks and the
 * member's progress in it. Until the challenge is there, the page shows a loading or failure view;
 * after that, tasks and progress each report their own failure and retry without taking down the
 * rest. The challenge's status decides which blocks appear, and the completed task indexes from
 * useChallengeProgress decide which task play opens next. A challenge with constraints puts a
 * profile card in place of the play block until the member's profile is complete.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';

import { ProfileProgressCard } from '#/features/lumbro-user-account/use-profile-progress';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { Challenge, ChallengeStatus } from '#/models/challenge';
import { OptimisticResource } from '#/models/optimistic-resource';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { challengeResourcesMappingStateProvider } from '#/state/engagement/challenge-resources-mapping-state-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';
import { useAccentText } from '#/theme/accent-text';
import { PoppingAnimation } from '#/widgets/animations/popping-animation';
import { ShineAnimation } from '#/widgets/animations/shine-animation';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { loadStatusTexts, LoadStatusView } from '#/widgets/load-status-view';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { CashPrizeText } from './components/cash-prize-text';
import { ChallengeCountdownWidget } from './components/challenge-countdown-widget';
import { ChallengeDetailsWidget } from './components/challenge-details-widget';
import { ChallengeResourcesList } from './components/challenge-resources-list';
import { rulesStyle } from './components/rules-style';
import { ViewLeaderboardButton } from './components/view-leaderboard-button';
import { challengeNotifierProvider } from './controller';
import { challengeEvents, challengesTexts } from './texts';
import { useChallengeProgress } from './use-challenge-progress';

export interface ChallengePageProps {
  readonly slug: string;
  /** The challenge a list already showed, drawn at once while it is fetched again. */
  readonly challenge?: Challenge;
}

/** What could not be loaded, and the way to ask again. */
function RetryNotice({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  // The alert role lets screen readers announce the notice when it appears. Failed progress and
  // failed tasks both use it, each with its own retry.
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '16px' }}>
      <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>{text}</Typography>
      <CustomButtonWidget label={loadStatusTexts.retry} onPressed={onRetry} />
    </Box>
  );
}

/** One challenge: its countdown, prize, tasks and rules, and the way to play it and to its leaderboard. */
export function ChallengePage({ slug, challenge: shown }: ChallengePageProps) {
  const container = useContainer();
  // Memoised so that renders with the same slug and the same handed-over challenge pass on the
  // same key object. A page opened without a challenge passes null and starts with nothing to
  // draw.
  const key = useMemo(() => new OptimisticResource(Challenge, { slug, resource: shown ?? null }), [slug, shown]);
  const challengeProvider = challengeNotifierProvider(key);
  const challengeValue = useProvider(challengeProvider);
  // Tasks and progress are asked for by slug, so neither waits for the challenge itself to arrive.
  const tasksValue = useProvider(challengeResourcesMappingStateProvider(slug));
  const { progress, completedIndexes, hasProgress, isCompleted, failure, retry, onPlay } = useChallengeProgress(slug);
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const user = container.read(authControllerProvider).state.user;

  // Null stands for both loading and failed; the status is looked at again below where the two
  // must be told apart.
  const challenge = challengeValue.status === 'data' ? challengeValue.value : null;
  const tasks = tasksValue.status === 'data' ? tasksValue.value.resourceMappingList : null;

  const play = () => {
    // Tracked before the checks below, so a press is counted even when it opens nothing.
    mixpanel.trackTapClick(challengeEvents.start, { event_type: challengeEvents.playButton, challenge_slug: slug });
    if (challenge === null) return;
    // A total of zero or no total means there are no tasks to play here, so the member is sent to
    // the home page. The same test hides the task section further down.
    if (!challenge.totalPoints) {
      void navigator.push(paths.home());
      return;
    }
    // Picks the first task in list order whose position is not completed: with positions 0 and 1
    // done out of four, it opens position 2. completedIndexes holds positions and not ids, so the
    // list must not be sorted or filtered before this lookup. With every position done, nothing is
    // found and the press does nothing more.
    const next = (tasks ?? []).find((_task, index) => !completedIndexes.has(index));
    if (next) onPlay(next);
  };

  const accent = useAccentText();
  // Shared by the loading view and the full page. The title is missing until the challenge
  // arrives, and the points read as 0 until the progress does.
  const appBar = (
    <LumbroAppBar
      showBack
      elevation={1}
      title={challenge?.title}
      actions={[
        <Button key="points" sx={{ ...textStyles.titleLarge, color: 'primary.main', textTransform: 'none' }} tabIndex={-1}>
          {challengesTexts.earnedPoints(progress?.earnedPoints ?? 0)}
        </Button>,
      ]}
    />
  );

  // Every hook of the component is called above this return; one placed below it would run on some
  // renders and not on others, which React forbids. A null failure tells the view that the
  // challenge is still loading, and retry invalidates the provider so that it is fetched anew.
  if (challenge === null) {
    return (
      <PageScaffold appBar={appBar}>
        <LoadStatusView
          failure={challengeValue.status === 'error' ? challengesTexts.failedChallenge : null}
          onRetry={() => container.invalidate(challengeProvider)}
        />
      </PageScaffold>
    );
  }

  const { status } = challenge;
  // Both must hold: a challenge without constraints is open to members with an incomplete profile
  // too. The gate covers the upper block; description, details and rules are drawn either way.
  const gated = challenge.hasConstraints && !user.profileCompleted;
  const hasPoints = !!challenge.totalPoints;
  // isCompleted is compared with true and with false, so any other value draws neither the
  // completed text nor the play button. Play also needs a live challenge, and it is disabled by
  // passing no handler while progress or tasks are missing. The leaderboard button shows for an
  // ended challenge in any case, for a live one from the first completed task, and for an upcoming
  // one not at all. The prize is checked against null, so a prize of 0 would still be drawn.
  return (
    <PageScaffold appBar={appBar}>
      {gated ? (
        <ProfileProgressCard user={user} title={challengesTexts.profileGateTitle} />
      ) : (
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ mt: '16px' }}>
            <ChallengeCountdownWidget challenge={challenge} compact={false} />
          </Box>
          {isCompleted === true && (
            <Typography sx={{ ...textStyles.titleMedium, color: accent.green, mt: '12px' }}>
              {challengesTexts.completed}
            </Typography>
          )}
          {status !== ChallengeStatus.upcoming && <Box sx={{ height: '12px' }} />}
          {status === ChallengeStatus.live && isCompleted === false && (
            <PoppingAnimation>
              <CustomButtonWidget
                label={challengesTexts.playChallenge}
                icon={<PlayArrow aria-hidden />}
                isFullWidth
                onPressed={hasProgress && tasks !== null ? play : undefined}
              />
            </PoppingAnimation>
          )}
          {status !== ChallengeStatus.upcoming && failure !== null && (
            <RetryNotice text={challengesTexts.failedProgress} onRetry={retry} />
          )}
          {status !== ChallengeStatus.upcoming && (completedIndexes.size > 0 || status === ChallengeStatus.completed) && (
            <Box sx={{ mt: '8px' }}>
              <ViewLeaderboardButton challengeSlug={slug} />
            </Box>
          )}
          {status === ChallengeStatus.live && challenge.cashPrize !== null && (
            <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
              <Typography sx={textStyles.titleLarge}>{challengesTexts.earn}</Typography>
              <ShineAnimation>
                <CashPrizeText amount={challenge.cashPrize} />
              </ShineAnimation>
            </Box>
          )}
        </Box>
      )}
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {challenge.description && <Typography sx={{ mb: '12px' }}>{challenge.description}</Typography>}
        <ChallengeDetailsWidget challenge={challenge} />
        {status !== ChallengeStatus.upcoming && hasPoints && (
          <Box sx={{ alignSelf: 'stretch' }}>
            <Divider sx={{ my: '12px' }} />
            {tasksValue.status === 'loading' && (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
                <CircularProgress aria-label="Loading tasks" />
              </Box>
            )}
            {tasksValue.status === 'error' && (
              <RetryNotice
                text={challengesTexts.failedTasks}
                onRetry={() => container.invalidate(challengeResourcesMappingStateProvider(slug))}
              />
            )}
            {tasks !== null && tasks.length > 0 && (
              <ChallengeResourcesList tasks={tasks} completedIndexes={completedIndexes} onPlay={onPlay} challenge={challenge} />
            )}
          </Box>
        )}
        <Divider sx={{ my: '12px', alignSelf: 'stretch' }} />
        <Typography component="h2" sx={textStyles.titleLarge}>
          {challengesTexts.rules}
        </Typography>
        {challenge.rules !== null && <HtmlRenderer body={challenge.rules} style={rulesStyle} />}
      </Box>
    </PageScaffold>
  );
}
