/**
 * Small JSON objects as the backend sends them, for the records that the model fixtures do not cover
 * (each call gives a fresh object), and what the networking tests share to catch a failed call.
 */
import { articleJson, lumbroUserJson } from '#/models/test-fixtures';

type Json = Record<string, unknown>;

export const eventJson = (resourceType = 'Article', resource: unknown = articleJson(7)): Json => ({
  id: 501,
  resource_type: resourceType,
  event_type: 'read',
  created_at: '2024-05-02T09:30:00.000Z',
  users: [lumbroUserJson(2)],
  cached_scoped_like_votes_up: 4,
  comments_count: 1,
  resource,
  activity_text: 'read a case study',
  resource_url: 'https://example.com/articles/7',
  resource_title: 'Pricing the first contract',
});

export const quizJson = (id = 21): Json => ({
  id,
  subject_type: null,
  subject_id: null,
  slug: `quiz-${id}`,
  intro_text: null,
  total_score: 30,
  questions_count: 3,
  user_quiz_completed: false,
  question_mappings: null,
  resource_url: `https://example.com/quizzes/${id}`,
  resource_title: 'Pricing basics',
  resource_subtitle: null,
  resource_image: 'https://cdn.example.com/quiz.png',
  calories_per_question: 5,
  points: null,
  subject: null,
});

export const quizResponseJson = (id = 77): Json => ({
  id,
  lumbro_user_id: 1,
  quiz_id: 21,
  score: 10,
  resource_url: 'https://example.com/quizzes/21',
  resource_title: 'Pricing basics',
  resource_subtitle: null,
  resource_image: 'https://cdn.example.com/quiz.png',
  correct_answers_count: 1,
  quiz: quizJson(21),
  duration: 4200,
});

export const challengeJson = (id = 5): Json => ({
  id,
  slug: `challenge-${id}`,
  title: 'Pricing week',
  start_date: '2024-05-01T00:00:00.000Z',
  end_date: '2024-05-08T00:00:00.000Z',
  number_of_winners: 3,
  status: 'live',
  has_constraints: false,
  resource_url: `https://example.com/challenges/${id}`,
  resource_title: 'Pricing week',
  resource_subtitle: 'Seven days, seven tasks',
});

export const challengeProgressJson = (id = 8): Json => ({
  id,
  challenge_id: 5,
  earned_points: 40,
  duration: 300,
  event_id_array: [1, 0],
  email: 'founder1@example.com',
  eligible_to_win: true,
  lumbro_user: null,
});

export const challengeStepJson = (): Json => ({
  id: 91,
  challenge_id: 5,
  resource_type: 'Article',
  resource_id: 7,
  resource: articleJson(7),
  event_type: 'read',
  points_weight: 10,
  order_number: 1,
});

export const gameJson = (id = 3): Json => ({
  id,
  name: 'Snakes and ladders',
  resource_name: 'snakes_and_ladders',
  coming_soon: false,
  resource_title: 'Snakes and ladders',
  resource_image: 'https://cdn.example.com/game.png',
});

export const jigsawPuzzleJson = (id = 4): Json => ({
  id,
  slug: `puzzle-${id}`,
  name: 'The pivot',
  resource_url: `https://example.com/puzzles/${id}`,
  resource_title: 'The pivot',
});

export const userConnectionJson = (): Json => ({ user: lumbroUserJson(9), status: 'pending' });

export const contactJson = (id = 6): Json => ({ id, owner_id: 1, person_id: `people/${id}`, display_name: 'Ravi' });

export const linkedInSearchResultJson = (): Json => ({ name: 'Ana Founder', profile_url: 'https://linkedin.example/in/ana' });

export const notificationTokenJson = (): Json => ({ id: 12, lumbro_user_id: 1, token: 'push-token' });

export const rewardsProfileJson = (): Json => ({ points_for_reading: 120, tag_wise_points_for_reading: { Growth: 80 } });

export const streakJson = (): Json => ({ current_streak: 4 });

export const badgeJson = (id = 2): Json => ({
  id,
  badge_type: 'streak',
  name: 'Week streak',
  description: 'Seven days in a row',
  data: { streak_length: 7 },
  icon_url: 'https://cdn.example.com/badge.png',
  disabled_icon_url: 'https://cdn.example.com/badge-off.png',
});

export const notificationJson = (id = 14): Json => ({
  id,
  params: { title: 'New badge', description: 'You earned a badge', image: null, path: '/badges' },
});

export const appSettingJson = (): Json => ({ show_chat_with_me_button: true, chat_with_me_url: 'https://example.com/chat' });

export const authTokenJson = (): Json => ({ authentication_token: 'tok-1', email: 'founder1@example.com' });

export const learningPathJson = (id = 15): Json => ({
  id,
  slug: `path-${id}`,
  name: 'From idea to first sale',
  resources_mappings: null,
  resource_url: `https://example.com/paths/${id}`,
  resource_title: 'From idea to first sale',
  resource_image: 'https://cdn.example.com/path.png',
});

export const lessonRelatedResourceJson = (): Json => ({
  id: 71,
  resource_id: 7,
  lesson_id: 9,
  resource_type: 'Article',
  related_resource: articleJson(7),
  description: '<p>The case study behind this lesson.</p>',
});

export const recommendedResourceJson = (): Json => ({ resource_type: 'Article', resource: articleJson(8) });

export const resourceSearchResponseJson = (): Json => ({
  query: 'pricing',
  results: [{ resource_type: 'Article', resource: articleJson(9), score: 0.9 }],
});

export const voteJson = (id = 4): Json => ({
  id,
  votable_type: 'Article',
  votable_id: 3,
  voter_id: 1,
  vote_flag: true,
  vote_scope: 'bookmark',
});

export const walletJson = (): Json => ({
  id: 31,
  email: 'founder1@example.com',
  balance: 1250.75,
  can_withdraw: true,
  upi_id: null,
});

export const walletTransactionJson = (): Json => ({
  id: 901,
  wallet_id: 31,
  amount: 50,
  title: 'Challenge prize',
  transaction_type: 'credit',
  status: 'completed',
  created_at: '2024-05-02T09:30:00.000Z',
});

/** What `call` failed with; a call that succeeds fails the test. */
export async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call did not fail.');
}
