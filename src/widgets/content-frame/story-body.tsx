import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

import type { RecordType } from '#/models';
import { CommentSection } from '#/widgets/comments';
import type { ReadPointsState } from '#/widgets/content-body';
import type { FactGroup } from '#/widgets/fact-table';
import { FactTable } from '#/widgets/fact-table';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { ShowMoreWrapper } from '#/widgets/show-more-wrapper';

import { BannerBody } from './banner-body';

export interface StoryBodyProps {
  readonly resourceType: RecordType;
  readonly resourceId: number;
  /** The story's name, for its scrolling region. */
  readonly label: string;
  readonly image: string | null;
  readonly banner: ReactNode;
  readonly readPointsState: ReadPointsState;
  /** The table shown at once. */
  readonly facts: FactGroup;
  /** The tables behind "Show More", in order. */
  readonly moreFacts: readonly FactGroup[];
  readonly bold: 'first' | 'second';
  /** A last rule under the tables behind "Show More". */
  readonly closingRule?: boolean;
  /** The story's HTML text. */
  readonly content: string | null;
}

function Rule() {
  return <Divider sx={{ my: '12px' }} />;
}

/**
 * The page body of a story (a founder's, a failed startup's): the banner, a table of key facts with more
 * behind "Show More", the story's text, what to read next and its comments.
 */
export function StoryBody({
  resourceType,
  resourceId,
  label,
  image,
  banner,
  readPointsState,
  facts,
  moreFacts,
  bold,
  closingRule = false,
  content,
}: StoryBodyProps) {
  return (
    <BannerBody label={label} image={image} banner={banner} readPointsState={readPointsState}>
      <Box component="article">
        <PaddingContainer>
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Box sx={{ height: '16px' }} />
            <FactTable title={facts.title} rows={facts.rows} bold={bold} />
            <ShowMoreWrapper>
              {moreFacts.map((group) => (
                <Box key={group.title}>
                  <Rule />
                  <FactTable title={group.title} rows={group.rows} bold={bold} />
                </Box>
              ))}
              {closingRule && (
                <>
                  <Box sx={{ height: '8px' }} />
                  <Rule />
                </>
              )}
            </ShowMoreWrapper>
            {content !== null && <HtmlRenderer body={content} />}
            <RecommendedResourcesSection resourceType={resourceType} resourceId={resourceId} />
            <CommentSection resourceType={resourceType} resourceId={resourceId} />
          </Box>
        </PaddingContainer>
      </Box>
    </BannerBody>
  );
}
