import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';

import { Article } from '#/models/article';
import { AppBarActions } from '#/widgets/app-bar/app-bar-actions';
import { appBarHeight } from '#/widgets/app-bar/lumbro-app-bar';
import { CachedImage } from '#/widgets/cached-image';
import { CommentSection } from '#/widgets/comments';
import { ScrollTriggerContainer } from '#/widgets/content-body';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { CustomBackButton } from '#/widgets/custom-back-button';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { RecommendedResourcesSection } from '#/widgets/recommended-resources';
import { textStyles } from '#/widgets/text-styles';

/** Past half of its length an article counts as read. */
export const articleReadThreshold = 0.5;

export const articleTexts = {
  readTime: (minutes: number | null) => (minutes === null ? '' : `${minutes} min read`),
} as const;

const bannerShade = 'rgba(0, 0, 0, 0.608)';

/**
 * An article's page body: a banner with its title that collapses into a pinned bar as the member scrolls,
 * then its text, what to read next and its comments.
 */
export function ArticleBody({ votable, readPointsState }: ContentBodyProps<Article>) {
  const article = votable.resource;
  const bannerKey = useRef<HTMLDivElement>(null);
  return (
    <ScrollTriggerContainer
      bannerKey={bannerKey}
      threshold={articleReadThreshold}
      onThreshold={() => void readPointsState.markAsRead()}
      builder={({ scrollController, isCollapsed, bannerContainerHeight }) => (
        <Box
          ref={scrollController.attach}
          component="section"
          aria-label={article.resourceTitle}
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 2,
              height: `${appBarHeight}px`,
              mb: `-${appBarHeight}px`,
              display: 'flex',
              alignItems: 'center',
              bgcolor: isCollapsed ? 'background.default' : 'transparent',
              boxShadow: isCollapsed ? 1 : 0,
              transition: 'background-color 150ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CustomBackButton color={isCollapsed ? 'text.primary' : 'common.white'} />
            <AppBarActions />
          </Box>
          <Box
            component="header"
            sx={{ position: 'relative', minHeight: `${bannerContainerHeight}px`, bgcolor: 'primary.dark', overflow: 'hidden' }}
          >
            {article.resourceImage !== '' && (
              <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
                <CachedImage url={article.resourceImage} fit="cover" />
              </Box>
            )}
            <Box sx={{ position: 'absolute', inset: 0, bgcolor: bannerShade }} />
            <Box
              ref={bannerKey}
              sx={{
                position: 'relative',
                p: '20px',
                pt: `${20 + appBarHeight}px`,
                color: 'common.white',
                boxSizing: 'border-box',
              }}
            >
              <Typography component="h1" sx={textStyles.headlineMedium}>
                {article.resourceTitle}
              </Typography>
              <Typography sx={{ ...textStyles.bodyLarge, fontSize: 18, mt: '12px' }}>{article.resourceSubtitle}</Typography>
              <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                {article.authorDetails !== null && (
                  <Typography sx={textStyles.bodyLarge}>{article.authorDetails.fullName}</Typography>
                )}
                <Typography sx={textStyles.bodyMedium}>{articleTexts.readTime(article.readMinutes)}</Typography>
              </Box>
            </Box>
          </Box>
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
        </Box>
      )}
    />
  );
}
