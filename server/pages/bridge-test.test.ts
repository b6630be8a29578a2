import { createServerApp } from '../app';
import { bridgeTestPath, bridgeTestScriptPath, bridgeTestShareText, bridgeTestTexts } from './bridge-test';

const appOrigin = 'http://127.0.0.1:5173';

function directives(reply: Response): Map<string, string> {
  const policy = reply.headers.get('content-security-policy') ?? '';
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
}

describe('bridge test page', () => {
  it('offers both channels, runs only its own script, and may be framed by the app alone', async () => {
    const reply = await createServerApp({ allowedOrigins: new Set([appOrigin, 'capacitor://localhost']) }).request(
      `http://api.test${bridgeTestPath}`,
    );
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(text).toContain(`<h1>${bridgeTestTexts.title}</h1>`);
    expect(text).toContain(`data-channel="LumbroAppShare" data-message="${bridgeTestShareText('http://api.test')}"`);
    expect(text).toContain('data-channel="LumbroAppNavigate" data-message="/games"');
    expect(text).toContain('data-channel="LumbroAppNavigate" data-message="back"');
    expect(text).toContain(`<script src="${bridgeTestScriptPath}"></script>`);
    const policy = directives(reply);
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('frame-ancestors')).toBe(`${appOrigin} capacitor://localhost`);
  });

  it.each([
    ['a second directive', 'https://a.example; script-src *'],
    ['a second source', "https://a.example 'unsafe-inline'"],
    ['a wildcard', '*'],
  ])('leaves an app origin with %s out of the frame ancestors', async (_case, origin) => {
    const reply = await createServerApp({ allowedOrigins: new Set([appOrigin, origin]) }).request(bridgeTestPath);
    const policy = directives(reply);
    expect(policy.get('frame-ancestors')).toBe(appOrigin);
    expect(policy.get('script-src')).toBe("'self'");
  });

  it.each([
    ['2', 'Bridge test, page 2', '?page=3'],
    ['<b>', 'Bridge test', '?page=2'],
    ['1e9', 'Bridge test', '?page=2'],
  ])('numbers page %s by its query alone', async (page, heading, next) => {
    const reply = await createServerApp().request(`${bridgeTestPath}?page=${encodeURIComponent(page)}`);
    const text = await reply.text();
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).toContain(`href="${bridgeTestPath}${next}"`);
    expect(text).not.toContain('<b>');
  });

  it('serves its script as JavaScript', async () => {
    const reply = await createServerApp().request(bridgeTestScriptPath);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await reply.text()).toContain('storage.setItem(storageKey, data.message)');
  });
});
