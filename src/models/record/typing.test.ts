import { defineEnum } from './define-enum';
import { asReader, defineGenericRecord, defineRecord, openType, type TypeArgument } from './define-record';
import { f } from './fields';

const Shade = defineEnum('Shade', ['light', 'dark']);

class Tag extends defineRecord<Tag>('Tag')({ id: f.int(), label: f.text().optional(), count: f.int().default(0) }) {}
class Holder extends defineRecord<Holder>('Holder')({ tag: f.record(() => Tag).optional(), tags: f.list(f.record(() => Tag)) }) {}
const BoxBase = defineGenericRecord<Box<unknown>>('Box')({ item: f.typeParam(), items: f.list(f.typeParam()) });
class Box<T> extends BoxBase<T> {
  get size(): number {
    return this.items.length;
  }
}
class Settings extends defineRecord<Settings>('Settings')({
  shade: f.enumOf(() => Shade).default(Shade.light),
  busy: f.bool().optional().default(false),
  boxes: f
    .list(f.record(() => Box))
    .readWith(() => [])
    .default([]),
}) {}

// Never called: tsc checks these lines, each @ts-expect-error must meet an error.
function typeChecks(tag: Tag, holder: Holder, box: Box<Tag>, settings: Settings, value: unknown): void {
  const id: number = tag.id;
  const label: string | null = tag.label;
  const read: Tag = Tag.fromJson({});
  const nested: Holder | null = holder.copyWithNested('tag', { label: 'x' });
  const item: Tag = box.item;
  const items: readonly Tag[] = box.items;
  new Tag({ id: 1 });
  new Box(openType, { item: 5, items: [] });
  // A generic record class is the type argument of another record, or names a reader's type.
  const boxes: TypeArgument<Box<unknown>> = Box;
  const nestedSize: number = new Box(Box, { item: box, items: [] }).item.size;
  const readBox: (json: unknown) => Box<unknown> = asReader(Box, () => box);
  if (Box.accepts(value)) void value.size;
  // Every field has a default or is optional, so the arguments may be left out.
  new Settings();
  const busy: boolean | null = settings.busy;
  settings.copyWith({ busy: null });
  const shade: 'light' | 'dark' = settings.shade;
  void [id, label, read, nested, item, items, boxes, nestedSize, readBox, busy, shade];

  // @ts-expect-error a required field must be given
  new Tag({ label: 'x' });
  // @ts-expect-error the arguments hold a required field
  new Tag();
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
  // @ts-expect-error a field's own reader gives the field's value type
  f.int().readWith(() => 'five');
  // @ts-expect-error the record class is the type argument of defineRecord
  defineRecord('Untyped');
  // @ts-expect-error and the class with T left open that of defineGenericRecord
  defineGenericRecord('Untyped');
}

it('is checked by the compiler', () => {
  expect(typeChecks).toBeTypeOf('function');
});
