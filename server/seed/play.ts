/*
 * Seeds the playable part of the catalogue: quizzes, challenges with their steps and leaderboards,
 * games with puzzles, and badges with who has earned them. Challenge steps point at quizzes,
 * articles and other entries by type and id, so those ids tie the lists together. Badges are
 * awarded from the streaks already in the store, so the people must be seeded first.
 */
import type { JsonObject } from '../json';
import type { ResourceRef } from '../store/catalogue';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { slugOf } from './content';

/**
 * Each option pairs its text with whether it is correct. A multi_choice question may have several
 * correct ones, and a free_text question has an empty list.
 */
interface Question {
  readonly text: string;
  readonly type: 'single_choice' | 'multi_choice' | 'free_text';
  readonly options: readonly (readonly [string, boolean])[];
  readonly explanation: string;
}

/**
 * A quiz's id is its position plus 1, and the challenge steps refer to quizzes 1 to 3 by that
 * number, so add new quizzes at the end.
 */
const quizzes: readonly {
  title: string;
  slug: string;
  subject: ResourceRef;
  comic?: boolean;
  questions: readonly Question[];
}[] = [
  {
    title: 'Growth basics',
    slug: 'growth-basics',
    subject: { type: 'Article', id: 1 },
    questions: [
      {
        text: 'Which channel cut the brand’s acquisition cost the most?',
        type: 'single_choice',
        options: [
          ['Paid search', false],
          ['Referrals', true],
          ['Billboards', false],
        ],
        explanation: '<p>Referrals brought customers at a third of the cost.</p>',
      },
      {
        text: 'Which of these are retention metrics?',
        type: 'multi_choice',
        options: [
          ['Repeat purchase rate', true],
          ['Cohort retention', true],
          ['Page views', false],
        ],
        explanation: '<p>Page views say nothing about coming back.</p>',
      },
      {
        text: 'In one sentence: why measure one thing every week?',
        type: 'free_text',
        options: [],
        explanation: '<p>A weekly number turns opinions into experiments.</p>',
      },
    ],
  },
  {
    title: 'Fundraising fundamentals',
    slug: 'fundraising-fundamentals',
    subject: { type: 'Article', id: 18 },
    questions: [
      {
        text: 'What does a pre-money valuation exclude?',
        type: 'single_choice',
        options: [
          ['The new investment', true],
          ['The founders’ shares', false],
          ['The option pool', false],
        ],
        explanation: '<p>Pre-money is the value before the new money comes in.</p>',
      },
      {
        text: 'Which terms protect investors on a down round?',
        type: 'multi_choice',
        options: [
          ['Anti-dilution', true],
          ['Liquidation preference', true],
          ['Vesting', false],
        ],
        explanation: '<p>Vesting protects the company from departing founders.</p>',
      },
    ],
  },
  {
    title: 'Pricing quiz',
    slug: 'pricing-quiz',
    subject: { type: 'Article', id: 3 },
    questions: [
      {
        text: 'Usage-based pricing works best when…',
        type: 'single_choice',
        options: [
          ['Value grows with use', true],
          ['Every customer is the same', false],
          ['Costs are fixed', false],
        ],
        explanation: '<p>Customers pay more as they get more.</p>',
      },
    ],
  },
  {
    title: 'The pivot comic',
    slug: 'the-pivot-comic',
    subject: { type: 'Article', id: 1 },
    comic: true,
    questions: [
      {
        text: 'The founders see their sign-ups flatten. What do they try first?',
        type: 'single_choice',
        options: [
          ['Talk to the users who left', true],
          ['Double the ad budget', false],
        ],
        explanation: '<p>The users who left know why.</p>',
      },
    ],
  },
];

function seedQuizzes(store: Store): void {
  // Both counters run on across all quizzes, so question and option ids never restart. Growth
  // basics takes questions 1 to 3 and options 1 to 6, as its free-text question has none; the next
  // quiz begins at question 4 and option 7.
  let questionId = 1;
  let optionId = 1;
  quizzes.forEach((quiz, index) => {
    const id = index + 1;
    // A mapping's own id joins the quiz id and the question's position: the second question of
    // quiz 2 gets 2 * 100 + 1 = 201, with question_number 2. This stays unique while a quiz has at
    // most 100 questions.
    const mappings: JsonObject[] = quiz.questions.map((question, number) => ({
      id: id * 100 + number,
      question_number: number + 1,
      published: true,
      quiz_question: {
        id: questionId++,
        question_type: question.type,
        question_text: question.text,
        extra_text: question.explanation,
        score: 10,
        options: question.options.map(([text, correct]) => ({ id: optionId++, option_text: text, is_correct_option: correct })),
        // Only a comic quiz comes with slides: its web page plays it; the others are played in the app.
        slides: quiz.comic ? [{ type: 'text', content: question.text, position: 'middle-center' }] : [],
        scene_time: null,
        avatar_image: null,
      },
    }));
    // The totals follow from the number of questions: three give a total_score of 30, matching the
    // score of 10 on each question, and 15 points. Changing the score per question means changing
    // the factor here too.
    store.catalogue.add('Quiz', {
      id,
      subject_type: quiz.subject.type,
      subject_id: quiz.subject.id,
      slug: quiz.slug,
      intro_text: `<p>${quiz.questions.length} questions on ${quiz.title.toLowerCase()}. Take your time.</p>`,
      total_score: quiz.questions.length * 10,
      questions_count: quiz.questions.length,
      user_quiz_completed: false,
      question_mappings: mappings,
      resource_url: `${publicSite}/quizzes/${quiz.slug}`,
      resource_title: quiz.title,
      resource_subtitle: `${quiz.questions.length} questions`,
      resource_image: `/assets/games/quiz-${quiz.slug}.png`,
      calories_per_question: 2,
      points: quiz.questions.length * 5,
      subject: null,
    });
  });
}

