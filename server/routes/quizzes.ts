import type { Context } from 'hono';
import { Hono } from 'hono';

import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { idParam, isJsonObject, objectAt, readBody } from '../json';
import { presentRow, quizQuestionIds } from '../present';
import { send } from '../reply';
import { activityText } from '../seed/events';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import { recordActivity, recordChallengeStep } from '../store/achievements';
import type { ResourceRow } from '../store/catalogue';
import type { MemberAccount } from '../store/members';
import type { QuizResponseRow, Store } from '../store/store';

function questionsOf(quiz: ResourceRow): JsonObject[] {
  const mappings = (quiz.json.question_mappings ?? []) as JsonObject[];
  return mappings.map((mapping) => mapping.quiz_question as JsonObject);
}

function isCorrect(question: JsonObject, answer: { optionIds: number[] | null; text: string | null }): boolean {
  if (question.question_type === 'free_text') return (answer.text ?? '').trim() !== '';
  const correct = (question.options as JsonObject[]).filter((o) => o.is_correct_option === true).map((o) => o.id as number);
  const given = new Set(answer.optionIds ?? []);
  return given.size === correct.length && correct.every((id) => given.has(id));
}

function presentResponse(store: Store, quiz: ResourceRow, response: QuizResponseRow, member: MemberAccount): JsonObject {
  const questions = questionsOf(quiz);
  const correct = questions.filter((q) => {
    const answer = response.answers.get(q.id as number);
    return answer !== undefined && isCorrect(q, answer);
  });
  return {
    id: response.id,
    lumbro_user_id: response.memberId,
    quiz_id: response.quizId,
    score: correct.reduce((sum, q) => sum + (q.score as number), 0),
    resource_url: quiz.json.resource_url,
    resource_title: `Your result: ${String(quiz.json.resource_title)}`,
    resource_subtitle: `${correct.length} of ${questions.length} correct`,
    resource_image: quiz.json.resource_image,
    correct_answers_count: correct.length,
    quiz: presentRow(store, quiz, member.id),
    // Whole seconds, as the app shows them.
    duration: Math.round(response.duration / 1000),
  };
}

/** Records one answer of the body on `response`; the question and its options must belong to the quiz. */
function recordAnswer(quiz: ResourceRow, response: QuizResponseRow, body: JsonObject): void {
  const attempt = objectAt(body, 'quiz_response');
  const duration = attempt.duration;
  if (!Number.isInteger(duration) || (duration as number) < 0) fail(422, ['Duration must be a whole number of milliseconds']);
  const answers = attempt.quiz_question_responses_attributes;
  if (!Array.isArray(answers) || answers.length === 0) fail(422, ["Quiz question responses can't be blank"]);
  for (const answer of answers) {
    if (!isJsonObject(answer)) fail(422, ['Quiz question responses must be objects']);
    const question = questionsOf(quiz).find((q) => q.id === answer.quiz_question_id) ?? fail(422, ['Quiz question is invalid']);
    const optionIds = answer.submitted_option_ids;
    if (optionIds !== null && optionIds !== undefined) {
      const known = new Set((question.options as JsonObject[]).map((o) => o.id));
      if (!Array.isArray(optionIds) || !optionIds.every((id) => known.has(id))) fail(422, ['Submitted options are invalid']);
    }
    const text = answer.response_text;
    response.answers.set(question.id as number, {
      optionIds: Array.isArray(optionIds) ? (optionIds as number[]) : null,
      text: typeof text === 'string' ? text : null,
    });
  }
  // Each answer carries the time of the whole attempt so far: the latest is the attempt's time.
  const milliseconds = body.in_milliseconds === true ? (duration as number) : (duration as number) * 1000;
  response.duration = Math.max(response.duration, milliseconds);
}

/** The attempt that answers the last question counts once: a feed event, the quiz's points, the challenge task. */
function finishIfComplete(
  store: Store,
  quiz: ResourceRow,
  response: QuizResponseRow,
  member: MemberAccount,
  wasComplete: boolean,
): void {
  if (wasComplete || !isComplete(quiz, response)) return;
  const ref = { type: 'Quiz', id: quiz.json.id as number };
  const event = store.addEvent(ref, 'quiz_attempt', [member.id], activityText('quiz_attempt'));
  const firstTime = !store.reads.has(`${member.id}:Quiz:${ref.id}`);
  store.reads.set(`${member.id}:Quiz:${ref.id}`, event.id);
  if (firstTime && typeof quiz.json.points === 'number') store.rewardsOf(member.id).points += quiz.json.points;
  recordActivity(store, member.id);
  recordChallengeStep(store, member.id, ref, 'quiz_attempt', event.id);
}

function quizOf(store: Store, c: Context): ResourceRow {
  const id = idParam(c.req.param('quizId'), 'Quiz');
  return store.catalogue.get('Quiz', id) ?? fail(404, [`Couldn't find Quiz with 'id'=${id}`]);
}

function isComplete(quiz: ResourceRow, response: QuizResponseRow): boolean {
  return quizQuestionIds(quiz).every((id) => response.answers.has(id));
}

export function quizRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.post('/quizzes/:quizId/quiz_responses', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const quiz = quizOf(store, c);
    const body = await readBody(c);
    const response: QuizResponseRow = {
      id: store.ids.quizResponse.take(),
      quizId: quiz.json.id as number,
      memberId: member.id,
      answers: new Map(),
      duration: 0,
    };
    recordAnswer(quiz, response, body);
    store.quizResponses.push(response);
    finishIfComplete(store, quiz, response, member, false);
    return send(c, presentResponse(store, quiz, response, member), 201);
  });

  app.patch('/quizzes/:quizId/quiz_responses/:responseId', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const quiz = quizOf(store, c);
    const id = idParam(c.req.param('responseId'), 'QuizResponse');
    const response =
      store.quizResponses.find((row) => row.id === id && row.quizId === quiz.json.id && row.memberId === member.id) ??
      fail(404, [`Couldn't find QuizResponse with 'id'=${id}`]);
    const wasComplete = isComplete(quiz, response);
    recordAnswer(quiz, response, await readBody(c));
    finishIfComplete(store, quiz, response, member, wasComplete);
    return send(c, presentResponse(store, quiz, response, member));
  });

  return app;
}
