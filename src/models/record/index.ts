/**
 * The record toolkit. A record is defined once from its field list, in declaration order:
 *
 *   export class Article extends defineRecord<Article>('Article')({
 *     id: f.int(),
 *     likeCount: f.int().key('cached_scoped_like_votes_up'),   // JSON key when not the snake_case name
 *     heading: f.text().optional().key('h1'),                  // optional: holds null when none
 *     tags: f.list(f.record(() => ContentTag)),                 // thunks let record modules import each other
 *     deleted: f.bool().default(false),                         // no value (absent or null) gives the default
 *     isRead: f.bool().default(false).clientOnly(),             // never read from or written to JSON
 *     steps: f.list(f.int()).readWith(readSteps).optional(),    // a present value is read by readSteps
 *   }) {
 *     get hasTags(): boolean { return this.tags.length > 0; }  // extras are getters and methods, never fields
 *   }
 *
 * and gets: construction by field name (`new Article({ id, … })`), read-only lists and maps that throw on
 * any change, `equals`, `hashCode`, `toString()`, `copyWith({ heading: null })` (a name left out keeps its
 * value, null clears an optional field), `copyWithNested('authorDetails', { fullName })` (null when that
 * field holds none), the reader `Article.fromJson` (bound, so it can be passed around; fails with
 * `RecordDecodeError` naming the innermost record and JSON key) and the writer `toJson()` (nested records
 * stay records until `JSON.stringify`, which calls each record's `toJSON`). Records are frozen; subclasses
 * declare no constructor and no instance fields. The type argument of `defineRecord` is the class itself.
 *
 * Kinds: f.int, f.float, f.number, f.text, f.bool, f.dateTime (DateTime), f.json, f.list(kind),
 * f.map(kind), f.record(() => Class), f.enumOf(Enum) or f.enumOf(() => Enum) (for an enum of a module that
 * imports this one), f.typeParam(). A record that holds its own kind annotates the thunk:
 * `f.list(f.record((): RecordClassRef<Comment> => Comment))`. An optional field may have a default
 * (`f.bool().optional().default(false)`): a value left out gives the default, an explicit null gives none.
 * When no field must be given, the construction arguments may be left out (`new LocationState()`).
 * Enums: `export const Stage = defineEnum('Stage', { quizAttempt: 'quiz_attempt' })` with
 * `export type Stage = EnumValue<typeof Stage>`; values are their names ('quizAttempt').
 *
 * Key records pass their equality key: `defineRecord<Vote>('Vote')({ … }, { props: (v) => [v.id] })`;
 * they compare and hash over props only and print as their name alone.
 *
 * Generic records carry the name of their type argument at run time (for equality and the text form
 * "Votable<Article>(…)"). A type argument is a record class, a reader, or `openType` ("unknown", any value)
 * when the resource's kind is only known from the JSON (chosen through the resource type registry):
 *
 *   const VotableBase = defineGenericRecord<Votable<unknown>>('Votable')({ resource: f.typeParam(), isLiked: f.bool() });
 *   export class Votable<T> extends VotableBase<T> {}
 *   new Votable(Article, { resource: article, isLiked: false });
 *   Votable.fromJsonWith(json, Article, (raw) => Article.fromJson(raw));   // T values must pass Article
 *
 * The type argument of `defineGenericRecord` is the class with T left open; it types the class's `accepts`,
 * so the class itself can be a type argument (`new Votable(Event, …)`) or name a reader's type.
 * A hand-written reader reads an embedded resource through the registry, e.g. `embeddedResourceReader(json)`
 * (models/resource-type-registry); its plain failures land at the resource's key. `fromJsonWith` gives
 * the base instance type; a subclass with extra members casts it once in its reader. A reader that is not
 * a record's own `fromJson` gets its type name from `asReader(Event, read)`. A field holding a generic
 * record is narrowed in the subclass: `declare readonly votable: Votable<T> | null;`; a generic record's own
 * reader wants a reader for T, so a field holding one is read by a reader of its own (`readWith`).
 */
export { DateTime, DateTimeFormatError } from './date-time';
export { defineEnum, type EnumDefinition, EnumTextError, type EnumValue } from './define-enum';
export {
  type AnyRecord,
  asReader,
  defineGenericRecord,
  defineRecord,
  type Fields,
  type FieldValue,
  hasField,
  openType,
  type Reader,
  type RecordArgs,
  RecordBase,
  type RecordPatch,
  recordTypeName,
  snakeCase,
  type TypeArgument,
  typeArgumentName,
} from './define-record';
export { f, Field, type RecordClassRef, type TypeParam } from './fields';
export { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
export { RecordDecodeError } from './record-decode-error';
export { valueEquals, valueHash, valueText } from './values';
export { ReadOnlyViewError } from './views';
