import { useProvider } from '#/hooks/use-provider';
import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { LessonSwitchButton } from './components/lesson-switch-button';
import { ThemeContainer } from './components/theme-container';
import { lessonSwitchStateProvider } from './controller';
import { lessonKind } from './lesson-page';
import { lessonTexts } from './texts';

/** The lessons as a list, for the home page's tab; the list is kept for the run. */
export function LessonListWidget() {
  return <ContentListWidget kind={lessonKind} />;
}

export function LessonListPage() {
  const mistakes = useProvider(lessonSwitchStateProvider);
  return (
    <ThemeContainer mistake={mistakes}>
      <ContentListPage kind={lessonKind} />
      <LessonSwitchButton label={lessonTexts.listSwitch(mistakes)} bottom={16} />
    </ThemeContainer>
  );
}
