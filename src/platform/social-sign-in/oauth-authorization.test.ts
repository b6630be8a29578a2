import type { AuthorizationWindow, PopupHost, PopupWindow } from './oauth-authorization';
import {
  authorizeWithPkce,
  OAuthAuthorizationError,
  OAuthStateMismatchError,
  popupAuthorizationWindow,
  PopupBlockedError,
  RedirectOriginError,
} from './oauth-authorization';
import { codeChallengeOf } from './pkce';

const redirectUri = 'https://app.lumbro.test/callback';
const request = {
  authorizeUrl: 'https://provider.test/authorize',
  clientId: 'client-1',
  redirectUri,
  scopes: ['users.read', 'users.email'],
};

/** A provider page that answers with the query `answer` makes of the request's parameters. */
function providerAnswering(answer: (asked: URLSearchParams) => Record<string, string> | null) {
  const asked: URL[] = [];
  const window: AuthorizationWindow = {
    run(url) {
      const requested = new URL(url);
      asked.push(requested);
      const query = answer(requested.searchParams);
      return Promise.resolve(query === null ? null : `${redirectUri}?${new URLSearchParams(query).toString()}`);
    },
  };
  return { window, asked };
}

describe('authorizeWithPkce', () => {
  it('asks for a code with an S256 challenge and hands back the code with its verifier', async () => {
    const { window, asked } = providerAnswering((params) => ({ code: 'code-1', state: params.get('state') ?? '' }));

    const grant = await authorizeWithPkce(request, window);

    const params = asked[0]?.searchParams;
    expect(asked[0]?.origin + (asked[0]?.pathname ?? '')).toBe('https://provider.test/authorize');
    expect(Object.fromEntries(params ?? [])).toMatchObject({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: redirectUri,
      scope: 'users.read users.email',
      code_challenge_method: 'S256',
    });
    expect(grant).toMatchObject({ code: 'code-1', redirectUri });
    expect(params?.get('code_challenge')).toBe(await codeChallengeOf(grant?.codeVerifier ?? ''));
    expect(params?.has('client_secret')).toBe(false);
  });

  it.each([
    { case: 'the member closed the window', answer: () => null },
    { case: 'the member said no', answer: (p: URLSearchParams) => ({ error: 'access_denied', state: p.get('state') ?? '' }) },
    {
      case: 'the member cancelled at LinkedIn',
      answer: (p: URLSearchParams) => ({ error: 'user_cancelled_login', state: p.get('state') ?? '' }),
    },
  ])('answers null when $case', async ({ answer }) => {
    expect(await authorizeWithPkce(request, providerAnswering(answer).window)).toBeNull();
  });

  it.each([
    { case: 'an answer to another request', answer: () => ({ code: 'stolen', state: 'other' }), error: OAuthStateMismatchError },
    { case: 'a forged cancellation', answer: () => ({ error: 'access_denied', state: 'other' }), error: OAuthStateMismatchError },
    {
      case: 'a refusal',
      answer: (p: URLSearchParams) => ({ error: 'invalid_scope', state: p.get('state') ?? '' }),
      error: OAuthAuthorizationError,
    },
    { case: 'no code', answer: (p: URLSearchParams) => ({ state: p.get('state') ?? '' }), error: OAuthAuthorizationError },
  ])('fails on $case', async ({ answer, error }) => {
    await expect(authorizeWithPkce(request, providerAnswering(answer).window)).rejects.toThrow(error);
  });
});

class FakePopup implements PopupWindow {
  closed = false;
  location = 'https://provider.test/authorize';

  get href(): string {
    // As a browser does while the pop-up shows another origin.
    if (!this.location.startsWith('https://app.lumbro.test/')) throw new DOMException('Blocked', 'SecurityError');
    return this.location;
  }

  close(): void {
    this.closed = true;
  }
}

function host(popup: FakePopup | null): PopupHost {
  return { origin: 'https://app.lumbro.test', open: () => popup };
}

describe('popupAuthorizationWindow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timing = { pollMs: 100, timeLimitMs: 10_000 };

  it('waits through the provider pages and answers the callback address, closing the pop-up', async () => {
    const popup = new FakePopup();
    const landing = popupAuthorizationWindow(host(popup), timing).run('https://provider.test/authorize', redirectUri);

    await vi.advanceTimersByTimeAsync(500);
    popup.location = 'https://app.lumbro.test/other-page';
    await vi.advanceTimersByTimeAsync(200);
    expect(popup.closed).toBe(false);
    popup.location = `${redirectUri}?code=c&state=s`;
    await vi.advanceTimersByTimeAsync(100);

    await expect(landing).resolves.toBe(`${redirectUri}?code=c&state=s`);
    expect(popup.closed).toBe(true);
  });

  it.each([
    { case: 'the member closes the pop-up', act: (popup: FakePopup) => popup.close(), wait: 100 },
    { case: 'the time runs out', act: () => undefined, wait: 10_000 },
  ])('answers null when $case', async ({ act, wait }) => {
    const popup = new FakePopup();
    const landing = popupAuthorizationWindow(host(popup), timing).run('https://provider.test/authorize', redirectUri);
    act(popup);
    await vi.advanceTimersByTimeAsync(wait);
    await expect(landing).resolves.toBeNull();
    expect(popup.closed).toBe(true);
  });

  it('refuses a callback address of another origin before opening anything', async () => {
    const open = vi.fn(() => new FakePopup());
    const window = popupAuthorizationWindow({ origin: 'https://app.lumbro.test', open }, timing);
    await expect(window.run('https://provider.test/authorize', 'http://localhost:8080/callback')).rejects.toThrow(
      RedirectOriginError,
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a blocked pop-up', async () => {
    await expect(popupAuthorizationWindow(host(null), timing).run('https://provider.test/a', redirectUri)).rejects.toThrow(
      PopupBlockedError,
    );
  });
});
