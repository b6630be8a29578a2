import Box from '@mui/material/Box';

import { Meme } from '#/models/meme';
import type { Votable } from '#/models/votable';
import type { VotableResourceNotifier } from '#/state/lists';
import { BottomActionBar } from '#/widgets/bottom-action-bar';
import { CachedImage } from '#/widgets/cached-image';
import { PointsEarnedAnimation, useReadPointsAnimation } from '#/widgets/content-body';
import type { ContentPageProps } from '#/widgets/content-frame';
import { ImagePreviewPage } from '#/widgets/image-preview';

import { memeNotifierProvider } from './controller';

const readPoints = { useReadPoints: useReadPointsAnimation, Animation: PointsEarnedAnimation };

const memeTitle = (votable: Votable<Meme>) => votable.resource.resourceTitle;

function MemeImage({ meme }: { readonly meme: Meme }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', '& img': { maxWidth: '100%' } }}>
      <CachedImage url={meme.resourceImage} fit="contain" showProgress alt={meme.resourceTitle} />
    </Box>
  );
}

function memeBar(votable: Votable<Meme>, holder: VotableResourceNotifier<Meme>) {
  return (
    <BottomActionBar
      votable={votable}
      onLike={() => holder.toggleLikeForVotable()}
      onBookmark={() => holder.toggleBookmarkForVotable()}
      hideNext
    />
  );
}

/** A meme's page: the picture page, read as soon as the meme is loaded; memes are never a challenge's task. */
export function MemePage({ votable, slug }: ContentPageProps<Meme>) {
  return (
    <ImagePreviewPage
      type={Meme}
      notifierFamily={memeNotifierProvider}
      votable={votable}
      slug={slug}
      title={memeTitle}
      image={(shown) => <MemeImage meme={shown.resource} />}
      readPoints={readPoints}
      bottomBar={memeBar}
    />
  );
}
