import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';

/** A person of the member's imported address book, with their member account when they have one. */
export class Contact extends defineRecord<Contact>('Contact')({
  id: f.int(),
  ownerId: f.int(),
  personId: f.text(),
  displayName: f.text().optional(),
  phoneNumbers: f.list(f.text()).default([]),
  emailAddresses: f.list(f.text()).default([]),
  lumbroUser: f.record(() => LumbroUser).optional(),
}) {}
