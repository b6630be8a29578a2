import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { Tip } from '#/models/tip';
import { CachedImage } from '#/widgets/cached-image';
import { CommentSection } from '#/widgets/comments';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';

/** A tip's page body: its picture the width of the screen, its heading and text, and its comments. */
export function SeoTipBody({ votable }: ContentBodyProps<Tip>) {
  const tip = votable.resource;
  return (
    <Box component="article" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', '& img': { width: '100%' } }}>
      <CachedImage url={tip.resourceImage} fit="contain" radius={0} />
      <Box sx={{ height: '16px' }} />
      <PaddingContainer>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
          {tip.heading !== null && (
            <Typography component="h2" sx={{ ...textStyles.headlineSmall, fontWeight: 700 }}>
              {tip.heading}
            </Typography>
          )}
          <Box sx={{ height: '12px' }} />
          {tip.content !== null && <HtmlRenderer body={tip.content} />}
          <CommentSection resourceType={Tip} resourceId={tip.id} />
        </Box>
      </PaddingContainer>
    </Box>
  );
}
