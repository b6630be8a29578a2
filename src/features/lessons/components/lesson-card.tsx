import { useProvider } from '#/hooks/use-provider';
import type { Lesson } from '#/models/lesson';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';

import { lessonSwitchStateProvider } from '../controller';
import { CommentersRow } from './commenters-row';
import { TagList } from './tag-list';

/**
 * A lesson in a list, in the lesson or mistake theme with the matching text, its tags and who shared
 * an experience. Its action bar is always shown; it has no picture and no bookmark.
 */
export function LessonCard({ votable, onLike, openPage }: ContentCardProps<Lesson>) {
  const mistakes = useProvider(lessonSwitchStateProvider);
  const lesson = votable.resource;
  const commenters = lesson.commentUsers ?? [];
  return (
    <BaseCard
      isThemed
      isMistake={mistakes}
      title={mistakes ? lesson.mistakeText : lesson.lessonText}
      likeCount={lesson.likeCount}
      commentCount={lesson.commentsCount}
      isLiked={votable.isLiked}
      points={lesson.points}
      showActionBar
      slug={lesson.slug}
      onLike={onLike}
      openBuilder={openPage}
    >
      {(lesson.contentTags.length > 0 || commenters.length > 0) && (
        <>
          {lesson.contentTags.length > 0 && <TagList tags={lesson.contentTags} />}
          {commenters.length > 0 && <CommentersRow users={commenters} />}
        </>
      )}
    </BaseCard>
  );
}
