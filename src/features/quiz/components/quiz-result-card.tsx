import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { convertSecondsToMinutesAndSeconds } from '#/common/duration-format';
import { ViewLeaderboardButton } from '#/features/challenges/use-challenges';
import { useProvider } from '#/hooks/use-provider';
import type { QuizResponse } from '#/models/quiz';
import { navigatorProvider, paths } from '#/navigation';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { quizTexts } from '../texts';

/** Rounds halves away from zero, as the score on the card reads. */
export function roundedScore(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}

export interface QuizResultCardProps {
  readonly response: QuizResponse;
  readonly totalScore: number;
  readonly challengeSlug?: string;
}

/**
 * The finished attempt's score and time, with the way back to the challenge that opened the quiz (or, for
 * a quiz opened by its address, to the challenge's page).
 */
export function QuizResultCard({ response, totalScore, challengeSlug }: QuizResultCardProps) {
  const navigator = useProvider(navigatorProvider);
  return (
    <Card sx={{ m: 0, px: '16px', py: '32px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography component="h2" sx={{ ...textStyles.titleMedium, textAlign: 'center' }}>
          {quizTexts.congratulations}
        </Typography>
        <Typography sx={{ ...textStyles.titleLarge, mt: '16px' }}>
          {quizTexts.yourScore}
          <Box component="span" sx={{ color: 'primary.main' }}>{`${roundedScore(response.score)}/${totalScore}`}</Box>
        </Typography>
        {response.duration !== null && (
          <Typography sx={{ ...textStyles.titleLarge, mt: '12px' }}>
            {quizTexts.timeTaken}
            <Box component="span" sx={{ color: 'primary.main' }}>
              {convertSecondsToMinutesAndSeconds(response.duration)}
            </Box>
          </Typography>
        )}
        {challengeSlug !== undefined && (
          <Box sx={{ mt: '24px', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <CustomButtonWidget
              label={quizTexts.backToChallenge}
              icon={<ArrowBack aria-hidden />}
              isFullWidth
              // A quiz opened by a link, a notification or a reload has no challenge page below it.
              onPressed={() => (navigator.canPop() ? navigator.pop() : navigator.go(paths.challenge(challengeSlug)))}
            />
            <ViewLeaderboardButton challengeSlug={challengeSlug} />
          </Box>
        )}
      </Box>
    </Card>
  );
}
