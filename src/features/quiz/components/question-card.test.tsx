/*
 * Drives the question card as a user would, by roles and labels, inside the app's test wrapper.
 * Each test renders one question of a chosen type, taps or types, and then checks the answers
 * handed to `onSubmit` and what the card shows. The fake network and backend reachability are
 * switched through the `app` object that the render returns. Sending is asynchronous, so the tests
 * wait for the next button, an alert or the answers themselves before they check the outcome.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { vi } from 'vitest';

import { QuizQuestionsQuizzesMapping } from '#/models/quiz';
import { quizQuestionJson, quizQuestionOptionJson, quizQuestionsQuizzesMappingJson } from '#/models/test-fixtures';
import { buttonClickPrefix } from '#/services/analytics';
import { renderWithApp } from '#/test/render-with-app';

import { quizTexts } from '../texts';
import type { QuestionAnswer } from './question-card';
import { QuestionCard } from './question-card';

// The flag is global to the motion library, so it is put back after the tests rather than left on
// for others.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/**
 * Options 1 and 3 are right, 2 and 4 wrong; the expectations below rest on these ids. The type
 * goes in as its JSON string, so parsing the model is exercised too.
 */
function mappingOf(type: string, extraText: string | null = '<p>Two of them were right.</p>') {
  return QuizQuestionsQuizzesMapping.fromJson(
    quizQuestionsQuizzesMappingJson(71, 1, {
      ...quizQuestionJson(31),
      question_type: type,
      extra_text: extraText,
      options: [
        quizQuestionOptionJson(1, 'Talk to users', true),
        quizQuestionOptionJson(2, 'Buy ads'),
        quizQuestionOptionJson(3, 'Ship weekly', true),
        quizQuestionOptionJson(4, 'Hire fast'),
      ],
    }),
  );
}

/**
 * An `extraText` left out arrives as undefined and takes the default of mappingOf, whereas null is
 * passed on as null.
 */
function renderCard(type: string, { isLast = false, extraText }: { isLast?: boolean; extraText?: string | null } = {}) {
  // Collects each submitted answer in order, so a test can see both the content and the number of
  // submissions.
  const answers: QuestionAnswer[] = [];
  const onNext = vi.fn();
  const view = renderWithApp(
    <QuestionCard
      quizId={7}
      mapping={mappingOf(type, extraText)}
      questionNumber={2}
      questionsCount={5}
      isLast={isLast}
      onSubmit={(answer) => answers.push(answer)}
      onNext={onNext}
      elapsedSeconds={75}
    />,
  );
  return { ...view, answers, onNext };
}

/**
 * Single choice renders radios and multiple choice checkboxes. The query returns null when there
 * is no such radio, and the fallback throws if neither exists.
 */
const option = (name: string) => screen.queryByRole('radio', { name }) ?? screen.getByRole('checkbox', { name });
/**
 * The tile is the first child inside the option's button; searching within it ties a verdict icon
 * to one option.
 */
const tileOf = (name: string) => option(name).firstElementChild as HTMLElement;

