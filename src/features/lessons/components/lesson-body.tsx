/*
 * Builds the scrolling body of a lesson page from the lesson it is handed and from two lookups
 * keyed by the lesson's slug. The heading follows the shared lesson or mistake mode, so flipping
 * the switch swaps the text without another request. The related resources and similar lessons
 * each load by themselves, showing a spinner first and disappearing when they fail or come back
 * empty, so neither can block the rest of the page. Likes on similar lessons are passed to the
 * holder behind the main lessons list rather than kept here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { Lesson } from '#/models/lesson';
import { Votable } from '#/models/votable';
import { Avatar } from '#/widgets/avatar';
import { CommentSection, commentTexts } from '#/widgets/comments';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { contentFrameTexts } from '#/widgets/content-frame';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { textStyles } from '#/widgets/text-styles';
import { UserProfileLink } from '#/widgets/user-profile-link';

import {
  asyncRelatedLessonsForLessonNotifierProvider,
  asyncRelatedResourcesForLessonNotifierProvider,
  lessonsVotableListProvider,
  lessonSwitchStateProvider,
} from '../controller';
import { lessonTexts } from '../texts';
import { LessonCard } from './lesson-card';
import { RelatedResources } from './related-resources';
import { TagList } from './tag-list';

/**
 * Spacing is made of real boxes, so a block that returns null takes its own gaps away with it.
 */
const gap = (height: number) => <Box sx={{ height: `${height}px` }} />;

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={contentFrameTexts.loading} />
    </Box>
  );
}

/**
 * Shows the comment the lesson already carries, so nothing is fetched here. With null it renders
 * nothing at all, and the divider of the next block then follows the tags' own divider more
 * closely.
 */
function MostLikedComment({ lesson }: { readonly lesson: Lesson }) {
  const comment = lesson.mostLikedComment;
  if (comment === null) return null;
  return (
    <>
      <UserProfileLink user={comment.user}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Avatar url={comment.user.avatarUrl} size={20} showBorder />
          <Typography sx={textStyles.bodyLarge}>{comment.user.shownName}</Typography>
        </Box>
      </UserProfileLink>
      {gap(12)}
      <Typography sx={textStyles.bodyLarge}>{comment.body}</Typography>
    </>
  );
}

/**
 * Reads the related resources by slug and wraps whatever it shows in the same divider and gaps.
 * The frame belongs to this block, not to LessonBody, so that the divider vanishes together with
 * the content.
 */
function RelatedResourcesBlock({ slug }: { readonly slug: string }) {
  const state = useProvider(asyncRelatedResourcesForLessonNotifierProvider(slug));
  const framed = (content: ReactNode) => (
    <>
      {gap(12)}
      <Divider />
      {gap(12)}
      {content}
    </>
  );
  // The loading check must come first: state.value is read only after both loading and error are
  // ruled out, since only the data state is known to have it.
  if (state.status === 'loading')
    return framed(
      <>
        {<Spinner />}
        {gap(12)}
      </>,
    );
  // A failure is treated like an empty result. These resources are an extra to the lesson, so the
  // reader gets the page without them instead of an error message.
  if (state.status === 'error' || state.value.results.length === 0) return null;
  return framed(<RelatedResources mappings={state.value.results} />);
}

/** The similar lessons as cards, read as any lesson card: their likes go to the lessons list. */
function SimilarLessons({
  slug,
  openPage,
}: {
  readonly slug: string;
  readonly openPage: (lesson: Votable<Lesson>) => ReactNode;
}) {
  // The container is kept for use in the click handlers. Reading through it there, instead of with
  // useProvider, means this section does not subscribe to the lessons list and is not rendered
  // again by that list's changes.
  const container = useContainer();
  const state = useProvider(asyncRelatedLessonsForLessonNotifierProvider(slug));
  // Unlike the related resources, the spinner stands here without a heading, because the heading
  // is drawn only once there is at least one lesson to put under it.
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error' || state.value.results.length === 0) return null;
  return (
    <Box component="section" aria-label={lessonTexts.similarLessons}>
      {gap(16)}
      <Typography component="h2" sx={textStyles.titleLarge}>
        {lessonTexts.similarLessons}
      </Typography>
      {gap(12)}
      {state.value.results.map((lesson) => {
        // The related results are bare lessons, while LessonCard and openPage both take a Votable,
        // so each one is wrapped with neither flag set. The same wrapped object goes to the card
        // and to the page it opens.
        const votable = new Votable(Lesson, { resource: lesson, isLiked: false, isBookmarked: false });
        // Looked up on each call, so a click reaches the holder that is current at that moment and
        // not one captured during an earlier render.
        const holder = () => container.read(lessonsVotableListProvider);
        return (
          <LessonCard
            key={lesson.id}
            votable={votable}
            showActionBar
            onLike={() => holder().toggleLikeForResource(Lesson, lesson.id)}
            onBookmark={() => holder().toggleBookmarkForResource(Lesson, lesson.id)}
            openPage={() => openPage(votable)}
          />
        );
      })}
    </Box>
  );
}

export interface LessonBodyProps extends ContentBodyProps<Lesson> {
  /** The page a similar lesson's card opens. */
  readonly openPage: (lesson: Votable<Lesson>) => ReactNode;
}

/**
 * A lesson's page body: its text in the current mode, its tags, the most liked experience, where the
 * lesson played out, what to read next, the experiences shared, and similar lessons.
 */
export function LessonBody({ votable, openPage }: LessonBodyProps) {
  // Subscribing here renders the body again on every toggle. Both texts are part of the lesson, so
  // true picks mistakeText and false picks lessonText straight away.
  const mistakes = useProvider(lessonSwitchStateProvider);
  const lesson = votable.resource;
  return (
    <Box component="article" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ m: '16px', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ ...textStyles.headlineSmall, fontWeight: 700 }}>
          {mistakes ? lesson.mistakeText : lesson.lessonText}
        </Typography>
        {gap(12)}
        {lesson.contentTags.length > 0 && <TagList tags={lesson.contentTags} />}
        <Divider />
        {gap(12)}
        <MostLikedComment lesson={lesson} />
        <RelatedResourcesBlock slug={lesson.slug} />
        <Divider />
        <RecommendedResourcesSection resourceType={Lesson} resourceId={lesson.id} />
        <CommentSection
          resourceType={Lesson}
          resourceId={lesson.id}
          title={commentTexts.title}
          hint={lessonTexts.commentHint}
          buttonLabel={lessonTexts.commentButton}
        />
        <SimilarLessons slug={lesson.slug} openPage={openPage} />
      </Box>
    </Box>
  );
}
