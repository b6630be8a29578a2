/*
 * Checks what LessonCard shows for different commenters and tags, and that its action bar cannot
 * be turned off. Each case patches the lesson fixture's JSON, parses it into a Lesson and renders
 * a single card through showCard. The queries go by role, name and text, as a reader would meet
 * them.
 */
import { screen, within } from '@testing-library/react';

import { Lesson } from '#/models/lesson';
import { lessonJson, lumbroUserJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { renderWithApp } from '#/test/render-with-app';

import { LessonCard } from './lesson-card';

function showCard(changes: Record<string, unknown>) {
  // The changes are spread last so that they win over the fixture, and they use the JSON's
  // snake_case keys because they pass through Lesson.fromJson like a server answer.
  const lesson = Lesson.fromJson({ ...lessonJson(), ...changes });
  // showActionBar is passed as false on purpose: the last test relies on it. The callbacks do
  // nothing, as no test here clicks.
  renderWithApp(
    <LessonCard
      votable={new Votable(Lesson, { resource: lesson, isLiked: false, isBookmarked: false })}
      showActionBar={false}
      onLike={() => Promise.resolve()}
      onBookmark={() => Promise.resolve()}
      openPage={() => null}
    />,
  );
}

/**
 * Ids start at 1, so a count of 2 gives the users the table expects as "Ana Founder 1" and "Ana
 * Founder 2".
 */
const commenters = (count: number) => Array.from({ length: count }, (_, index) => lumbroUserJson(index + 1));

describe('a lesson card', () => {
  it.each([
    { count: 1, faces: ['Ana Founder 1'], more: null, text: 'shared an experience.' },
    { count: 2, faces: ['Ana Founder 1', 'Ana Founder 2'], more: null, text: 'have shared their experiences' },
    { count: 5, faces: ['Ana Founder 1', 'Ana Founder 2'], more: '+3', text: 'have shared their experiences' },
  ])('with $count commenters shows $faces, $more and "$text"', ({ count, faces, more, text }) => {
    showCard({ comment_users: commenters(count) });

    // Comparing the whole array checks both the number of faces and their order; for five
    // commenters, a third face would fail it.
    expect(screen.getAllByRole('img', { name: /^Ana Founder/ }).map((face) => face.getAttribute('alt'))).toEqual(faces);
    expect(screen.getByText(text)).toBeInTheDocument();
    if (more === null) expect(screen.queryByText(/^\+\d/)).not.toBeInTheDocument();
    else expect(screen.getByText(more)).toBeInTheDocument();
  });

  it.each([{ comment_users: null }, { comment_users: [] }])('with commenters $comment_users has no commenters row', (changes) => {
    // The tags are emptied too, so that the missing list below shows the card's extra content is
    // gone altogether. The null case covers the card's fallback to an empty array.
    showCard({ ...changes, content_tags: [] });

    expect(screen.queryByRole('img', { name: /^Ana Founder/ })).not.toBeInTheDocument();
    // Both commenter phrases contain "shared", so this one pattern rules out either of them.
    expect(screen.queryByText(/shared/)).not.toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('lists its tags, and shows its action bar even when asked not to', () => {
    showCard({});

    expect(
      within(screen.getByRole('list'))
        .getAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual([expect.any(String), 'Hiring']);
    expect(screen.getByRole('button', { name: /^Like/ })).toBeInTheDocument();
  });
});
