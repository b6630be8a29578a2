import { DropdownItem } from '#/models/dropdown-item-list';
import { defineRecord, f, type RecordArgs } from '#/models/record';

const locationStateFields = {
  selectedCountry: f.text().default(''),
  selectedState: f.text().default(''),
  selectedCity: f.text().default(''),
  countries: f.list(f.record(() => DropdownItem)).default([]),
  states: f.list(f.record(() => DropdownItem)).default([]),
  cities: f.list(f.text()).default([]),
  // Starts as false yet may be cleared to none by a copy, so it is optional with the default supplied at
  // construction (the toolkit does not combine optional and default).
  isLoading: f.bool().optional(),
  // Nothing in the client reports picker failures through the state; it stays none.
  error: f.text().optional(),
};

export type LocationStateArgs = RecordArgs<typeof locationStateFields>;

/** The country, state and city picker of the profile editor: the selections, their choice lists, loading. */
export class LocationState extends defineRecord<LocationState>('LocationState')(locationStateFields) {
  constructor(args: LocationStateArgs = {}) {
    super(args.isLoading === undefined ? { ...args, isLoading: false } : args);
  }
}
