import { Article } from '#/models/article';
import { Lesson } from '#/models/lesson';
import {
  QuestionType,
  Quiz,
  QuizQuestion,
  QuizQuestionSlide,
  QuizQuestionsQuizzesMapping,
  QuizResponse,
  SlidePosition,
} from '#/models/quiz';
import {
  articleJson,
  lessonJson,
  quizJson,
  quizQuestionJson,
  quizQuestionsQuizzesMappingJson,
  quizResponseJson,
} from '#/models/test-fixtures';

const questionJson = (id: number, changes: Record<string, unknown> = {}) => ({ ...quizQuestionJson(id), ...changes });
const mappingJson = (question: unknown) => quizQuestionsQuizzesMappingJson(1, 1, question);
const responseJson = (changes: Record<string, unknown> = {}) => ({ ...quizResponseJson(), ...changes });

const quiz = (changes: Record<string, unknown> = {}) => Quiz.fromJsonWithResource({ ...quizJson(), ...changes });

describe('reading a quiz with its subject', () => {
  it('reads the realistic quiz, its subject as the record of its kind', () => {
    const read = quiz();
    expect(read.subject).toBeInstanceOf(Article);
    expect(read.subject).toEqual(Article.fromJson(articleJson(3)));
    expect(read.questionMappings?.map((m) => m.quizQuestion.questionType)).toEqual([
      QuestionType.singleChoice,
      QuestionType.multiChoice,
    ]);
    expect(String(read)).toMatch(/^Quiz<unknown>\(id: 7, subjectType: Article, subjectId: 3, slug: /);
  });

  it('reads a subject of another kind by its own type name', () => {
    const read = Quiz.fromJsonWithResource(quizJson('Lesson', lessonJson(4)));
    expect(read.subject).toBeInstanceOf(Lesson);
    expect(String(read)).toMatch(/subject: Lesson\(id: 4, /);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no subject and no type name', { subject: undefined, subject_type: undefined }],
    ['a null subject under an unknown type name', { subject: null, subject_type: 'Lesson' }],
    ['no subject under a type name in other letter case', { subject: undefined, subject_type: 'article' }],
  ])('reads %s as no subject, without consulting the registry', (_case, changes) => {
    expect(quiz(changes).subject).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no type name', { subject_type: undefined }],
    ['a type name without a row', { subject_type: 'NoSuchResource' }],
    ['a type name in other letter case', { subject_type: 'article' }],
    ['a list as subject', { subject: [articleJson(3)] }],
    ['a text as subject', { subject: 'article-3' }],
  ])('fails at "subject" for a subject with %s', (_case, changes) => {
    expect(() => quiz(changes)).toThrow(expect.objectContaining({ record: 'Quiz', key: 'subject' }));
  });

  it('passes on the failure of the subject reader itself', () => {
    expect(() => quiz({ subject: { ...articleJson(3), slug: undefined } })).toThrow(
      expect.objectContaining({ record: 'Article', key: 'slug' }),
    );
  });

  it('checks every subject against the type argument it was asked for', () => {
    const asArticle = (json: unknown) => Quiz.fromJsonWithSubject(json, Article.fromJson, (raw) => Article.fromJson(raw));
    expect(asArticle(quizJson()).subject?.slug).toBe('first-hundred-customers-3');
    const notAnArticle = (json: unknown) => Quiz.fromJsonWithSubject(json, Article.fromJson, (raw) => raw as Article);
    expect(() => notAnArticle(quizJson())).toThrow(expect.objectContaining({ record: 'Quiz', key: 'subject' }));
  });
});

describe('reading a quiz', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['absent "question_mappings" are none', { question_mappings: undefined }, null],
    ['null "question_mappings" are none', { question_mappings: null }, null],
    ['empty "question_mappings" are an empty list', { question_mappings: [] }, []],
  ])('%s', (_case, changes, expected) => {
    expect(quiz(changes).questionMappings).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a question mapping that is not an object', { question_mappings: [5] }, 'Quiz', 'question_mappings'],
    ['a question that is a list', { question_mappings: [mappingJson([])] }, 'QuizQuestionsQuizzesMapping', 'quiz_question'],
    [
      'a question without "options"',
      { question_mappings: [mappingJson(questionJson(1, { options: undefined }))] },
      'QuizQuestion',
      'options',
    ],
    [
      'a question without "slides"',
      { question_mappings: [mappingJson(questionJson(1, { slides: null }))] },
      'QuizQuestion',
      'slides',
    ],
    [
      'an option without its text',
      { question_mappings: [mappingJson(questionJson(1, { options: [{ id: 1, is_correct_option: true }] }))] },
      'QuizQuestionOption',
      'option_text',
    ],
    ['a fractional total score', { total_score: 50.5 }, 'Quiz', 'total_score'],
  ])('fails for %s', (_case, changes, record, key) => {
    expect(() => quiz(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('questions and slides', () => {
  it.each<[string, SlidePosition | null]>([
    ['', SlidePosition.unassigned],
    ['top-left', SlidePosition.topLeft],
    ['bottom-right', SlidePosition.bottomRight],
  ])('reads the position %j', (position, expected) => {
    expect(QuizQuestionSlide.fromJson({ type: 'text', position }).position).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['no position as null', { type: 'text' }, null],
    ['an unassigned position as ""', { type: 'text', position: '' }, ''],
    ['a placed position by its wire text', { type: 'text', position: 'middle-center' }, 'middle-center'],
  ])('writes %s', (_case, json, written) => {
    expect(QuizQuestionSlide.fromJson(json).toJson()).toEqual({ type: 'text', content: null, position: written });
  });

  it.each(['topLeft', 'TOP-LEFT', 'top left', 'centre'])('fails for the position %j, listing the supported ones', (position) => {
    expect(() => QuizQuestionSlide.fromJson({ type: 'text', position })).toThrow(
      expect.objectContaining({ record: 'QuizQuestionSlide', key: 'position' }),
    );
    expect(() => QuizQuestionSlide.fromJson({ type: 'text', position })).toThrow(/supported values: , top-left, top-center/);
  });

  it.each(['single-choice', 'SingleChoice', 'essay'])('fails for the question type %j', (questionType) => {
    expect(() => QuizQuestion.fromJson(questionJson(1, { question_type: questionType }))).toThrow(
      expect.objectContaining({ record: 'QuizQuestion', key: 'question_type' }),
    );
  });

  it('reads empty option and slide lists', () => {
    expect(QuizQuestion.fromJson(questionJson(1, { options: [], slides: [] }))).toMatchObject({ options: [], slides: [] });
  });

  it('prints enum values by their value names', () => {
    const slide = QuizQuestionSlide.fromJson({ type: 'text', position: '' });
    expect(String(slide)).toBe('QuizQuestionSlide(type: text, content: null, position: SlidePosition.unassigned)');
    expect(String(QuizQuestion.fromJson(questionJson(1, { question_type: 'free_text' })))).toContain(
      'questionType: QuestionType.freeText',
    );
  });

  it('writes a question mapping with the question as a record and reads its encoding back', () => {
    const mapping = QuizQuestionsQuizzesMapping.fromJson(quizQuestionsQuizzesMappingJson());
    expect(mapping.toJson().quiz_question).toBeInstanceOf(QuizQuestion);
    const encoded = JSON.parse(JSON.stringify(mapping)) as Record<string, unknown>;
    expect(encoded.quiz_question).toEqual(quizQuestionJson());
    expect(QuizQuestionsQuizzesMapping.fromJson(encoded)).toEqual(mapping);
  });
});

describe('reading a quiz response', () => {
  it('reads the nested quiz with its subject as sent, whatever its type name, compared by content', () => {
    const response = (subject: unknown) => QuizResponse.fromJson(responseJson({ quiz: quizJson('NoSuchResource', subject) }));
    const sent = response({ kind: 'unlisted', id: 3, tags: ['growth'] });
    expect(sent.quiz.subject).toEqual({ kind: 'unlisted', id: 3, tags: ['growth'] });
    const reordered = response({ tags: ['growth'], id: 3, kind: 'unlisted' });
    expect(reordered.equals(sent)).toBe(true);
    expect(reordered.hashCode).toBe(sent.hashCode);
    expect(response({ kind: 'unlisted', id: 3, tags: ['hiring'] }).equals(sent)).toBe(false);
    expect(response(null).quiz.subject).toBeNull();
  });

  it('keeps the subject as read even when the source object changes later', () => {
    const json = responseJson();
    const response = QuizResponse.fromJson(json);
    ((json.quiz as Record<string, unknown>).subject as Record<string, unknown>).slug = 'changed';
    expect((response.quiz.subject as Record<string, unknown>).slug).toBe('first-hundred-customers-3');
    expect(() => {
      (response.quiz.subject as Record<string, unknown>).slug = 'changed';
    }).toThrow(TypeError);
  });

  it.each<[string, unknown, number]>([
    ['an integer score', 7, 7],
    ['a fractional score', 7.5, 7.5],
  ])('reads %s as floating-point', (_case, score, expected) => {
    const response = QuizResponse.fromJson(responseJson({ score }));
    expect(response.score).toBe(expected);
    expect(String(response)).toContain(`score: ${expected === 7 ? '7.0' : '7.5'},`);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a text score', { score: '7' }, 'QuizResponse', 'score'],
    ['no quiz', { quiz: undefined }, 'QuizResponse', 'quiz'],
    ['a quiz that is a list', { quiz: [quizJson()] }, 'QuizResponse', 'quiz'],
    ['a quiz without a slug', { quiz: { ...quizJson(), slug: undefined } }, 'Quiz', 'slug'],
  ])('fails for %s', (_case, changes, record, key) => {
    expect(() => QuizResponse.fromJson(responseJson(changes))).toThrow(expect.objectContaining({ record, key }));
  });

  it('offers a nested copy of its quiz', () => {
    const response = QuizResponse.fromJson(responseJson());
    const completed = response.copyWithNested('quiz', { userQuizCompleted: true });
    expect(completed.quiz.userQuizCompleted).toBe(true);
    expect(completed.copyWith({ quiz: response.quiz }).equals(response)).toBe(true);
    expect(response.quiz.userQuizCompleted).toBe(false);
  });
});
