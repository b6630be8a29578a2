import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { activeDaysNotifierProvider } from '#/state/engagement/active-days-notifier';
import { streakNotifierProvider } from '#/state/engagement/streak-notifier';
import { primaryColor } from '#/theme';
import { HeroPage } from '#/widgets/image-preview/hero-page';
import { MembersOnly } from '#/widgets/members-only';
import { textStyles } from '#/widgets/text-styles';

import { BadgesList } from './components/badges-list';
import { CentredProgress } from './components/centred-progress';
import { StreakCalendar } from './components/streak-calendar';
import { StreakFigure, StreakHexagon } from './components/streak-hexagon';
import { streakTexts } from './texts';

function Failure({
  text,
  onRetry,
  light = false,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly light?: boolean;
}) {
  return (
    <Box sx={{ px: '16px', py: 1, textAlign: 'center', color: light ? 'inherit' : 'text.primary' }}>
      <Typography role="alert" sx={{ ...textStyles.bodyLarge, color: 'inherit' }}>
        {text}
      </Typography>
      <Button onClick={onRetry} sx={light ? { color: 'inherit' } : undefined}>
        {streakTexts.retry}
      </Button>
    </Box>
  );
}

function Header({ member }: { readonly member: LumbroUser }) {
  const container = useContainer();
  const streak = useProvider(streakNotifierProvider(member.id));
  return (
    <Box
      sx={{
        height: '100%',
        px: '16px',
        pt: '56px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        color: '#fff',
      }}
    >
      <StreakHexagon>
        {streak.status === 'loading' && <CircularProgress aria-label={streakTexts.loadingStreak} sx={{ color: primaryColor }} />}
        {streak.status === 'data' && <StreakFigure days={streak.value.currentStreak} label={streakTexts.dayStreak} />}
        {streak.status === 'error' && (
          <Failure
            light
            text={streakTexts.streakFailed}
            onRetry={() => void container.read(streakNotifierProvider(member.id)).retry()}
          />
        )}
      </StreakHexagon>
      <Typography sx={{ ...textStyles.titleLarge, color: 'inherit' }}>
        {streakTexts.keepItUp}
        <b>{member.shownFirstName}</b>!
      </Typography>
      <Typography sx={{ ...textStyles.bodyLarge, color: 'inherit', textAlign: 'center' }}>
        {streakTexts.reachMilestone}
      </Typography>
    </Box>
  );
}

function Calendar({ memberId }: { readonly memberId: number }) {
  const container = useContainer();
  const days = useProvider(activeDaysNotifierProvider(memberId));
  if (days.status === 'loading') return <CentredProgress label={streakTexts.loadingDays} />;
  if (days.status === 'error')
    return (
      <Failure text={streakTexts.daysFailed} onRetry={() => void container.read(activeDaysNotifierProvider(memberId)).retry()} />
    );
  return <StreakCalendar days={days.value} />;
}

function MemberStreak({ member }: { readonly member: LumbroUser }) {
  const streak = useProvider(streakNotifierProvider(member.id));
  return (
    <HeroPage expandedHeight={400} decoration={{ bgcolor: primaryColor }} header={<Header member={member} />}>
      <Calendar memberId={member.id} />
      <Typography component="h2" sx={{ ...textStyles.titleLarge, fontWeight: 700, px: '16px', pt: 1 }}>
        {streakTexts.milestones}
      </Typography>
      <BadgesList memberId={member.id} currentStreak={streak.status === 'data' ? streak.value.currentStreak : null} />
    </HeroPage>
  );
}

/** The signed-in member's daily streak, the last seven days and the streak milestones. */
export function StreakPage() {
  return <MembersOnly signedOutText={streakTexts.signedOut}>{(member) => <MemberStreak member={member} />}</MembersOnly>;
}
