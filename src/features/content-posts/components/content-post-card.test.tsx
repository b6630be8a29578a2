/*
 * Renders a post's card inside the app's test wrapper and checks what its face shows and that a
 * click on it opens the page. The like and bookmark handlers resolve without doing anything, and
 * the page is a plain paragraph that the navigation test can look for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ContentPost } from '#/models/post';
import { contentPostJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { renderWithApp } from '#/test/render-with-app';
import { claimText, commentsLabel, likeLabel } from '#/widgets/cards/card-action-bar';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';

import { contentPostTexts } from '../texts';
import { ContentPostCard } from './content-post-card';

setUpContentPageTests();

function showCard(changes: Record<string, unknown>) {
  // The changes are spread last, so they override the fixture's fields.
  const post = ContentPost.fromJson({ ...contentPostJson(), ...changes });
  renderWithApp(
    <ContentPostCard
      votable={new Votable(ContentPost, { resource: post, isLiked: false, isBookmarked: false })}
      showActionBar
      onLike={() => Promise.resolve()}
      onBookmark={() => Promise.resolve()}
      openPage={() => <p>The post’s page</p>}
    />,
    { initialEntries: ['/'] },
  );
  return post;
}

describe('a business short’s card', () => {
  it('shows its author, summary and "Read More", likes and points to claim, and no comment count', () => {
    const post = showCard({ points: 5 });

    expect(screen.getByText(post.author.fullName)).toBeInTheDocument();
    expect(screen.getByText('The three numbers every seed deck needs.')).toBeInTheDocument();
    // Trimmed because the query trims the text it finds on the page but not the string it is
    // given.
    expect(screen.getByText(contentPostTexts.readMore.trim())).toBeInTheDocument();
    expect(screen.getByRole('button', { name: likeLabel(post.likeCount) })).toBeInTheDocument();
    expect(screen.getByText(claimText)).toBeInTheDocument();
    // Uses queryBy, which returns null for a missing element where getBy would throw.
    expect(screen.queryByLabelText(commentsLabel)).not.toBeInTheDocument();
  });

  it('opens the post from anywhere on its face', async () => {
    const post = showCard({});

    // The face is found as a button named by the post's title.
    await userEvent.click(screen.getByRole('button', { name: post.title }));

    // Uses findBy, which waits, since the page may appear some time after the click.
    expect(await screen.findByText('The post’s page')).toBeInTheDocument();
  });
});
