import { idTokenClaims, textClaim } from './id-token-claims';

function tokenWith(claims: unknown): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `eyJhbGciOiJSUzI1NiJ9.${payload}.signature`;
}

describe('idTokenClaims', () => {
  it('reads the payload, non-ASCII names included', () => {
    const claims = idTokenClaims(tokenWith({ sub: '1001', email: 'zoë@lumbro.test', name: 'Zoë Ünal' }));
    expect(textClaim(claims, 'sub')).toBe('1001');
    expect(textClaim(claims, 'name')).toBe('Zoë Ünal');
    expect(textClaim(claims, 'picture')).toBeNull();
  });

  it.each(['not-a-token', 'a.%%%.c', `a.${Buffer.from('[1]').toString('base64url')}.c`])('gives null for %s', (token) => {
    expect(idTokenClaims(token)).toBeNull();
  });
});
