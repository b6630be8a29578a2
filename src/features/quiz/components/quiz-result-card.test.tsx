/*
 * Checks what the result card shows for a given response, and how its button leads back to the
 * challenge. Responses are built from JSON, so the tests pass through the model's parsing as well.
 * The last test sets the card's rounding against the outro's, which treats the same score
 * differently.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { QuizResponse } from '#/models/quiz';
import { quizResponseJson } from '#/models/test-fixtures';
import { navigatorProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';

import { quizTexts } from '../texts';
import { outroFigures } from './outro-widget';
import { QuizResultCard } from './quiz-result-card';

const quizPath = '/quizzes/pricing-basics?challenge_slug=growth-sprint';
/**
 * The patch uses the JSON field names and overrides the fixture's values.
 */
const responseWith = (patch: Record<string, unknown>) => QuizResponse.fromJson({ ...quizResponseJson(), ...patch });

describe('the quiz result card', () => {
  // The two scores sit on either side of the half: 7.5 goes up to 8 and 7.4 down to 7. The
  // durations cover a time with minutes and one under a minute.
  it.each([
    { score: 7.5, duration: 75, shown: '8/10', time: '1m 15s' },
    { score: 7.4, duration: 42, shown: '7/10', time: '42s' },
  ])('rounds the score $score to $shown and shows $duration s as $time', ({ score, duration, shown, time }) => {
    renderWithApp(<QuizResultCard response={responseWith({ score, duration })} totalScore={10} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(time)).toBeInTheDocument();
  });

  it('shows no time without a duration, and no way back without a challenge', () => {
    renderWithApp(<QuizResultCard response={responseWith({ duration: null })} totalScore={10} />);
    expect(screen.queryByText(quizTexts.timeTaken)).not.toBeInTheDocument();
    // No button of any kind, so the leaderboard is absent too.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('leads back to the challenge and to its leaderboard when a challenge opened the quiz', () => {
    renderWithApp(<QuizResultCard response={responseWith({})} totalScore={50} challengeSlug="growth-sprint" />);
    expect(screen.getByRole('button', { name: quizTexts.backToChallenge })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Leaderboard' })).toBeInTheDocument();
  });

  // Both cases end at the same address; only the history action tells closing the quiz from
  // replacing it.
  it.each([
    { case: 'opened over the challenge page, closes the quiz', pushed: true, action: 'POP' },
    { case: 'opened by its address, with nothing below it, opens the challenge page', pushed: false, action: 'REPLACE' },
  ])('leads back to the challenge: $case', async ({ pushed, action }) => {
    const card = <QuizResultCard response={responseWith({})} totalScore={50} challengeSlug="growth-sprint" />;
    // When pushed, history starts at the challenge page and the quiz goes on top; otherwise the
    // quiz is the only entry.
    const view = renderWithApp(card, { initialEntries: [pushed ? '/challenges/growth-sprint' : quizPath] });
    if (pushed) act(() => void view.providers.read(navigatorProvider).push(quizPath));
    // Navigation settles asynchronously, so the tap waits until the quiz's address is current.
    await waitFor(() => expect(view.location()).toBe(quizPath));

    await userEvent.click(screen.getByRole('button', { name: quizTexts.backToChallenge }));
    await waitFor(() => expect(view.location()).toBe('/challenges/growth-sprint'));
    expect(view.router.state.historyAction).toBe(action);
  });

  it('drops the fraction of the score in the outro, where the card rounds it', () => {
    const figures = outroFigures(
      { totalScore: 10, caloriesPerQuestion: 2 },
      responseWith({ score: 7.5, correct_answers_count: 3 }),
    );
    // 7.5 shows as 7 here, where the card above shows 8. The calories are 3 correct answers times
    // 2.
    expect(figures).toEqual(['✅ 3 CORRECT ANSWERS', '🏆 SCORE: 7/10', '🔥 6 LUMBRO CALORIES']);
  });
});
