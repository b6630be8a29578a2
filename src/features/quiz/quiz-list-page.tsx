import type { Quiz } from '#/models/quiz';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { BaseCard } from '#/widgets/cards/base-card';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { quizzesListProvider } from './controller';
import { QuizPage } from './quiz-page';
import { quizTexts } from './texts';

/** One quiz of the list; it opens the quiz as listed, without fetching it again. */
export function QuizCard({ quiz }: { readonly quiz: Quiz<unknown> }) {
  return (
    <BaseCard
      image={quiz.resourceImage}
      title={quiz.resourceTitle}
      showActionBar
      slug={quiz.slug}
      openBuilder={() => <QuizPage slug={quiz.slug} quiz={quiz} />}
    />
  );
}

const quizItem = (quiz: Quiz<unknown>) => <QuizCard quiz={quiz} />;
const quizKey = (quiz: Quiz<unknown>) => quiz.id;

/** Every quiz, page by page. */
export function QuizListPage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={quizTexts.listTitle} />} scrolls={false}>
      <InfiniteListView provider={quizzesListProvider} itemBuilder={quizItem} itemKey={quizKey} label={quizTexts.listTitle} />
    </PageScaffold>
  );
}
