import Box from '@mui/material/Box';

import { ContentPost, SearchableContent } from '#/models';
import { CommentSection, commentTexts } from '#/widgets/comments';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { UserTile } from '#/widgets/user-tile';

import { ScrollTriggerContainer } from './scroll-trigger-container';
import type { ReadPointsState } from './use-read-points-animation';

/** The share of its length a member scrolls through before the resource counts as read. */
export const readThreshold = 0.7;

export interface ContentBodyProps {
  readonly resource: SearchableContent | ContentPost;
  readonly readPointsState: ReadPointsState;
}

/**
 * The scrolling body of a content post or of a shared link's summary: its author, its text, what to
 * read next and its comments. It marks the resource read past 70 % of its length (or at once, when it
 * is short enough to fit). It scrolls by itself, so the page's frame must not: it fills the page body.
 */
export function ContentBody({ resource, readPointsState }: ContentBodyProps) {
  const { type, author, text } = SearchableContent.accepts(resource)
    ? { type: SearchableContent, author: resource.curator, text: resource.summary ?? '' }
    : { type: ContentPost, author: resource.author, text: resource.content };
  return (
    <ScrollTriggerContainer
      threshold={readThreshold}
      onThreshold={() => void readPointsState.markAsRead()}
      builder={({ scrollController }) => (
        <Box ref={scrollController.attach} component="article" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PaddingContainer>
            <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
              <Box sx={{ height: '12px' }} />
              <UserTile user={author} />
              <Box sx={{ height: '12px' }} />
              <HtmlRenderer body={text} />
              <RecommendedResourcesSection resourceType={type} resourceId={resource.id} />
              <CommentSection
                resourceType={type}
                resourceId={resource.id}
                title={commentTexts.title}
                hint={commentTexts.hint}
                buttonLabel={commentTexts.buttonLabel}
              />
            </Box>
          </PaddingContainer>
        </Box>
      )}
    />
  );
}
