import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { authorOf, slugOf } from './content';
import { contentTags } from './people';

const lessonTexts: readonly (readonly [string, string])[] = [
  ['Talk to ten customers before writing code', 'Building for months before showing anyone'],
  ['Charge from the first day', 'Giving the product away to “get feedback”'],
  ['Pick one channel and master it', 'Trying every marketing channel at once'],
  ['Hire for the next twelve months', 'Hiring a team for the company you hope to be'],
  ['Know your burn to the week', 'Checking the bank balance once a quarter'],
  ['Write the press release first', 'Starting from features instead of the customer'],
  ['Keep the cap table simple', 'Giving away equity for small favours'],
  ['Measure retention cohorts', 'Celebrating sign-ups that never come back'],
  ['Fire customers who cost too much', 'Keeping every customer at any price'],
  ['Put pricing on the website', 'Hiding prices behind a sales call'],
  ['Document decisions as you go', 'Relying on memory for why things are the way they are'],
  ['Raise when you do not need to', 'Raising when there are two months of runway left'],
  ['Say no to most feature requests', 'Building whatever the loudest customer asks for'],
  ['Sleep on every big hire', 'Hiring the first person who can start on Monday'],
];

// Every fifth lesson has no tags, so that it has no tag strip and no similar lessons.
const tagsOf = (n: number) =>
  n % 5 === 0 ? [] : [contentTags[n % contentTags.length], contentTags[(n + 2) % contentTags.length]];

// Who shared an experience on which lesson: none, one, two and five commenters.
const experiences: readonly (readonly [lessonId: number, userIds: readonly number[]])[] = [
  [2, [4]],
  [3, [2, 3, 4, 5, 6]],
  [4, [7, 8]],
  [7, [3, 5, 8]],
];

export function seedLessons(store: Store): void {
  lessonTexts.forEach(([lesson, mistake], index) => {
    const n = index + 1;
    const slug = slugOf(lesson);
    store.catalogue.add(
      'Lesson',
      {
        id: n,
        slug,
        lesson_text: lesson,
        mistake_text: mistake,
        cached_scoped_like_votes_up: (n * 9) % 30,
        comments_count: 0,
        resource_url: `${publicSite}/lessons/${slug}`,
        resource_title: lesson,
        content_tags: tagsOf(n),
        most_liked_comment: null,
        comment_users: [],
        read_count: n % 4 === 0 ? null : 20 + n * 3,
        resource_subtitle: `The mistake: ${mistake.toLowerCase()}.`,
        resource_image: n % 3 === 0 ? null : `/assets/content/lesson-${n}.png`,
        points: n % 6 === 0 ? null : 5,
      },
      authorOf(n + 1),
    );
  });
  for (const [lessonId, userIds] of experiences) {
    userIds.forEach((userId, index) => {
      const comment = store.addComment(
        userId,
        { type: 'Lesson', id: lessonId },
        `Experience ${index + 1}: this is exactly what happened to us in our first year.`,
        null,
      );
      comment.likeCount = index;
    });
  }
  // Each lesson points at a case study and a video where it played out.
  for (const row of store.catalogue.list('Lesson')) {
    const n = row.json.id as number;
    store.lessonResources.set(n, [
      {
        id: store.ids.mapping.take(),
        ref: { type: 'Article', id: ((n * 3) % 28) + 1 },
        description: '<p>A case study where this lesson played out.</p>',
      },
      {
        id: store.ids.mapping.take(),
        ref: { type: 'LumbroVideo', id: (n % 6) + 1 },
        description: '<p>A one-minute video on the same idea.</p>',
      },
    ]);
  }
}
