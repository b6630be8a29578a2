import { invitationLink, invitationSubject, invitationText } from './invitation';

const text = invitationText('https://lumbro.example/signup');
const body = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

describe('an invitation link', () => {
  it.each([
    ['a plain address', 'asha.menon@mail.example', 'mailto:asha.menon@mail.example'],
    ['"&" and "?" in the address', 'zoe&alex?team@mail.example', 'mailto:zoe%26alex%3Fteam@mail.example'],
    ['"#" and "%" in the address', 'a#b%c@mail.example', 'mailto:a%23b%25c@mail.example'],
    ['spaces around the address', '  neha@mail.example ', 'mailto:neha@mail.example'],
    ['a non-ASCII address', 'zoë@mail.example', 'mailto:zo%C3%AB@mail.example'],
  ])('by mail keeps %s to one addressee', (_case, address, start) => {
    const link = invitationLink({ emailAddresses: [address, 'second@mail.example'], phoneNumbers: ['+91 1'] }, text) ?? '';
    expect(link.slice(0, link.indexOf('?'))).toBe(start);
    expect([...body(link).keys()]).toEqual(['subject', 'body']);
    expect(body(link).get('subject')).toBe(invitationSubject);
    expect(body(link).get('body')).toBe(text);
  });

  it.each([
    ['spaces', '+91 98500 55555', '919850055555'],
    ['brackets and dashes', '(+91) 98700-77777', '919870077777'],
    ['no country code', '098500 55555', '09850055555'],
  ])('by messenger writes to the first number written with %s', (_case, phone, number) => {
    const link = invitationLink({ emailAddresses: [], phoneNumbers: [phone, '+1 555'] }, text) ?? '';
    expect(link.slice(0, link.indexOf('?'))).toBe('whatsapp://send');
    expect([...body(link).entries()]).toEqual([
      ['phone', number],
      ['text', text],
    ]);
  });

  it.each([
    ['"&", "?", "=" and "#"', 'Hi & welcome? a=b #tag'],
    ['non-ASCII text and line breaks', 'Zoë, join me ✨\nnow'],
  ])('carries a text with %s unchanged', (_case, message) => {
    for (const contact of [
      { emailAddresses: ['a@mail.example'], phoneNumbers: [] },
      { emailAddresses: [], phoneNumbers: ['+91 1'] },
    ]) {
      const link = invitationLink(contact, message) ?? '';
      expect(link).not.toMatch(/[\s#]/);
      expect(body(link).get('body') ?? body(link).get('text')).toBe(message);
    }
  });

  it.each([
    ['no address at all', [], []],
    ['only blank addresses', ['  '], ['-- ()']],
  ])('is none for a contact with %s', (_case, emailAddresses, phoneNumbers) => {
    expect(invitationLink({ emailAddresses, phoneNumbers }, text)).toBeNull();
  });
});
