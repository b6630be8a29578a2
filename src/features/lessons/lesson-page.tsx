import { useProvider } from '#/hooks/use-provider';
import { Lesson } from '#/models/lesson';
import type { Votable } from '#/models/votable';
import type { ContentBodyProps, ContentKind, ContentPageProps } from '#/widgets/content-frame';
import { ContentDetailPage } from '#/widgets/content-frame';

import { LessonBody } from './components/lesson-body';
import { LessonCard } from './components/lesson-card';
import { LessonSwitchButton } from './components/lesson-switch-button';
import { ThemeContainer } from './components/theme-container';
import {
  asyncRelatedLessonsForLessonNotifierProvider,
  asyncRelatedResourcesForLessonNotifierProvider,
  lessonNotifierProvider,
  lessonsVotableListProvider,
  lessonSwitchStateProvider,
} from './controller';
import { lessonTexts } from './texts';

/** Above the bottom bar of a loaded lesson. */
const switchAboveBar = 88;

const similarLessonPage = (votable: Votable<Lesson>) => <LessonPage votable={votable} slug={votable.resource.slug} />;

function LessonPageBody(props: ContentBodyProps<Lesson>) {
  return <LessonBody {...props} openPage={similarLessonPage} />;
}

/**
 * Lessons in the content frame: read once shown, liked but not bookmarked, outside any challenge, and
 * every page of them in the theme of the app-wide lesson or mistake mode.
 */
export const lessonKind: ContentKind<Lesson> = {
  type: Lesson,
  routeName: 'lesson',
  listTitle: lessonTexts.listTitle,
  listProvider: lessonsVotableListProvider,
  detailFamily: lessonNotifierProvider,
  Card: LessonCard,
  Body: LessonPageBody,
  bookmarks: false,
  challengeTasks: false,
  readWhenShown: true,
  DetailPage: LessonPage,
};

/** A lesson's page, in the theme of the current mode, with the switch between the lesson and its mistake. */
export function LessonPage({ votable, slug }: ContentPageProps<Lesson>) {
  const mistakes = useProvider(lessonSwitchStateProvider);
  // Asked for at once with the lesson itself, not once it has loaded.
  useProvider(asyncRelatedResourcesForLessonNotifierProvider(slug));
  useProvider(asyncRelatedLessonsForLessonNotifierProvider(slug));
  return (
    <ThemeContainer mistake={mistakes}>
      <ContentDetailPage kind={lessonKind} votable={votable} slug={slug} />
      <LessonSwitchButton label={lessonTexts.pageSwitch(mistakes)} bottom={switchAboveBar} />
    </ThemeContainer>
  );
}
