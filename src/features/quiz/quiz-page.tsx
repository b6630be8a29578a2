import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { OptimisticResource } from '#/models/optimistic-resource';
import { Quiz } from '#/models/quiz';
import { LumbroTheme } from '#/theme';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { BasicQuiz } from './components/basic-quiz';
import { ComicQuiz } from './components/comic-quiz';
import { quizControllerProvider } from './controller';
import { quizTexts } from './texts';

export interface QuizPageProps {
  readonly slug: string;
  /** The quiz a list already holds: played as it is, without fetching it. */
  readonly quiz?: Quiz<unknown>;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

/** A comic quiz is one whose first question comes with slides. */
export function isComicQuiz(quiz: Quiz<unknown>): boolean {
  return (quiz.questionMappings?.[0]?.quizQuestion.slides.length ?? 0) > 0;
}

// Built once: the quiz screens are dark whatever the member chose.
const darkTheme = LumbroTheme.darkTheme;

/** One quiz by slug, played in the app or, told as a comic, by its web page. */
export function QuizPage({ slug, quiz: preloaded, challengeSlug }: QuizPageProps) {
  const container = useContainer();
  const key = useMemo(() => new OptimisticResource(Quiz, { slug, resource: preloaded ?? null }), [slug, preloaded]);
  const provider = quizControllerProvider(key);
  const value = useProvider(provider);

  let page;
  if (value.status === 'data') {
    const quiz = value.value;
    page = isComicQuiz(quiz) ? (
      <ComicQuiz quiz={quiz} />
    ) : (
      <BasicQuiz key={quiz.slug} quiz={quiz} controller={() => container.read(provider)} challengeSlug={challengeSlug} />
    );
  } else {
    page = (
      <PageScaffold
        appBar={<LumbroAppBar showBack elevation={1} actions={[]} />}
        scrolls={false}
        bodySx={{ bgcolor: 'black', color: 'text.primary' }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
            px: '16px',
          }}
        >
          {value.status === 'error' ? (
            <>
              <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>{quizTexts.failedQuiz}</Typography>
              <CustomButtonWidget label={quizTexts.retry} onPressed={() => container.invalidate(provider)} />
            </>
          ) : (
            <CircularProgress aria-label="Loading" />
          )}
        </Box>
      </PageScaffold>
    );
  }
  return <ThemeProvider theme={darkTheme}>{page}</ThemeProvider>;
}
