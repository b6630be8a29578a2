import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';
import { layoutFaults } from './layout';

// The intro, the countdown, the halfway mark and the outro take about half a minute between them.
const animations = { timeout: 60_000 };

void test(
  'the demo member plays a quiz from "/quizzes" to its result, every answer sent and scored',
  { timeout: 180_000 },
  async (t) => {
    const token = await signInDemoMember(stage().apiUrl, 'quiz-journey');
    // A phone's width: the result and the next quizzes under it stay within the screen.
    const app = await openSignedIn(t, token, '/quizzes', { viewport: { width: 390, height: 844 } });
    const { page } = app;
    const answers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/quiz_responses')) answers.push(request.method());
    });

    await page.getByRole('heading', { name: 'Quizzes' }).waitFor();
    await page.getByRole('button', { name: 'Growth basics' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByText('Get Ready!').waitFor();

    const rightAnswers: Readonly<Record<string, readonly string[]>> = {
      'Which channel cut the brand’s acquisition cost the most?': ['Referrals'],
      'Which of these are retention metrics?': ['Repeat purchase rate', 'Cohort retention'],
    };
    for (let number = 1; number <= 3; number += 1) {
      const question = page.getByRole('region', { name: `Question ${number}/3` });
      await question.waitFor(animations);
      const text = (await question.textContent()) ?? '';
      const asked = Object.keys(rightAnswers).find((each) => text.includes(each));
      if (asked === undefined) {
        await question.getByRole('textbox', { name: 'Enter your answer here...' }).fill('It turns opinions into experiments.');
      } else {
        for (const option of rightAnswers[asked] ?? [])
          await question
            .getByRole('radio', { name: option })
            .or(question.getByRole('checkbox', { name: option }))
            .click();
      }
      await question.getByRole('button', { name: 'Submit' }).click();
      await question.getByRole('button', { name: number === 3 ? 'Complete Quiz' : 'Next Question' }).click();
    }

    await page.getByText('Congratulations! You have completed this quiz 🎉').waitFor(animations);
    await page.getByText('Your score: 30/30').waitFor();
    await page.getByRole('heading', { name: 'Continue Playing...' }).waitFor();
    assert.deepEqual(await layoutFaults(page), []);
    assert.deepEqual(answers, ['POST', 'PATCH', 'PATCH'], 'one attempt: created once, then added to');
    assert.deepEqual(app.problems, []);
  },
);
