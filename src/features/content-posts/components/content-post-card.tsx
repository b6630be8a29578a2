import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import type { ContentPost } from '#/models/post';
import { Avatar } from '#/widgets/avatar';
import { CachedImage } from '#/widgets/cached-image';
import { CardActionBar } from '#/widgets/cards/card-action-bar';
import { CardTransition } from '#/widgets/cards/card-transition';
import type { ContentCardProps } from '#/widgets/content-frame';
import { textStyles } from '#/widgets/text-styles';

import { contentPostTexts } from '../texts';
import { ContentPostCardContent } from './content-post-card-content';

/**
 * A business short in the feed: its author, its picture when it has one, its summary and its likes. The
 * whole card opens the post; it has no comment count and no bookmark.
 */
export function ContentPostCard({ votable, onLike, openPage }: ContentCardProps<ContentPost>) {
  const post = votable.resource;
  return (
    <CardTransition
      gap={24}
      label={post.title}
      routeSettings={{ arguments: { slug: post.slug } }}
      openBuilder={openPage}
      closed={() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', bgcolor: 'background.paper' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Avatar url={post.author.avatarUrl} size={28} />
            <Typography sx={textStyles.titleMedium}>{post.author.shownName}</Typography>
          </Box>
          <Box sx={{ height: '16px' }} />
          {post.resourceImage !== null && (
            <Box sx={{ width: '100%', '& img': { width: '100%' } }}>
              <CachedImage url={post.resourceImage} fit="cover" height={200} radius={10} />
            </Box>
          )}
          <Box sx={{ height: '6px' }} />
          <ContentPostCardContent post={post} />
          <Typography sx={{ ...textStyles.titleMedium, color: 'primary.main', fontWeight: 700 }}>
            {contentPostTexts.readMore}
          </Typography>
          <CardActionBar
            likeCount={post.likeCount}
            isLiked={votable.isLiked}
            points={post.points}
            onLike={onLike}
            padding={{ left: 0, top: 2, right: 0, bottom: 2 }}
          />
          <Divider flexItem />
        </Box>
      )}
    />
  );
}
