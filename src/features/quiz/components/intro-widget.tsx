/*
 * Plays the lead-in to a quiz as a chain of steps, each begun by the end of the one before. The
 * greeting scales in and out, its completion starts the title, the title's arrival starts the
 * facts, and the end of the facts sets the countdown. The animation controllers live in the
 * component rather than in the animated children, so a callback can start a step that is not
 * mounted yet. Once the countdown is set it replaces everything else.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import type { Quiz } from '#/models/quiz';
import { ScaleInAndOut } from '#/widgets/animations/scale-in-and-out';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { StaggeredItems } from '#/widgets/animations/staggered-items';
import { useAnimationController } from '#/widgets/animations/use-animation-controller';
import { CountdownWidget } from '#/widgets/countdown-widget';
import { textStyles } from '#/widgets/text-styles';

import { quizTexts } from '../texts';

/**
 * The countdown is in milliseconds, as it is added to Date.now().
 */
export const introTimings = { greeting: 1000, title: 1000, titleHold: 9500, facts: 2000, countdown: 4000 } as const;

/** The two groups of facts the intro shows about a quiz. */
export function introFacts(quiz: Pick<Quiz<unknown>, 'questionsCount' | 'totalScore' | 'caloriesPerQuestion'>): string[][] {
  // Five questions at 10 calories each give 50 calories. The minutes take the bare question count,
  // so the same quiz reads as five minutes.
  return [
    [
      quizTexts.questions(quiz.questionsCount),
      quizTexts.totalScore(quiz.totalScore),
      quizTexts.calories(quiz.questionsCount * quiz.caloriesPerQuestion),
    ],
    [quizTexts.minutes(quiz.questionsCount), quizTexts.noStress, quizTexts.highGain],
  ];
}

export interface IntroWidgetProps {
  readonly quiz: Quiz<unknown>;
  readonly onCountdownEnd: () => void;
}

/** "Get Ready!", the quiz's title and facts, then the countdown to the first question. */
export function IntroWidget({ quiz, onCountdownEnd }: IntroWidgetProps) {
  const greeting = useAnimationController({ duration: introTimings.greeting });
  const title = useAnimationController({ duration: introTimings.title });
  const facts = useAnimationController({ duration: introTimings.facts });
  const [greeted, setGreeted] = useState(false);
  // Null while the animations play, then the moment the countdown ends. A fixed end time, not a
  // remaining duration, keeps a render from starting the count afresh.
  const [countdownEnd, setCountdownEnd] = useState<number | null>(null);

  useEffect(() => greeting.forward(), [greeting]);

  // Stands below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (countdownEnd !== null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CountdownWidget endTime={countdownEnd} onEnd={onCountdownEnd} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '16px' }}>
      {!greeted ? (
        <ScaleInAndOut
          controller={greeting}
          text={<Typography sx={textStyles.displayMedium}>{quizTexts.getReady}</Typography>}
          onComplete={() => {
            // Swaps the greeting for the title and facts; the title's controller starts in the
            // same callback.
            setGreeted(true);
            title.forward();
          }}
        />
      ) : (
        <>
          <SlideInAndOut controller={title} reverseDelay={introTimings.titleHold} onForwardComplete={() => facts.forward()}>
            <Typography component="h2" sx={{ ...textStyles.headlineLarge, textAlign: 'center' }}>
              {quiz.resourceTitle}
            </Typography>
          </SlideInAndOut>
          <Box sx={{ mt: '16px' }}>
            <StaggeredItems
              controller={facts}
              items={introFacts(quiz)}
              onComplete={() => setCountdownEnd(Date.now() + introTimings.countdown)}
            />
          </Box>
        </>
      )}
    </Box>
  );
}
