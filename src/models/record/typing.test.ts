import { defineGenericRecord, defineRecord, openType } from './define-record';
import { f } from './fields';

class Tag extends defineRecord<Tag>('Tag')({ id: f.int(), label: f.text().optional(), count: f.int().default(0) }) {}
class Holder extends defineRecord<Holder>('Holder')({ tag: f.record(() => Tag).optional(), tags: f.list(f.record(() => Tag)) }) {}
const BoxBase = defineGenericRecord('Box')({ item: f.typeParam(), items: f.list(f.typeParam()) });
class Box<T> extends BoxBase<T> {}

// Never called: tsc checks these lines, each @ts-expect-error must meet an error.
function typeChecks(tag: Tag, holder: Holder, box: Box<Tag>): void {
  const id: number = tag.id;
  const label: string | null = tag.label;
  const read: Tag = Tag.fromJson({});
  const nested: Holder | null = holder.copyWithNested('tag', { label: 'x' });
  const item: Tag = box.item;
  const items: readonly Tag[] = box.items;
  new Tag({ id: 1 });
  new Box(openType, { item: 5, items: [] });
  void [id, label, read, nested, item, items];

  // @ts-expect-error a required field must be given
  new Tag({ label: 'x' });
  // @ts-expect-error a field of the wrong type
  new Tag({ id: '1' });
  // @ts-expect-error an unknown field
  new Tag({ id: 1, lable: 'x' });
  // @ts-expect-error null only clears optional fields
  tag.copyWith({ id: null });
  // @ts-expect-error fields are read-only
  tag.id = 2;
  // @ts-expect-error lists are read-only
  holder.tags.push(tag); // eslint-disable-line @typescript-eslint/no-unsafe-call -- the call is the error under test
  // @ts-expect-error only nested records offer a nested copy
  holder.copyWithNested('tags', {});
  // @ts-expect-error the nested patch is the nested record's
  holder.copyWithNested('tag', { lable: 'x' });
  // @ts-expect-error the type argument and the values must agree
  new Box(Tag, { item: 5, items: [] });
  // @ts-expect-error the record class is the type argument of defineRecord
  defineRecord('Untyped');
}

it('is checked by the compiler', () => {
  expect(typeChecks).toBeTypeOf('function');
});
