import { DropdownItem, DropdownItemList } from '#/models/dropdown-item-list';

const countriesJson = (): Record<string, unknown> => ({
  results: [
    { value: 'PT', label: 'Portugal' },
    { value: 'DE', label: 'Germany' },
    { value: 'IN', label: 'India' },
  ],
});

describe('reading a choice list', () => {
  it('reads the choices in the order sent', () => {
    const list = DropdownItemList.fromJson(countriesJson());
    expect(list.results.map((item) => item.label)).toEqual(['Portugal', 'Germany', 'India']);
    expect(list.results[0]).toEqual(new DropdownItem({ value: 'PT', label: 'Portugal' }));
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "results"', {}],
    ['with null "results"', { results: null }],
  ])('reads an empty list %s, and writes it back as []', (_case, json) => {
    const list = DropdownItemList.fromJson(json);
    expect(list.results).toEqual([]);
    expect(JSON.parse(JSON.stringify(list))).toEqual({ results: [] });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a choice without "label"', { results: [{ value: 'PT', label: 'Portugal' }, { value: 'DE' }] }, 'DropdownItem', 'label'],
    ['a choice whose "value" is a number', { results: [{ value: 351, label: 'Portugal' }] }, 'DropdownItem', 'value'],
    ['"results" that is an object', { results: { value: 'PT', label: 'Portugal' } }, 'DropdownItemList', 'results'],
  ])('fails for %s, naming the key', (_case, json, record, key) => {
    expect(() => DropdownItemList.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a choice list', () => {
  it('encodes each choice with its own keys and reads back equal', () => {
    const list = DropdownItemList.fromJson(countriesJson());
    const text = JSON.stringify(list.toJson());
    expect(JSON.parse(text)).toEqual(countriesJson());
    expect(DropdownItemList.fromJson(JSON.parse(text))).toEqual(list);
  });
});
