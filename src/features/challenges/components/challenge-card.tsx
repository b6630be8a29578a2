/*
 * Draws a challenge as a card and opens its page when the card is tapped. `CustomOpenContainer`
 * gets two builders: one draws the closed card, the other builds the page from the challenge
 * already in hand together with its slug. A tap also reports a click that names the challenge by
 * the path of its resource URL. The prize, description and play prompt appear according to the
 * challenge's own data, while the details and the countdown decide for themselves what to show.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { getUrlPathString } from '#/common/address-format';
import { useProvider } from '#/hooks/use-provider';
import type { Challenge } from '#/models/challenge';
import { getRouteName } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { ShineAnimation } from '#/widgets/animations/shine-animation';
import { CustomOpenContainer } from '#/widgets/cards/custom-open-container';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { ChallengePage } from '../challenge-page';
import { challengeEvents, challengesTexts } from '../texts';
import { CashPrizeText } from './cash-prize-text';
import { ChallengeCountdownWidget } from './challenge-countdown-widget';
import { ChallengeDetailsWidget } from './challenge-details-widget';

/** One challenge of the list; a challenge without points is drawn greyed but still opens. */
export function ChallengeCard({ challenge }: { readonly challenge: Challenge }) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const palette = paletteOf(useTheme());
  // Zero, null and undefined points all count as none here. The flag changes just the card's
  // background and the divider's colour; the tap handler and the page builder do not look at it.
  const greyed = !challenge.totalPoints;
  // The scheme may be absent from the palette, so both greyed colours fall back to a plain palette
  // colour.
  const scheme = palette.scheme;
  // The prize is compared with null, so a prize of 0 is still drawn as ₹0, while the description
  // is tested for truth, so an empty one adds no paragraph and no margin.
  return (
    <CustomOpenContainer
      label={challenge.title}
      closedColor={greyed ? (scheme?.surfaceVariant ?? palette.background.paper) : undefined}
      onTap={() => mixpanel.trackTapClick(challengeEvents.card, { specific_name: getUrlPathString(challenge.resourceUrl) })}
      routeSettings={{ name: getRouteName({ typeName: 'Challenge' }), arguments: { challengeSlug: challenge.slug } }}
      openBuilder={() => <ChallengePage slug={challenge.slug} challenge={challenge} />}
      closedBuilder={() => (
        <Box sx={{ p: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <Typography component="h2" sx={textStyles.titleMedium}>
              {challenge.title}
            </Typography>
            {challenge.cashPrize !== null && (
              <ShineAnimation>
                <CashPrizeText amount={challenge.cashPrize} />
              </ShineAnimation>
            )}
          </Box>
          <Divider
            sx={{
              my: '12px',
              ...(greyed ? { borderColor: scheme?.onSurfaceVariant ?? palette.text.primary } : {}),
            }}
          />
          {challenge.description && <Typography sx={{ mb: '12px' }}>{challenge.description}</Typography>}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '8px' }}>
            <ChallengeDetailsWidget challenge={challenge} />
            <ChallengeCountdownWidget challenge={challenge} compact />
          </Box>
          {challenge.isLive && (
            <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'primary.main' }}>
              <Typography sx={{ color: 'inherit' }}>{challengesTexts.playNow}</Typography>
              <ArrowForward aria-hidden sx={{ fontSize: '16px' }} />
            </Box>
          )}
        </Box>
      )}
    />
  );
}
