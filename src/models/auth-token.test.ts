import { AuthToken } from '#/models/auth-token';

const json = { authentication_token: 'tok_9f8e7d6c5b4a', email: 'ana@example.com' };

describe('AuthToken', () => {
  it('reads back the JSON text its writer stored, the two keys in order', () => {
    const token = AuthToken.fromJson(json);
    const stored = JSON.stringify(token.toJson());
    expect(stored).toBe('{"authentication_token":"tok_9f8e7d6c5b4a","email":"ana@example.com"}');
    expect(AuthToken.fromJson(JSON.parse(stored))).toMatchObject({
      authenticationToken: 'tok_9f8e7d6c5b4a',
      email: 'ana@example.com',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without "email"', { authentication_token: 'tok' }, 'email'],
    ['with a null token', { ...json, authentication_token: null }, 'authentication_token'],
    ['with a numeric token', { ...json, authentication_token: 42 }, 'authentication_token'],
  ])('fails %s, naming the record and key', (_case, raw, key) => {
    expect(() => AuthToken.fromJson(raw)).toThrow(expect.objectContaining({ record: 'AuthToken', key }));
  });

  it('never shows the credential in its text form or in a failure', () => {
    expect(String(AuthToken.fromJson(json))).toBe('AuthToken');
    expect(() => AuthToken.fromJson({ authentication_token: 'tok_secret', email: 7 })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('tok_secret') as unknown }),
    );
  });
});
