import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { Article } from '#/models/article';
import { CommentSection } from '#/widgets/comments';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { BannerBody } from '#/widgets/content-frame';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { textStyles } from '#/widgets/text-styles';

export const articleTexts = {
  readTime: (minutes: number | null) => (minutes === null ? '' : `${minutes} min read`),
} as const;

/**
 * An article's page body: a banner with its title that collapses into a pinned bar as the member scrolls,
 * then its text, what to read next and its comments.
 */
export function ArticleBody({ votable, readPointsState }: ContentBodyProps<Article>) {
  const article = votable.resource;
  return (
    <BannerBody
      label={article.resourceTitle}
      image={article.resourceImage}
      readPointsState={readPointsState}
      banner={
        <>
          <Typography component="h1" sx={textStyles.headlineMedium}>
            {article.resourceTitle}
          </Typography>
          <Typography sx={{ ...textStyles.bodyLarge, fontSize: 18, mt: '12px' }}>{article.resourceSubtitle}</Typography>
          <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            {article.authorDetails !== null && (
              <Typography sx={textStyles.bodyLarge}>{article.authorDetails.shownName}</Typography>
            )}
            <Typography sx={textStyles.bodyMedium}>{articleTexts.readTime(article.readMinutes)}</Typography>
          </Box>
        </>
      }
    >
      <Box component="article">
        {article.content !== null && (
          <Box sx={{ p: '16px' }}>
            <HtmlRenderer body={article.content} />
          </Box>
        )}
        <RecommendedResourcesSection resourceType={Article} resourceId={article.id} indented />
        <PaddingContainer>
          <CommentSection resourceType={Article} resourceId={article.id} />
        </PaddingContainer>
      </Box>
    </BannerBody>
  );
}
