import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { OptimisticResource } from '#/models/optimistic-resource';
import { Quiz } from '#/models/quiz';
import { LumbroTheme } from '#/theme';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { LoadStatusView } from '#/widgets/load-status-view';
import { PageScaffold } from '#/widgets/page-scaffold';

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
        <LoadStatusView
          failure={value.status === 'error' ? quizTexts.failedQuiz : null}
          onRetry={() => container.invalidate(provider)}
        />
      </PageScaffold>
    );
  }
  return <ThemeProvider theme={darkTheme}>{page}</ThemeProvider>;
}
