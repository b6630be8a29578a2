import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useId, useState } from 'react';

import { useContainer } from '#/hooks/use-provider';
import type { AnyRecord } from '#/models';
import { resourceField } from '#/models';
import { canOpenResourcePage, pushResourcePage } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { LumbroIqIcon } from '#/widgets/app-bar/lumbro-iq-icon';
import { AuthorBlock } from '#/widgets/author-block';
import { CachedImage } from '#/widgets/cached-image';
import { textStyles } from '#/widgets/text-styles';
import { UpvoteIcon } from '#/widgets/upvote-icon';
import { visuallyHidden } from '#/widgets/visually-hidden';

import { likedByMember } from '../controller';
import { resourceSearchLabels, resourceSearchTexts } from '../texts';

/** Whether the member likes `resource`; false until their votes are in, and when they cannot be had. */
function useLiked(resource: AnyRecord): boolean {
  const container = useContainer();
  const [liked, setLiked] = useState(false);
  useEffect(() => {
    let shown = true;
    likedByMember(container, resource).then(
      (flag) => {
        if (shown) setLiked(flag);
      },
      // The mark stays plain: the member loses nothing they asked for.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [container, resource]);
  return liked;
}

function Counter({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ...textStyles.labelLarge }}>{children}</Box>;
}

/** One hit of the search: author, picture and title, and its points, likes and comments; a tap opens its page. */
export function ResourceSearchResultCard({ resource }: { readonly resource: AnyRecord }) {
  const container = useContainer();
  const liked = useLiked(resource);
  const title = resourceField(resource, 'resourceTitle') ?? '';
  const image = resourceField(resource, 'resourceImage') ?? '';
  const points = resourceField(resource, 'points');
  const likeCount = resourceField(resource, 'likeCount');
  const commentsCount = resourceField(resource, 'commentsCount');
  const titleId = useId();
  const figuresId = useId();

  const face = (
    <Box sx={{ width: '100%', boxSizing: 'border-box', p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <AuthorBlock resource={resource} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%' }}>
        <Box
          sx={{
            width: '33.33%',
            flexShrink: 0,
            aspectRatio: '1.5',
            borderRadius: '8px',
            overflow: 'hidden',
            // The picture fills the box and is cut to it, whatever its own shape.
            '& > *': { height: '100%' },
            '& img': { width: '100%', height: '100%', objectFit: 'cover' },
          }}
        >
          {image !== '' && <CachedImage url={image} fit="cover" radius={8} />}
        </Box>
        <Typography
          id={titleId}
          component="span"
          sx={{
            ...textStyles.titleMedium,
            textAlign: 'start',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
      </Box>
      <Box id={figuresId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}>
        {typeof points === 'number' && points !== 0 && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '10px',
              py: '2px',
              borderRadius: '16px',
              bgcolor: 'action.selected',
              ...textStyles.labelLarge,
            }}
          >
            <span>{resourceSearchTexts.claim}</span>
            <LumbroIqIcon size={22} />
            <span>{points}</span>
          </Box>
        )}
        {typeof likeCount === 'number' && (
          <Counter>
            <UpvoteIcon size={24} isActive={liked} />
            {likeCount}
            <Box component="span" sx={visuallyHidden}>
              {resourceSearchLabels.likes(liked)}
            </Box>
          </Counter>
        )}
        <Box sx={{ width: '16px' }} />
        {typeof commentsCount === 'number' && (
          <Counter>
            <ChatBubbleOutlineRounded aria-hidden sx={{ color: 'primary.main', fontSize: '20px' }} />
            {commentsCount}
            <Box component="span" sx={visuallyHidden}>
              {resourceSearchLabels.comments}
            </Box>
          </Counter>
        )}
      </Box>
    </Box>
  );

  return (
    <Card variant="outlined" component="article" aria-labelledby={titleId}>
      {canOpenResourcePage(resource) ? (
        <ButtonBase
          aria-labelledby={titleId}
          aria-describedby={figuresId}
          onClick={() => void pushResourcePage(container, resource).catch(reportTo(container.read(crashReporterProvider)))}
          sx={{ width: '100%', display: 'block', textAlign: 'start' }}
        >
          {face}
        </ButtonBase>
      ) : (
        face
      )}
    </Card>
  );
}
