import { describe, expect, it } from 'vitest';

import { Article, Quiz } from '#/models';
import { articleJson, quizJson } from '#/models/test-fixtures';

import { isCompleted } from './learning-path-resource-card';

describe('a learning-path step counts as done', () => {
  it.each([
    ['a quiz the member finished', () => Quiz.fromJsonWithResource({ ...quizJson(), user_quiz_completed: true }), true],
    ['a quiz not finished', () => Quiz.fromJsonWithResource({ ...quizJson(), user_quiz_completed: false }), false],
    ['an article, read or not', () => Article.fromJson(articleJson(3)), false],
  ])('%s: %s', (_case, make, done) => {
    expect(isCompleted(make())).toBe(done);
  });
});
