/*
 * Draws a full-width secondary button that reports the tap and then pushes the leaderboard route
 * for the given slug.
 */
import EmojiEvents from '@mui/icons-material/EmojiEvents';

import { useProvider } from '#/hooks/use-provider';
import { getRouteName, navigatorProvider } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';

import { challengeEvents, challengesTexts } from '../texts';

/** Opens the leaderboard of one challenge. */
export function ViewLeaderboardButton({ challengeSlug }: { readonly challengeSlug: string }) {
  // Both services come from providers, so the caller has to pass nothing but the slug.
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  return (
    <CustomButtonWidget
      type={ButtonType.secondary}
      isFullWidth
      icon={<EmojiEvents aria-hidden />}
      label={challengesTexts.viewLeaderboard}
      onPressed={() => {
        mixpanel.trackTapClick(challengeEvents.viewLeaderboard(challengeSlug));
        // The push is not awaited, so the handler returns at once. The cast narrows the route name
        // for the compiler and checks nothing at run time.
        void navigator.pushNamed(getRouteName({ typeName: 'ChallengeProgress' }) as 'challengeprogress', {
          pathParameters: { slug: challengeSlug },
        });
      }}
    />
  );
}
