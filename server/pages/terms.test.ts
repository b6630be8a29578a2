import { createServerApp } from '../app';
import { termsPath, termsTitle } from './terms';

describe('terms page', () => {
  it("answers at the path the app opens, as a page on this server's origin", async () => {
    const reply = await createServerApp().request(termsPath);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await reply.text();
    expect(text).toContain(`<h1>${termsTitle}</h1>`);
    expect(text.length).toBeGreaterThan(2_000);
  });
});
