import { defineRecord, f } from '#/models/record';

/** One choice of a picker list that the backend feeds (a country, a state). */
export class DropdownItem extends defineRecord<DropdownItem>('DropdownItem')({
  value: f.text(),
  label: f.text(),
}) {}

/** The backend's reply carrying the choices of one picker. */
export class DropdownItemList extends defineRecord<DropdownItemList>('DropdownItemList')({
  results: f.list(f.record(() => DropdownItem)).default([]),
}) {}