/**
 * Shared by the board's catalogue entry and the challenge step that sends players to it, so the
 * two cannot point at different games.
 */
const snakesAndLaddersTask: ResourceRef = { type: 'SnakesAndLadders::Game', id: 1 };

/** The board the live challenge sends its players to; the games' own seed may have laid it already. */
function seedChallengeGame(store: Store): void {
  // An entry that exists is left as it is, which avoids adding the same type and id twice. This
  // only helps if any other seed of that board runs earlier.
  if (store.catalogue.find(snakesAndLaddersTask)) return;
  store.catalogue.add(snakesAndLaddersTask.type, {
    id: snakesAndLaddersTask.id,
    slug: 'startup-journey',
    completed: false,
    resource_title: 'The startup journey',
    resource_url: '/games/snakes_and_ladders/startup-journey',
  });
}

/**
 * Challenge dates are offsets from the store's clock, so the stated status fits them at the time
 * of seeding: the live one began three days ago and ends in seven. The status is a fixed text and
 * does not change as time passes.
 */
function seedChallenges(store: Store): void {
  seedChallengeGame(store);
  const day = 86_400_000;
  const now = store.now().getTime();
  const challenges = [
    { title: 'Growth Sprint', status: 'live', start: now - 3 * day, end: now + 7 * day, prize: 5000 },
    { title: 'Fundraising Week', status: 'upcoming', start: now + 10 * day, end: now + 17 * day, prize: 3000 },
    { title: 'Pricing Marathon', status: 'completed', start: now - 40 * day, end: now - 30 * day, prize: null },
  ];
  // Matched to the challenges by position, so both lists must keep the same order. Each step pairs
  // the entry to open with the event type recorded for it.
  const steps: readonly (readonly [ResourceRef, string])[][] = [
    [
      [{ type: 'Article', id: 1 }, 'read'],
      [{ type: 'Quiz', id: 1 }, 'quiz_attempt'],
      [{ type: 'LumbroVideo', id: 5 }, 'read'],
      [{ type: 'Lesson', id: 3 }, 'read'],
    ],
    [
      [{ type: 'Article', id: 18 }, 'read'],
      [{ type: 'Quiz', id: 2 }, 'quiz_attempt'],
    ],
    [
      [{ type: 'Article', id: 3 }, 'read'],
      [{ type: 'Quiz', id: 3 }, 'quiz_attempt'],
      [snakesAndLaddersTask, 'played_snakes_and_ladders'],
    ],
  ];
  challenges.forEach((challenge, index) => {
    const id = index + 1;
    const slug = slugOf(challenge.title);
    // Every step weighs 25 points. The same 25 is written again in total_points and in
    // earnedPoints below, so all three must change together. A challenge with no list of steps
    // would get an empty one.
    const challengeSteps = (steps[index] ?? []).map(([ref, eventType], order) => ({
      id: store.ids.mapping.take(),
      ref,
      eventType,
      pointsWeight: 25,
      orderNumber: order + 1,
    }));
    // The steps are kept under the challenge's id, apart from its catalogue entry, which carries
    // only figures derived from them: four steps give "4 tasks" and 100 total points.
    store.challengeSteps.set(id, challengeSteps);
    store.catalogue.add('Challenge', {
      id,
      slug,
      title: challenge.title,
      start_date: new Date(challenge.start).toISOString(),
      end_date: new Date(challenge.end).toISOString(),
      number_of_winners: 3,
      status: challenge.status,
      has_constraints: index === 1,
      resource_url: `${publicSite}/challenges/${slug}`,
      resource_title: challenge.title,
      resource_subtitle: `${challengeSteps.length} tasks, ${challenge.prize ? `₹${challenge.prize} in prizes` : 'bragging rights'}`,
      cta_image_url: `/assets/challenges/${slug}-cta.png`,
      cash_prize: challenge.prize,
      resource_image: `/assets/challenges/${slug}.png`,
      description: `Finish every task of the ${challenge.title} before it ends. The fastest with the most points win.`,
      rules: '<ul><li>Each task counts once.</li><li>Ties go to the shorter time.</li></ul>',
      total_points: challengeSteps.length * 25,
    });
    // Nobody can have progress in a challenge that has not begun. The return leaves only this pass
    // of the loop, so the completed challenge after it still gets its leaderboard.
    if (challenge.status === 'upcoming') return;
    // Other members on the leaderboard; the demo member has not started.
    [2, 3, 5, 7].forEach((memberId, rank) => {
      // Each rank has finished one step fewer than the one before, never below zero. With the live
      // challenge's four steps, members 2, 3, 5 and 7 finish 4, 3, 2 and 1 for 100, 75, 50 and 25
      // points; with three steps, member 7 is left with 0.
      const done = Math.max(0, challengeSteps.length - rank);
      // A lower rank also takes longer, from 600 up by 240 each time, so points and time give the
      // same order. The eventIds hold one entry for each step, in step order, with 0 for a step
      // not done: rank 1 in the live challenge has 1010, 1011, 1012, 0. Note that startedAt is in
      // milliseconds, while the catalogue's dates are ISO strings.
      store.challengeProgress.push({
        id: store.ids.progress.take(),
        challengeId: id,
        memberId,
        earnedPoints: done * 25,
        duration: 600 + rank * 240,
        startedAt: challenge.start,
        eventIds: challengeSteps.map((_, step) => (step < done ? 1000 + rank * 10 + step : 0)),
      });
    });
  });
}

