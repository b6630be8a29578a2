/*
 * Shows a spinner while answers are being submitted, then brings in the headline and, below it,
 * either the figures or a notice that there is no result. The figures need two things that can
 * come in either order: the headline's arrival and a response. `onComplete` hangs on the end of
 * the figures alone, so without a response it is not called.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import type { Quiz, QuizResponse } from '#/models/quiz';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { StaggeredItems } from '#/widgets/animations/staggered-items';
import { useAnimationController } from '#/widgets/animations/use-animation-controller';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { quizTexts } from '../texts';

export const outroTimings = { headline: 1000, headlineHold: 4500, figures: 2000 } as const;

/**
 * Three correct answers at 2 calories each give 6. The calories here count correct answers, while
 * the intro's count all the questions.
 */
export function outroFigures(quiz: Pick<Quiz<unknown>, 'totalScore' | 'caloriesPerQuestion'>, response: QuizResponse): string[] {
  return [
    quizTexts.correctAnswers(response.correctAnswersCount),
    quizTexts.outroScore(response.score, quiz.totalScore),
    quizTexts.calories(response.correctAnswersCount * quiz.caloriesPerQuestion),
  ];
}

export interface OutroWidgetProps {
  readonly quiz: Quiz<unknown>;
  /**
   * Null means there is no result; once `submitting` is false and the headline has come, that
   * shows the notice.
   */
  readonly response: QuizResponse | null;
  readonly submitting: boolean;
  readonly onComplete: () => void;
  /** Sends the refused answers again; offered once the headline has come and there is still no result. */
  readonly onRetry?: () => Promise<unknown>;
}

/** Waits for the last answers, then the headline and the attempt's figures; `onComplete` runs after them. */
export function OutroWidget({ quiz, response, submitting, onComplete, onRetry }: OutroWidgetProps) {
  const headline = useAnimationController({ duration: outroTimings.headline });
  const figures = useAnimationController({ duration: outroTimings.figures });
  // Set when the headline has finished coming in, before its hold and its way out.
  const [arrived, setArrived] = useState(false);

  // The headline is not rendered while `submitting` is true, so its run must not begin before
  // then. With nothing pending it starts on mount.
  useEffect(() => {
    if (!submitting) headline.forward();
  }, [submitting, headline]);

  // The figures follow the headline; a response that comes later (a retried answer) starts them then.
  useEffect(() => {
    // The status check lets the figures start only from rest, so another response object does not
    // start a run that is under way or done.
    if (arrived && response !== null && figures.status === 'dismissed') figures.forward();
  }, [arrived, response, figures]);

  // Returns after the hooks, which must run on every render.
  if (submitting) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={quizTexts.submitting} />
        <Typography sx={{ mt: '16px' }}>{quizTexts.submitting}</Typography>
      </Box>
    );
  }
  // With a response at hand the figures are mounted along with the headline, but their controller
  // stays still until the effect above starts it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '16px' }}>
      <SlideInAndOut controller={headline} reverseDelay={outroTimings.headlineHold} onForwardComplete={() => setArrived(true)}>
        <Typography component="h2" sx={{ ...textStyles.headlineLarge, textAlign: 'center' }}>
          {quizTexts.heat}
        </Typography>
      </SlideInAndOut>
      <Box sx={{ mt: '16px' }}>
        {response !== null ? (
          <StaggeredItems controller={figures} items={[outroFigures(quiz, response)]} onComplete={onComplete} />
        ) : (
          arrived && (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', textAlign: 'center' }}>
              <Typography sx={textStyles.bodyLarge}>{quizTexts.notSubmitted}</Typography>
              {onRetry && <CustomButtonWidget label={quizTexts.retry} onPressed={onRetry} />}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}
