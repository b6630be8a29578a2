import { describeMail, Outbox } from './outbox';

describe('describeMail', () => {
  it('prints an address that carries terminal control characters without them', () => {
    const mail = new Outbox().send({
      to: 'a\u001b]0;owned\u0007@x.io',
      subject: 'Confirm your e-mail address',
      link: 'http://localhost:5173/confirmation?confirmation_token=abc',
    });
    expect(describeMail(mail)).toBe(
      'Mail to a?]0;owned?@x.io: Confirm your e-mail address: http://localhost:5173/confirmation?confirmation_token=abc',
    );
  });
});
