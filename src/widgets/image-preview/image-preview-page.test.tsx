import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { family, notifierProvider } from '#/common/providers';
import type { OptimisticVotableResource, TypeArgument } from '#/models';
import { Meme } from '#/models';
import { memeJson } from '#/models/test-fixtures';
import { commentsOver, FakeCommentsRepository } from '#/state/comments/comments-test-fixtures';
import type { CountedResource } from '#/state/lists';
import { VotableResourceNotifier } from '#/state/lists';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, depsWith, FakeVoteRepository, settle, signedIn } from '#/state/lists/resource-test-fixtures';
import { renderWithApp } from '#/test/render-with-app';
import { commentTexts } from '#/widgets/comments';
import { contentFrameTexts } from '#/widgets/content-frame';

import type { MarksRead, ReadPoints } from './image-preview-page';
import { ImagePreviewPage } from './image-preview-page';

/** Counts the marks the page asks for; the real read-points state lets only the first one through. */
class CountingReadPoints implements ReadPoints<MarksRead> {
  readonly marked: unknown[] = [];

  readonly useReadPoints = (resource: CountedResource | null): MarksRead => ({
    markAsRead: () => {
      this.marked.push(resource);
      return Promise.resolve();
    },
  });

  readonly Animation = ({ points }: { readonly points: number | null }) => <output>+{points}</output>;
}

function show<T extends CountedResource>(type: TypeArgument<T>, fetched: Deferred<T>) {
  const votes = new FakeVoteRepository();
  votes.toggleReply = () => fetched.promise;
  const { deps } = depsWith(votes, signedIn);
  const notifierFamily = family((key: OptimisticVotableResource<T>) =>
    notifierProvider(() => new VotableResourceNotifier(type, () => fetched.promise, deps, key.slug, key.votable), {
      name: 'pictureNotifierProvider',
    }),
  );
  const readPoints = new CountingReadPoints();
  const comments = new FakeCommentsRepository();
  renderWithApp(
    <ImagePreviewPage
      type={type}
      image={(votable) => <img alt="The picture" src={`https://cdn.example.com/${votable.resource.id}.png`} />}
      notifierFamily={notifierFamily}
      slug="the-picture"
      title={() => 'When the investor asks about the roadmap'}
      readPoints={readPoints}
      bottomBar={(votable, holder) => (
        <button type="button" onClick={() => void holder.toggleLikeForVotable()}>
          {votable.isLiked ? 'Liked' : 'Like'}
        </button>
      )}
    />,
    {
      auth: signedIn,
      overrides: [commentsOver(comments)],
    },
  );
  return { readPoints, votes, comments };
}

describe('the image preview page', () => {
  it('shows a spinner until the meme is in, then its title, picture, comments, points and bar, and marks it read', async () => {
    const fetched = deferred<Meme>();
    const { readPoints, comments } = show(Meme, fetched);

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Like' })).not.toBeInTheDocument();
    expect(readPoints.marked).toEqual([]);

    const meme = Meme.fromJson(memeJson(4));
    await act(async () => {
      fetched.resolve(meme);
      await settle();
    });

    const main = screen.getByRole('main');
    expect(within(main).getByRole('heading', { level: 1, name: 'When the investor asks about the roadmap' })).toBeInTheDocument();
    expect(within(main).getByRole('img', { name: 'The picture' })).toBeInTheDocument();
    expect(within(main).getByRole('region', { name: commentTexts.title })).toBeInTheDocument();
    expect(comments.pageCalls[0]).toMatchObject({ typeName: 'Meme', id: 4 });
    expect(screen.getByRole('status')).toHaveTextContent('+2');
    expect(screen.getByRole('button', { name: 'Like' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(readPoints.marked).toEqual([meme]);
  });

  it('says the resource cannot be shown, offers to try again, and has no bar when it cannot be loaded', async () => {
    const fetched = deferred<Meme>();
    const { readPoints } = show(Meme, fetched);

    await act(async () => {
      fetched.reject(new Error('offline'));
      await settle();
    });

    const alert = within(screen.getByRole('main')).getByRole('alert');
    expect(alert).toHaveTextContent(contentFrameTexts.detailError('meme'));
    expect(within(alert).getByRole('button', { name: contentFrameTexts.tryAgain })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Like' })).not.toBeInTheDocument();
    expect(readPoints.marked).toEqual([]);
  });

  it('gives the bar the holder that toggles the shown resource', async () => {
    const fetched = deferred<Meme>();
    const { votes } = show(Meme, fetched);
    await act(async () => {
      fetched.resolve(Meme.fromJson(memeJson(4)));
      await settle();
    });

    await userEvent.click(screen.getByRole('button', { name: 'Like' }));

    expect(await screen.findByRole('button', { name: 'Liked' })).toBeInTheDocument();
    expect(votes.toggles).toEqual([{ scope: 'like', typeName: 'Meme', id: 4 }]);
  });
});
