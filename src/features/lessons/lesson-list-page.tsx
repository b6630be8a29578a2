import { useProvider } from '#/hooks/use-provider';
import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';
import { FloatingInsetContext } from '#/widgets/floating-inset';

import { LessonSwitchButton, lessonSwitchHeight } from './components/lesson-switch-button';
import { ThemeContainer } from './components/theme-container';
import { lessonSwitchStateProvider } from './controller';
import { lessonKind } from './lesson-page';
import { lessonTexts } from './texts';

/** The lessons as a list, for the home page's tab; the list is kept for the run. */
export function LessonListWidget() {
  return <ContentListWidget kind={lessonKind} />;
}

const switchMargin = 16;
// The last card's action bar ends clear of the switch.
const switchRoom = switchMargin + lessonSwitchHeight + switchMargin;

export function LessonListPage() {
  const mistakes = useProvider(lessonSwitchStateProvider);
  return (
    <ThemeContainer mistake={mistakes}>
      <FloatingInsetContext.Provider value={switchRoom}>
        <ContentListPage kind={lessonKind} />
      </FloatingInsetContext.Provider>
      <LessonSwitchButton label={lessonTexts.listSwitch(mistakes)} bottom={switchMargin} />
    </ThemeContainer>
  );
}
