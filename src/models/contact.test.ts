import { Contact } from '#/models/contact';
import { LumbroUser } from '#/models/lumbro-user';
import { ReadOnlyViewError } from '#/models/record';
import { lumbroUserJson } from '#/models/test-fixtures';

const contactJson = (): Record<string, unknown> => ({
  id: 880,
  owner_id: 1,
  person_id: 'people/c3141592653589793',
  display_name: 'Bea Investor',
  phone_numbers: ['+91 98765 43210', '+351 912 345 678'],
  email_addresses: ['bea@example.com'],
  lumbro_user: lumbroUserJson(8),
});

const contact = (changes: Record<string, unknown> = {}): Contact => Contact.fromJson({ ...contactJson(), ...changes });

describe('reading a contact', () => {
  it('reads the address book entry with the member account', () => {
    expect(contact()).toMatchObject({
      personId: 'people/c3141592653589793',
      phoneNumbers: ['+91 98765 43210', '+351 912 345 678'],
    });
    expect(contact().lumbroUser).toBeInstanceOf(LumbroUser);
    expect(contact().lumbroUser?.id).toBe(8);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Contact, unknown>>]>([
    ['absent phone numbers as an empty list', { phone_numbers: undefined }, { phoneNumbers: [] }],
    ['null phone numbers as an empty list', { phone_numbers: null }, { phoneNumbers: [] }],
    ['absent e-mail addresses as an empty list', { email_addresses: undefined }, { emailAddresses: [] }],
    ['null e-mail addresses as an empty list', { email_addresses: null }, { emailAddresses: [] }],
    ['a person who is not a member', { lumbro_user: null }, { lumbroUser: null }],
    ['a person without a name', { display_name: undefined }, { displayName: null }],
  ])('reads %s', (_case, changes, expected) => {
    expect(contact(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a phone number that is a number', { phone_numbers: ['+91 98765 43210', 919876543210] }, 'Contact', 'phone_numbers'],
    ['e-mail addresses given as one text', { email_addresses: 'bea@example.com' }, 'Contact', 'email_addresses'],
    ['a member account that is a text', { lumbro_user: 'bea' }, 'Contact', 'lumbro_user'],
    [
      'a member account without "username"',
      { lumbro_user: { ...lumbroUserJson(), username: undefined } },
      'LumbroUser',
      'username',
    ],
    ['a numeric "person_id"', { person_id: 3141592653589793 }, 'Contact', 'person_id'],
  ])('fails with %s', (_case, changes, record, key) => {
    expect(() => contact(changes)).toThrow(expect.objectContaining({ record, key }));
  });

  it('keeps its lists closed to change', () => {
    const read = contact();
    expect(() => (read.phoneNumbers as string[]).push('+1 555 0100')).toThrow(ReadOnlyViewError);
    expect(read.phoneNumbers).toHaveLength(2);
  });
});

describe('writing a contact', () => {
  it('writes the seven keys in order, the member account as a record', () => {
    const json = contact().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(contactJson()));
    expect(json.lumbro_user).toBeInstanceOf(LumbroUser);
  });

  it('writes missing lists as empty lists and no member as null', () => {
    const json = contact({ phone_numbers: undefined, email_addresses: null, lumbro_user: null }).toJson();
    expect(json).toMatchObject({ phone_numbers: [], email_addresses: [], lumbro_user: null });
  });

  it('copies its member account in place', () => {
    expect(contact().copyWithNested('lumbroUser', { fullName: 'Bea' })?.lumbroUser?.fullName).toBe('Bea');
    expect(contact({ lumbro_user: null }).copyWithNested('lumbroUser', { fullName: 'Bea' })).toBeNull();
  });
});
