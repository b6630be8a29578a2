import { describe, expect, it, vi } from 'vitest';

import { Quiz } from '#/models/quiz';
import { quizJson } from '#/models/test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { QuizController } from './controller';

const quiz = Quiz.fromJsonWithResource(quizJson());

describe('QuizController', () => {
  it('plays the quiz in hand as it is, without asking for it', () => {
    const getQuiz = vi.fn();
    const controller = new QuizController(() => ({ getQuiz, submitQuizResponse: vi.fn() }), quiz.slug, quiz);
    expect(controller.state).toEqual({ status: 'data', value: quiz });
    expect(getQuiz).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: 'data', settle: (reply: ReturnType<typeof deferred<Quiz<unknown>>>) => reply.resolve(quiz) },
    { outcome: 'error', settle: (reply: ReturnType<typeof deferred<Quiz<unknown>>>) => reply.reject(new Error('gone')) },
  ])('fetches a quiz by slug and ends in $outcome', async ({ outcome, settle: answer }) => {
    const reply = deferred<Quiz<unknown>>();
    const getQuiz = vi.fn((_slug: string) => reply.promise);
    const controller = new QuizController(() => ({ getQuiz, submitQuizResponse: vi.fn() }), 'growth-basics', null);
    expect(controller.state.status).toBe('loading');
    answer(reply);
    await settle();
    expect(getQuiz).toHaveBeenCalledWith('growth-basics');
    expect(controller.state.status).toBe(outcome);
  });
});
