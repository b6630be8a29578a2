import type { QuizResponse } from '#/models/quiz';
import type { SubmitQuizResponseArgs } from '#/services/networking/lumbro-api-client';

export type QuizAnswer = Omit<SubmitQuizResponseArgs, 'responseId'>;

type Send = (answer: SubmitQuizResponseArgs) => Promise<QuizResponse>;

/**
 * The answers of one attempt, sent one after another on one promise chain. An answer given before the
 * attempt's response exists waits for the answer that creates it, so the attempt ends as one response;
 * while no answer has been accepted, the next one sent creates it.
 */
export class QuizAnswerQueue {
  #chain: Promise<unknown> = Promise.resolve();
  #responseId: number | null = null;
  readonly #refused = new Map<number, QuizAnswer>();

  constructor(private readonly send: Send) {}

  /** The id of the attempt's response, once an answer has been accepted. */
  get responseId(): number | null {
    return this.#responseId;
  }

  /** The questions whose last answer was refused, in the order they were answered. */
  get refused(): readonly QuizAnswer[] {
    return [...this.#refused.values()];
  }

  /** Sends `answer` after every answer before it has ended, accepted or not; fails as the sending failed. */
  submit(answer: QuizAnswer): Promise<QuizResponse> {
    const sent = this.#chain.then(() => this.send({ ...answer, responseId: this.#responseId }));
    this.#chain = sent.then(
      (response) => {
        this.#responseId = response.id;
        this.#refused.delete(answer.questionId);
      },
      () => {
        this.#refused.set(answer.questionId, answer);
      },
    );
    return sent;
  }
}