describe('the question card', () => {
  it('shows its number out of the count and the time taken', () => {
    renderCard('single_choice');
    expect(screen.getByRole('heading', { name: 'Question 2/5' })).toBeInTheDocument();
    // 75 seconds is one minute and 15 seconds.
    expect(screen.getByRole('timer')).toHaveTextContent('1m 15s');
  });

  it('shows no verdict before the answer is submitted, though the options carry it', async () => {
    renderCard('multi_choice');
    await userEvent.click(option('Talk to users'));
    expect(screen.queryByLabelText('Right')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Wrong')).not.toBeInTheDocument();
    expect(screen.queryByText('Two of them were right.')).not.toBeInTheDocument();
  });

  it('reveals every right option and the chosen wrong one after submitting, with the explanation', async () => {
    const { answers } = renderCard('multi_choice');
    await userEvent.click(option('Talk to users'));
    await userEvent.click(option('Buy ads'));
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));

    // The next button appears only after the network and backend checks have passed and the answer
    // is out.
    await screen.findByRole('button', { name: quizTexts.nextQuestion });
    expect(within(tileOf('Talk to users')).getByLabelText('Right')).toBeInTheDocument();
    // Not chosen, yet marked, since every right option is revealed.
    expect(within(tileOf('Ship weekly')).getByLabelText('Right')).toBeInTheDocument();
    expect(within(tileOf('Buy ads')).getByLabelText('Wrong')).toBeInTheDocument();
    // Wrong but not chosen, so it gets no verdict at all.
    expect(within(tileOf('Hire fast')).queryByLabelText(/Right|Wrong/)).not.toBeInTheDocument();
    expect(screen.getByText('Two of them were right.')).toBeInTheDocument();
    // The ids are in the order of the taps, not in the shuffled order on screen.
    expect(answers).toEqual([{ quizId: 7, questionId: 31, questionNumber: 2, optionIds: [1, 2], responseText: null }]);
    expect(option('Hire fast')).toBeDisabled();
  });

  // Single choice goes [1], [2] and stays [2], as a second tap on a radio changes nothing.
  // Multiple choice goes [1], [1, 2] and then [2], as the second tap on the first option drops it.
  it.each([
    { type: 'single_choice', taps: ['Talk to users', 'Buy ads', 'Buy ads'], sent: [2] },
    { type: 'multi_choice', taps: ['Talk to users', 'Buy ads', 'Talk to users'], sent: [2] },
  ])('$type: tapping $taps sends $sent', async ({ type, taps, sent }) => {
    const { answers } = renderCard(type);
    for (const name of taps) await userEvent.click(option(name));
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    // Comparing the whole list also proves that one answer was sent, not several.
    await waitFor(() => expect(answers.map((answer) => answer.optionIds)).toEqual([sent]));
  });

  it('sends a free-text answer as typed, spaces and all, with no options', async () => {
    const { answers } = renderCard('free_text');
    // Three spaces count as text: the card does not trim.
    await userEvent.type(screen.getByRole('textbox', { name: quizTexts.answerHint }), '   ');
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    await waitFor(() => expect(answers).toEqual([expect.objectContaining({ optionIds: null, responseText: '   ' })]));
  });

  it('sends nothing for an empty answer, but counts the tap', async () => {
    const { answers, app } = renderCard('single_choice');
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    expect(answers).toEqual([]);
    // The submit button is still there, so the tap did not lock the card.
    expect(screen.getByRole('button', { name: quizTexts.submit })).toBeInTheDocument();
    expect(app.mixpanel.events).toContainEqual({ name: `${buttonClickPrefix}SUBMIT_QUIZ`, properties: { question_id: 31 } });
  });

  it('sends nothing while the internet cannot be reached, and sends the answer when the member tries again online', async () => {
    const { answers, app } = renderCard('single_choice');
    // The device itself reports no network here; the next test covers a network that is up but
    // leads nowhere.
    app.network.status = 'disconnected';
    await userEvent.click(option('Buy ads'));
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    expect(await screen.findByRole('alert')).toHaveTextContent(quizTexts.notReachable);
    // The alert is awaited first, so the check has finished by the time this looks for answers.
    expect(answers).toEqual([]);

    app.network.status = 'connected';
    await userEvent.click(screen.getByRole('button', { name: quizTexts.retry }));
    await screen.findByRole('button', { name: quizTexts.nextQuestion });
    // The retry sends the selection made before the failure, with no second tap on the option.
    expect(answers.map((answer) => answer.optionIds)).toEqual([[2]]);
  });

  it('asks the backend before it sends: on a network that leads nowhere it sends nothing, and sends once the backend answers', async () => {
    const { answers, app } = renderCard('single_choice');
    app.reachability.reachable = false;
    await userEvent.click(option('Buy ads'));
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    expect(await screen.findByRole('alert')).toHaveTextContent(quizTexts.notReachable);
    expect(answers).toEqual([]);
    // One check for the first attempt; the retry below makes it two, so an earlier failure is not
    // reused.
    expect(app.reachability.checks).toBe(1);

    app.reachability.reachable = true;
    await userEvent.click(screen.getByRole('button', { name: quizTexts.retry }));
    await screen.findByRole('button', { name: quizTexts.nextQuestion });
    expect(answers.map((answer) => answer.optionIds)).toEqual([[2]]);
    expect(app.reachability.checks).toBe(2);
  });

  it('labels the last question "Complete Quiz" and moves on when tapped', async () => {
    const { onNext } = renderCard('single_choice', { isLast: true, extraText: '' });
    await userEvent.click(option('Ship weekly'));
    await userEvent.click(screen.getByRole('button', { name: quizTexts.submit }));
    await userEvent.click(await screen.findByRole('button', { name: quizTexts.completeQuiz }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Two of them were right.')).not.toBeInTheDocument();
  });
});
