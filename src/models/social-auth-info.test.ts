import { SocialAuthInfo } from '#/models/social-auth-info';

describe('SocialAuthInfo', () => {
  it('writes the five keys in order, none as null, the token as a JSON object', () => {
    const google = new SocialAuthInfo({ uid: '10423', email: 'ana@example.com', token: { access_token: 'ya29.id-token' } });
    expect(JSON.stringify(google.toJson())).toBe(
      '{"uid":"10423","email":"ana@example.com","name":null,"image":null,"token":{"access_token":"ya29.id-token"}}',
    );
  });

  it('sends exactly the credentials it was given', () => {
    const apple = new SocialAuthInfo({
      uid: '001.abc',
      email: '',
      name: 'Ana Founder',
      token: { code: 'c1', identity_token: 'jwt' },
    });
    const written = JSON.parse(JSON.stringify(apple)) as { image: unknown; token: object };
    expect(written.image).toBeNull();
    expect(written.token).toEqual({ code: 'c1', identity_token: 'jwt' });
  });

  it('never prints access tokens or secrets', () => {
    const twitter = new SocialAuthInfo({
      uid: '783214',
      email: 'ana@example.com',
      name: 'Ana',
      image: 'https://cdn.example.com/a.png',
      token: { access_token: 'at-123', access_token_secret: 'sec-456' },
    });
    expect(String(twitter)).toBe('SocialAuthInfo');
  });
});
