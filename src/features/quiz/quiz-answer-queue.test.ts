import { describe, expect, it } from 'vitest';

import { QuizResponse } from '#/models/quiz';
import { quizResponseJson } from '#/models/test-fixtures';
import type { SubmitQuizResponseArgs } from '#/services/networking/lumbro-api-client';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import type { QuizAnswer } from './quiz-answer-queue';
import { QuizAnswerQueue } from './quiz-answer-queue';

/** A backend whose every reply the test gives by hand, in the order the calls arrived. */
function scriptedBackend() {
  const calls: { readonly answer: SubmitQuizResponseArgs; readonly reply: Deferred<QuizResponse> }[] = [];
  const queue = new QuizAnswerQueue((answer) => {
    const reply = deferred<QuizResponse>();
    calls.push({ answer, reply });
    return reply.promise;
  });
  return { queue, calls };
}

const response = (id: number) => QuizResponse.fromJson(quizResponseJson(id));
const answer = (questionId: number): QuizAnswer => ({ durationMs: questionId * 1000, quizId: 7, questionId, optionIds: [1] });

describe('QuizAnswerQueue', () => {
  it('holds later answers back until the first has created the response, then sends them with its id, in order', async () => {
    const { queue, calls } = scriptedBackend();
    const sent = [queue.submit(answer(31)), queue.submit(answer(32)), queue.submit(answer(33))];
    await settle();
    expect(calls.map((call) => call.answer.questionId)).toEqual([31]);
    expect(calls[0]?.answer.responseId).toBeNull();

    calls[0]?.reply.resolve(response(901));
    await settle();
    expect(calls.map((call) => call.answer.questionId)).toEqual([31, 32]);
    calls[1]?.reply.resolve(response(901));
    await settle();
    calls[2]?.reply.resolve(response(901));
    await expect(Promise.all(sent)).resolves.toHaveLength(3);
    expect(calls.map((call) => call.answer.responseId)).toEqual([null, 901, 901]);
  });

  it('lets the next answer create the response when the first was refused, so one attempt is made', async () => {
    const { queue, calls } = scriptedBackend();
    const first = queue.submit(answer(31));
    const second = queue.submit(answer(32));
    await settle();
    calls[0]?.reply.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    await settle();
    expect(calls[1]?.answer.responseId).toBeNull();
    calls[1]?.reply.resolve(response(902));
    await expect(second).resolves.toEqual(response(902));
    expect(queue.responseId).toBe(902);
  });

  it('keeps the refused answers to send again, and forgets one once it is accepted', async () => {
    const { queue, calls } = scriptedBackend();
    void queue.submit(answer(31)).catch(() => undefined);
    await settle();
    calls[0]?.reply.reject(new Error('refused'));
    await settle();
    expect(queue.refused.map((each) => each.questionId)).toEqual([31]);

    const again = queue.submit(answer(31));
    await settle();
    calls[1]?.reply.resolve(response(903));
    await again;
    await settle();
    expect(queue.refused).toEqual([]);
  });
});
