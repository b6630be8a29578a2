import {
  asReader,
  defineEnum,
  defineGenericRecord,
  defineRecord,
  type EnumValue,
  f,
  type JsonValue,
  openType,
  type Reader,
  type TypeArgument,
} from '#/models/record';
import type { DatabaseResource } from '#/models/resource';
import { embeddedResourceReader } from '#/models/resource-type-registry';

export const QuestionType = defineEnum('QuestionType', {
  singleChoice: 'single_choice',
  multiChoice: 'multi_choice',
  freeText: 'free_text',
});
export type QuestionType = EnumValue<typeof QuestionType>;

/** Where a slide's content sits; `unassigned` is the backend's empty text, distinct from no position. */
export const SlidePosition = defineEnum('SlidePosition', {
  unassigned: '',
  topLeft: 'top-left',
  topCenter: 'top-center',
  topRight: 'top-right',
  middleLeft: 'middle-left',
  middleCenter: 'middle-center',
  middleRight: 'middle-right',
  bottomLeft: 'bottom-left',
  bottomCenter: 'bottom-center',
  bottomRight: 'bottom-right',
});
export type SlidePosition = EnumValue<typeof SlidePosition>;

export class QuizQuestionOption extends defineRecord<QuizQuestionOption>('QuizQuestionOption')({
  id: f.int(),
  optionText: f.text(),
  isCorrectOption: f.bool(),
}) {}

export class QuizQuestionSlide extends defineRecord<QuizQuestionSlide>('QuizQuestionSlide')({
  type: f.text(),
  content: f.text().optional(),
  position: f.enumOf(SlidePosition).optional(),
}) {}

export class QuizQuestion extends defineRecord<QuizQuestion>('QuizQuestion')({
  id: f.int(),
  questionType: f.enumOf(QuestionType),
  questionText: f.text(),
  /** HTML shown once the member's answer is submitted. */
  extraText: f.text().optional(),
  score: f.int(),
  options: f.list(f.record(() => QuizQuestionOption)),
  slides: f.list(f.record(() => QuizQuestionSlide)),
  sceneTime: f.text().optional(),
  avatarImage: f.text().optional(),
}) {}

/** Places one question in a quiz. */
export class QuizQuestionsQuizzesMapping extends defineRecord<QuizQuestionsQuizzesMapping>('QuizQuestionsQuizzesMapping')({
  id: f.int(),
  questionNumber: f.int(),
  quizQuestion: f.record(() => QuizQuestion),
  published: f.bool(),
}) {}

const QuizBase = defineGenericRecord<Quiz<unknown>>('Quiz')({
  id: f.int(),
  subjectType: f.text().optional(),
  subjectId: f.int().optional(),
  slug: f.text(),
  /** HTML shown before the quiz starts. */
  introText: f.text().optional(),
  totalScore: f.int(),
  questionsCount: f.int(),
  userQuizCompleted: f.bool(),
  questionMappings: f.list(f.record(() => QuizQuestionsQuizzesMapping)).optional(),
  resourceUrl: f.text(),
  resourceTitle: f.text(),
  resourceSubtitle: f.text().optional(),
  resourceImage: f.text(),
  caloriesPerQuestion: f.int(),
  // Carried for display only: a quiz earns no reading points, so it is no resource with points.
  points: f.int().optional(),
  subject: f.typeParam().optional(),
});

/** A quiz about another resource, its subject, which arrives decoded as the record of its own kind. */
export class Quiz<T> extends QuizBase<T> implements DatabaseResource {
  /**
   * Reads a quiz whose subject is read by `readSubject`, which is not called when "subject" holds no value.
   * Every subject read must be accepted by `type`.
   */
  static fromJsonWithSubject<T>(json: unknown, type: TypeArgument<T>, readSubject: (raw: unknown) => T): Quiz<T> {
    return Quiz.fromJsonWith(json, type, readSubject);
  }

  /** Reads a quiz with its subject of any kind, chosen by "subject_type" in the resource type registry. */
  static readonly fromJsonWithResource: Reader<Quiz<unknown>> = asReader(Quiz, (json) =>
    Quiz.fromJsonWithSubject(json, openType, embeddedResourceReader(json, 'subject_type')),
  );
}

/** The subject of a response's quiz as sent: any JSON value, whatever its "subject_type". */
const subjectAsSent: TypeArgument<JsonValue> = {
  typeName: 'JsonValue',
  accepts: (_value: unknown): _value is JsonValue => true,
};
// The read-only deep copy that JSON-object fields make, so the record never shares the caller's objects.
const jsonObjectKind = f.json().kind;
const readOnlyJson = (raw: unknown): JsonValue => jsonObjectKind.adopt(raw) as JsonValue;

/** The nested quiz of a response: read without consulting the registry. */
class QuizWithSubjectAsSent extends Quiz<JsonValue> {
  static readonly fromJson = (json: unknown): Quiz<JsonValue> => Quiz.fromJsonWithSubject(json, subjectAsSent, readOnlyJson);
}

/** The stored result of one attempt at a quiz. */
export class QuizResponse extends defineRecord<QuizResponse>('QuizResponse')({
  id: f.int(),
  lumbroUserId: f.int(),
  quizId: f.int(),
  /** Out of the quiz's `totalScore`. */
  score: f.float(),
  resourceUrl: f.text(),
  resourceTitle: f.text(),
  resourceSubtitle: f.text().optional(),
  resourceImage: f.text(),
  correctAnswersCount: f.int(),
  quiz: f.record(() => QuizWithSubjectAsSent),
  duration: f.int().optional(),
}) {}