function seedGames(store: Store): void {
  store.catalogue.add(
    'Game',
    {
      id: 1,
      name: 'Jigsaw puzzles',
      resource_name: 'JigsawPuzzle',
      description: 'Piece together famous startup moments.',
      resource_url: '/games/jigsaw_puzzles',
      coming_soon: false,
      resource_title: 'Jigsaw puzzles',
      resource_subtitle: 'Three puzzles',
      resource_image: '/assets/games/jigsaw.png',
    },
    4,
  );
  // The resource_name is the same type name that the board's own catalogue entry uses.
  store.catalogue.add(
    'Game',
    {
      id: 2,
      name: 'Snakes and ladders',
      resource_name: 'SnakesAndLadders::Game',
      description: 'Climb the ladders of a startup’s life.',
      resource_url: '/games/snakes_and_ladders',
      coming_soon: false,
      resource_title: 'Snakes and ladders',
      resource_subtitle: null,
      resource_image: '/assets/games/snakes-and-ladders.png',
    },
    4,
  );
  // A game still to come has no resource_url, so readers of this entry must allow for null.
  store.catalogue.add('Game', {
    id: 3,
    name: 'Founder trivia',
    resource_name: 'Trivia',
    description: '',
    resource_url: null,
    coming_soon: true,
    resource_title: 'Founder trivia',
    resource_subtitle: 'Coming soon',
    resource_image: '/assets/games/trivia.png',
  });
  // Piece counts grow with the position: 6, 9 and 12. The "Three puzzles" subtitle of the jigsaw
  // game is plain text, so it has to be edited when this list changes length.
  ['The first office', 'The launch day', 'The IPO bell'].forEach((name, index) => {
    const slug = slugOf(name);
    store.catalogue.add('JigsawPuzzle', {
      id: index + 1,
      slug,
      name,
      resource_url: `/games/jigsaw_puzzles/${slug}`,
      resource_title: name,
      resource_subtitle: `${(index + 2) * 3} pieces`,
      resource_image: `/assets/games/puzzle-${slug}.png`,
    });
  });
}

/**
 * A null days marks a badge that no streak can earn; it also picks the referral wording and data
 * instead of the streak ones. Ids are positions plus 1, both in the catalogue and in the awards.
 */
function seedBadges(store: Store): void {
  const badges = [
    { type: 'streak', name: 'Three in a row', days: 3 },
    { type: 'streak', name: 'A full week', days: 7 },
    { type: 'streak', name: 'Thirty days', days: 30 },
    { type: 'referral', name: 'Connector', days: null },
  ];
  badges.forEach((badge, index) => {
    const slug = slugOf(badge.name);
    store.catalogue.add('LumbroBadge', {
      id: index + 1,
      badge_type: badge.type,
      name: badge.name,
      description: badge.days ? `Read something ${badge.days} days in a row.` : 'Invite a friend who joins.',
      data: badge.days ? { streak_length: badge.days } : { referrals: 1 },
      icon_url: `/assets/badges/${slug}.png`,
      disabled_icon_url: `/assets/badges/${slug}-locked.png`,
    });
  });
  // Walks the streaks that the people seed has stored; with none there, nobody would get an entry
  // in earnedBadges.
  for (const [memberId, streak] of store.streaks) {
    // Reaching the exact length is enough, and longer streaks keep the shorter badges: 7 days
    // earns badges 1 and 2, the demo member's 4 days only badge 1, and a streak of 0 gives an
    // empty list.
    const earned = badges.flatMap((badge, index) => (badge.days !== null && streak >= badge.days ? [index + 1] : []));
    // Member 2 also gets the referral badge by its id, 4, ending with 1, 2 and 4. Moving that
    // badge in the list would make this number point at another one.
    store.earnedBadges.set(memberId, memberId === 2 ? [...earned, 4] : earned);
  }
}

/**
 * Call it once for a store, after the people are seeded.
 */
export function seedPlay(store: Store): void {
  seedQuizzes(store);
  seedChallenges(store);
  seedGames(store);
  seedBadges(store);
}
