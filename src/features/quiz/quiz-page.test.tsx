import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { vi } from 'vitest';

import { overrideFamily } from '#/common/providers';
import { Quiz, QuizResponse } from '#/models/quiz';
import { quizJson, quizQuestionJson, quizQuestionsQuizzesMappingJson, quizResponseJson } from '#/models/test-fixtures';
import { SubmitQuizReponseRequestFailure } from '#/services/networking/api-client-failures';
import type { SubmitQuizResponseArgs } from '#/services/networking/lumbro-api-client';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { outroWaitLimit } from './components/basic-quiz';
import { QuizController, quizControllerProvider } from './controller';
import { QuizPage } from './quiz-page';
import { quizTexts } from './texts';

// Two questions played in the app, each answered right by "Called customers"; no start page.
const quiz = Quiz.fromJsonWithResource({
  ...quizJson(),
  intro_text: '',
  question_mappings: [31, 32].map((id, index) =>
    quizQuestionsQuizzesMappingJson(70 + id, index + 1, { ...quizQuestionJson(id), slides: [] }),
  ),
});
const scored = (id: number) => QuizResponse.fromJson({ ...quizResponseJson(id), score: 39.5 });

/** A backend whose every answer the test replies to by hand. */
function scriptedBackend() {
  const calls: { readonly answer: SubmitQuizResponseArgs; readonly reply: Deferred<QuizResponse> }[] = [];
  const submitQuizResponse = (answer: SubmitQuizResponseArgs) => {
    const reply = deferred<QuizResponse>();
    calls.push({ answer, reply });
    return reply.promise;
  };
  const override = overrideFamily(
    quizControllerProvider,
    (_ref, key) => new QuizController(() => ({ getQuiz: vi.fn(), submitQuizResponse }), key.slug, key.resource),
  );
  return { calls, override };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs `work` (a reply, a change of network) and lets what it starts run. */
const replying = (work: () => void) =>
  act(async () => {
    work();
    await vi.advanceTimersByTimeAsync(0);
  });

/** Moves the clock on in small steps, letting the animation frames run between them. */
async function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 250) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(250, ms - passed));
      await frame();
    });
  }
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

async function startQuiz() {
  const backend = scriptedBackend();
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const view = renderWithApp(<QuizPage slug={quiz.slug} quiz={quiz} challengeSlug="growth-sprint" />, {
    auth: signedIn(),
    overrides: [backend.override],
  });
  // Through the intro and its countdown to the first question.
  await wait(25_000);
  await screen.findByRole('region', { name: 'Question 1/2' });
  return { ...backend, ...view, user };
}

async function answer(user: ReturnType<typeof userEvent.setup>, next: string) {
  await user.click(screen.getByRole('radio', { name: 'Called customers' }));
  await user.click(screen.getByRole('button', { name: quizTexts.submit }));
  await user.click(await screen.findByRole('button', { name: next }));
}

// Each test plays the quiz's animations through on a fake clock, in many small steps.
describe('playing a basic quiz', { timeout: 45_000 }, () => {
  it('sends an answer given before the attempt exists after it, on the same attempt, and shows the result', async () => {
    const { calls, user } = await startQuiz();
    await answer(user, quizTexts.nextQuestion);
    await wait(6_000);
    await screen.findByRole('region', { name: 'Question 2/2' });
    await answer(user, quizTexts.completeQuiz);

    expect(await screen.findByText(quizTexts.submitting)).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    await replying(() => calls[0]?.reply.resolve(scored(901)));
    await wait(10);
    expect(calls.map((call) => call.answer.responseId)).toEqual([null, 901]);
    expect(calls[1]?.answer.durationMs).toBeGreaterThanOrEqual(calls[0]?.answer.durationMs ?? 0);
    await replying(() => calls[1]?.reply.resolve(scored(901)));

    await wait(12_000);
    expect(await screen.findByText(quizTexts.congratulations)).toBeInTheDocument();
    expect(screen.getByText('40/50')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: quizTexts.backToChallenge })).toBeInTheDocument();
  });

  it('tells of a refused answer and goes on; the next answer makes the attempt', async () => {
    const { calls, user } = await startQuiz();
    await answer(user, quizTexts.nextQuestion);
    await wait(10);
    await replying(() => calls[0]?.reply.reject(new SubmitQuizReponseRequestFailure()));
    expect(await screen.findByText(quizTexts.answerFailed(1))).toBeInTheDocument();

    await wait(6_000);
    await screen.findByRole('region', { name: 'Question 2/2' });
    await answer(user, quizTexts.completeQuiz);
    await wait(10);
    expect(calls[1]?.answer.responseId).toBeNull();
    await replying(() => calls[1]?.reply.resolve(scored(902)));
    await wait(12_000);
    expect(await screen.findByText(quizTexts.congratulations)).toBeInTheDocument();
  });

  it('offers the refused answers again when the outro has no result, and does not wait for ever', async () => {
    const { calls, user } = await startQuiz();
    await answer(user, quizTexts.nextQuestion);
    await wait(10);
    await replying(() => calls[0]?.reply.reject(new SubmitQuizReponseRequestFailure()));
    await wait(6_000);
    await screen.findByRole('region', { name: 'Question 2/2' });
    await answer(user, quizTexts.completeQuiz);
    await wait(10);
    await replying(() => calls[1]?.reply.reject(new SubmitQuizReponseRequestFailure()));
    await wait(6_000);

    expect(await screen.findByText(quizTexts.notSubmitted)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: quizTexts.retry }));
    await wait(10);
    // Resent in the order they were answered, one after the other.
    expect(calls.slice(2).map((call) => call.answer.questionId)).toEqual([calls[0]?.answer.questionId]);
    await replying(() => calls[2]?.reply.resolve(scored(903)));
    await wait(10);
    await replying(() => calls[3]?.reply.resolve(scored(903)));
    await wait(12_000);
    expect(await screen.findByText(quizTexts.congratulations)).toBeInTheDocument();
  });

  it('stops waiting for an answer that never settles, and says the answers were not sent', async () => {
    const { user } = await startQuiz();
    await answer(user, quizTexts.nextQuestion);
    await wait(6_000);
    await screen.findByRole('region', { name: 'Question 2/2' });
    await answer(user, quizTexts.completeQuiz);
    expect(await screen.findByText(quizTexts.submitting)).toBeInTheDocument();

    await wait(outroWaitLimit + 6_000);
    expect(await screen.findByText(quizTexts.notSubmitted)).toBeInTheDocument();
  });

  it('puts the question away while offline and brings it back unanswered', async () => {
    const { app, user } = await startQuiz();
    await user.click(screen.getByRole('radio', { name: 'Called customers' }));
    await replying(() => app.network.set('disconnected'));
    expect(screen.getByText(quizTexts.offline)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Question 1/2' })).not.toBeInTheDocument();

    await replying(() => app.network.set('connected'));
    expect(await screen.findByRole('radio', { name: 'Called customers' })).toHaveAttribute('aria-checked', 'false');
  });
});
