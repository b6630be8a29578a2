import { DropdownItem } from '#/models/dropdown-item-list';
import { defineRecord, f } from '#/models/record';

/** The country, state and city picker of the profile editor: the selections, their choice lists, loading. */
export class LocationState extends defineRecord<LocationState>('LocationState')({
  selectedCountry: f.text().default(''),
  selectedState: f.text().default(''),
  selectedCity: f.text().default(''),
  countries: f.list(f.record(() => DropdownItem)).default([]),
  states: f.list(f.record(() => DropdownItem)).default([]),
  cities: f.list(f.text()).default([]),
  // Starts as false, yet a copy may clear it to none.
  isLoading: f.bool().optional().default(false),
  // Nothing in the client reports picker failures through the state; it stays none.
  error: f.text().optional(),
}) {}
