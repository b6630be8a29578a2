import { DropdownItem } from '#/models/dropdown-item-list';
import { LocationState } from '#/models/location-state';

const portugal = new DropdownItem({ value: 'PT', label: 'Portugal' });
const lisbonDistrict = new DropdownItem({ value: 'LI', label: 'Lisboa' });

describe('the picker state as the controller starts it', () => {
  it('has nothing picked, empty lists and is not loading', () => {
    const state = new LocationState();
    expect(state).toMatchObject({ selectedCountry: '', countries: [], cities: [], isLoading: false, error: null });
  });

  it('writes its eight keys in order with the defaults and a null error', () => {
    expect(Object.entries(new LocationState().toJson())).toEqual([
      ['selected_country', ''],
      ['selected_state', ''],
      ['selected_city', ''],
      ['countries', []],
      ['states', []],
      ['cities', []],
      ['is_loading', false],
      ['error', null],
    ]);
  });

  it('writes the choice lists as their records, which encode with their own keys', () => {
    const json = new LocationState({ countries: [portugal], cities: ['Lisbon'] }).toJson();
    expect((json.countries as unknown[])[0]).toBe(portugal);
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      countries: [{ value: 'PT', label: 'Portugal' }],
      cities: ['Lisbon'],
    });
  });

  it('prints every field in order', () => {
    expect(String(new LocationState({ countries: [portugal], cities: ['Lisbon'] }))).toBe(
      'LocationState(selectedCountry: , selectedState: , selectedCity: , ' +
        'countries: [DropdownItem(value: PT, label: Portugal)], states: [], cities: [Lisbon], isLoading: false, error: null)',
    );
  });
});

describe('the loading flag', () => {
  it.each<[string, LocationState, boolean | null]>([
    ['left out at construction', new LocationState({ selectedCountry: 'PT' }), false],
    ['given as none at construction', new LocationState({ isLoading: null }), null],
    ['cleared by a copy', new LocationState({ isLoading: true }).copyWith({ isLoading: null }), null],
    ['left out of a copy', new LocationState({ isLoading: true }).copyWith({ selectedState: 'LI' }), true],
    ['left out of a copy of a cleared flag', new LocationState({ isLoading: null }).copyWith({ selectedCity: 'Lisbon' }), null],
  ])('is as expected when %s', (_case, state, expected) => {
    expect(state.isLoading).toBe(expected);
  });
});

describe('comparing picker states', () => {
  const loaded = { selectedCountry: 'PT', countries: [portugal], states: [lisbonDistrict] };

  it('is equal for equal items in the same order', () => {
    const a = new LocationState({ ...loaded, cities: ['Lisbon', 'Sintra'] });
    const b = new LocationState({
      ...loaded,
      states: [new DropdownItem({ value: 'LI', label: 'Lisboa' })],
      cities: ['Lisbon', 'Sintra'],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('is not equal when only the order of the cities differs', () => {
    const a = new LocationState({ ...loaded, cities: ['Lisbon', 'Sintra'] });
    expect(a.equals(a.copyWith({ cities: ['Sintra', 'Lisbon'] }))).toBe(false);
  });
});
