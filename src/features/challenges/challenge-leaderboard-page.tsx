import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo } from 'react';

import { convertSecondsToMinutesAndSeconds } from '#/common/duration-format';
import { useProvider } from '#/hooks/use-provider';
import type { ChallengeProgress } from '#/models/challenge';
import { Challenge } from '#/models/challenge';
import { OptimisticResource } from '#/models/optimistic-resource';
import { navigatorProvider } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { NoResultsWidget } from '#/widgets/no-results-widget';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { ChallengeCountdownWidget } from './components/challenge-countdown-widget';
import { challengeNotifierProvider, challengeProgressListProvider } from './controller';
import { challengeEvents, challengesTexts } from './texts';

const medals = ['🥇', '🥈', '🥉'];

/**
 * The rank label of every row, from the rows above it alone: the first `numberOfWinners` rows that may win
 * take the places, the first three of them with medals; every other row shows its number.
 */
export function rankLabels(rows: readonly Pick<ChallengeProgress, 'eligibleToWin'>[], numberOfWinners: number): string[] {
  let places = 0;
  return rows.map((row, index) => {
    const place = row.eligibleToWin && places < numberOfWinners ? places : null;
    if (row.eligibleToWin) places += 1;
    return place !== null && place < medals.length ? (medals[place] ?? '') : String(index + 1);
  });
}

/** The player's name, or the e-mail of a player without one. */
function playerName(row: ChallengeProgress): string {
  const name = row.lumbroUser?.fullName;
  return name ? name : row.email;
}

/** The time a player took; "--" before the first task is done. */
export function durationText(seconds: number): string {
  return seconds === 0 ? '--' : convertSecondsToMinutesAndSeconds(seconds);
}

interface RowProps {
  readonly row: ChallengeProgress;
  readonly label: string;
  readonly challenge: Challenge;
}

function LeaderboardRow({ row, label, challenge }: RowProps) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const navigator = useProvider(navigatorProvider);
  const user = row.lumbroUser;
  return (
    <ListItemButton
      sx={{ px: 0, gap: '16px' }}
      onClick={() => {
        mixpanel.trackTapClick(challengeEvents.leaderboardRow(challenge.slug, row.id));
        if (user) void navigator.pushNamed('profile', { pathParameters: { username: user.username } });
      }}
    >
      <Typography sx={{ ...textStyles.titleMedium, color: 'primary.main', minWidth: 32 }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
        {playerName(row)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={textStyles.titleMedium}>{row.earnedPoints}</Typography>
        {!!challenge.totalPoints && (
          <>
            <TimerOutlined aria-label="Time taken" sx={{ fontSize: 16, ml: '12px', mr: '2px' }} />
            <Typography sx={textStyles.titleMedium}>{durationText(row.duration)}</Typography>
          </>
        )}
      </Box>
    </ListItemButton>
  );
}

function Leaderboard({ challenge }: { readonly challenge: Challenge }) {
  const provider = challengeProgressListProvider(challenge.slug);
  const records = useProvider(provider).records;
  const rows = useMemo(() => records ?? [], [records]);
  // Labels follow the rows loaded so far; a row's label depends only on the rows above it.
  const labels = useMemo(() => rankLabels(rows, challenge.numberOfWinners), [rows, challenge.numberOfWinners]);
  const itemBuilder = useCallback(
    (row: ChallengeProgress, index: number) => (
      <LeaderboardRow row={row} label={labels[index] ?? String(index + 1)} challenge={challenge} />
    ),
    [labels, challenge],
  );
  return (
    <InfiniteListView
      provider={provider}
      noPadding
      label={challengesTexts.leaderboard}
      itemBuilder={itemBuilder}
      itemKey={(row) => row.id}
      noItemsFoundIndicatorBuilder={() => (
        <NoResultsWidget title={challengesTexts.hangOn} message={challengesTexts.resultsComingSoon} />
      )}
    />
  );
}

/** The players of one challenge in rank order, the winners with medals. */
export function ChallengeLeaderboardPage({ slug }: { readonly slug: string }) {
  const key = useMemo(() => new OptimisticResource(Challenge, { slug }), [slug]);
  const value = useProvider(challengeNotifierProvider(key));
  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={challengesTexts.leaderboard} />} scrolls={false}>
      {value.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      {value.status === 'data' && (
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Typography component="h2" sx={{ ...textStyles.titleLarge, mt: '16px', mb: '12px' }}>
            {value.value.title}
          </Typography>
          <ChallengeCountdownWidget challenge={value.value} compact={false} />
          <Box sx={{ mt: '16px', flex: 1, minHeight: 0 }}>
            <Leaderboard challenge={value.value} />
          </Box>
        </Box>
      )}
    </PageScaffold>
  );
}
