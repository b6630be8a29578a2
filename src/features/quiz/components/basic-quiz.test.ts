import { describe, expect, it } from 'vitest';

import { Quiz } from '#/models/quiz';
import { quizJson, quizQuestionJson, quizQuestionsQuizzesMappingJson } from '#/models/test-fixtures';

import { isComicQuiz } from '../quiz-page';
import { halfwayIndex } from './basic-quiz';
import { introFacts } from './intro-widget';

describe('halfwayIndex', () => {
  it.each([
    { count: 2, index: 1 },
    { count: 3, index: 2 },
    { count: 4, index: 2 },
    { count: 5, index: 3 },
    { count: 6, index: 3 },
  ])('with $count questions the mark comes before the question at $index', ({ count, index }) => {
    expect(halfwayIndex(count)).toBe(index);
  });
});

describe('isComicQuiz', () => {
  const quizWith = (mappings: unknown) => Quiz.fromJsonWithResource({ ...quizJson(), question_mappings: mappings });
  const mapping = (slides: unknown[]) => quizQuestionsQuizzesMappingJson(71, 1, { ...quizQuestionJson(31), slides });

  it.each([
    {
      case: 'the first question has slides',
      mappings: [mapping([{ type: 'text', content: 'A room.', position: '' }])],
      comic: true,
    },
    { case: 'only a later question has slides', mappings: [mapping([]), mapping([{ type: 'text' }])], comic: false },
    { case: 'there are no questions', mappings: [], comic: false },
    { case: 'the questions are absent', mappings: null, comic: false },
  ])('$case: comic $comic', ({ mappings, comic }) => {
    expect(isComicQuiz(quizWith(mappings))).toBe(comic);
  });
});

describe('introFacts', () => {
  it('counts the questions, score, calories and minutes of a quiz', () => {
    expect(introFacts({ questionsCount: 5, totalScore: 50, caloriesPerQuestion: 2 })).toEqual([
      ['❓ 5 QUESTIONS', '⭐ 50 TOTAL SCORE', '🔥 10 LUMBRO CALORIES'],
      ['⏱️ 5 MINUTES', '⛔ NO STRESS', '💪 HIGH GAIN'],
    ]);
  });
});
