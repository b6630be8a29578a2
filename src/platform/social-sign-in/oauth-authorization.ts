import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { createPkcePair, randomUrlSafeText } from './pkce';

/**
 * What a web sign-in hands the backend. The app never holds a client secret, so the backend redeems
 * the code (with the verifier) at the provider and learns the account from it.
 */
export interface AuthorizationCodeGrant {
  readonly code: string;
  readonly codeVerifier: string;
  readonly redirectUri: string;
}

export interface AuthorizationRequest {
  readonly authorizeUrl: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: readonly string[];
}

/**
 * Shows the provider's sign-in and answers the address the provider finally sent the member to
 * (the redirect address with its query), or null when the member closed it first.
 */
export interface AuthorizationWindow {
  run(url: string, redirectUri: string): Promise<string | null>;
}

export class OAuthAuthorizationError extends Error {
  constructor(readonly errorCode: string) {
    super('The provider refused the sign-in.');
    this.name = 'OAuthAuthorizationError';
  }
}

export class OAuthStateMismatchError extends Error {
  constructor() {
    super('The sign-in answer does not belong to the sign-in that was started.');
    this.name = 'OAuthStateMismatchError';
  }
}

export class PopupBlockedError extends Error {
  constructor() {
    super('The sign-in window could not be opened. Allow pop-ups for this app and try again.');
    this.name = 'PopupBlockedError';
  }
}

export class RedirectOriginError extends Error {
  constructor(readonly redirectUri: string) {
    super('The sign-in callback address must belong to this app.');
    this.name = 'RedirectOriginError';
  }
}

// Providers report a member who said no as an error; for us it is a cancellation.
const cancellationCodes: ReadonlySet<string> = new Set(['access_denied', 'user_cancelled_login', 'user_cancelled_authorize']);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Scheme, host and path only: the query is where the answer travels. */
export function isRedirectTo(address: string, redirectUri: string): boolean {
  const landed = parsed(address);
  const expected = parsed(redirectUri);
  if (!landed || !expected) return false;
  return landed.protocol === expected.protocol && landed.host === expected.host && landed.pathname === expected.pathname;
}

function grantFrom(landing: string, state: string, codeVerifier: string, redirectUri: string): AuthorizationCodeGrant | null {
  const params = parsed(landing)?.searchParams ?? new URLSearchParams();
  // Checked first, also for errors: an answer to someone else's request must not even cancel ours.
  if (params.get('state') !== state) throw new OAuthStateMismatchError();
  const error = params.get('error');
  if (error !== null) {
    if (cancellationCodes.has(error)) return null;
    throw new OAuthAuthorizationError(error);
  }
  const code = params.get('code');
  if (code === null || code === '') throw new OAuthAuthorizationError('missing_code');
  return { code, codeVerifier, redirectUri };
}

/** Runs an OAuth 2.0 authorization-code request with PKCE (S256); null when the member cancelled. */
export async function authorizeWithPkce(
  request: AuthorizationRequest,
  authorizationWindow: AuthorizationWindow = defaultAuthorizationWindow(),
): Promise<AuthorizationCodeGrant | null> {
  const { verifier, challenge } = await createPkcePair();
  const state = randomUrlSafeText(16);
  const url = new URL(request.authorizeUrl);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('client_id', request.clientId);
  url.searchParams.set('redirect_uri', request.redirectUri);
  url.searchParams.set('scope', request.scopes.join(' '));
  url.searchParams.set('state', state);
  url.searchParams.set('code_challenge', challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  const landing = await authorizationWindow.run(url.toString(), request.redirectUri);
  return landing === null ? null : grantFrom(landing, state, verifier, request.redirectUri);
}

/** A sign-in window of the page: reading its address throws while it shows another origin. */
export interface PopupWindow {
  readonly closed: boolean;
  readonly href: string;
  close(): void;
}

export interface PopupHost {
  readonly origin: string;
  open(url: string): PopupWindow | null;
}

function browserPopupHost(): PopupHost {
  return {
    origin: window.location.origin,
    open(url) {
      const popup = window.open(url, 'lumbro-sign-in', 'popup,width=520,height=680');
      if (!popup) return null;
      return {
        get closed() {
          return popup.closed;
        },
        get href() {
          return popup.location.href;
        },
        close: () => popup.close(),
      };
    },
  };
}

function sameOriginHref(popup: PopupWindow): string | null {
  try {
    return popup.href;
  } catch {
    return null;
  }
}

export interface PopupTiming {
  readonly pollMs: number;
  readonly timeLimitMs: number;
}

/**
 * The web form: a pop-up watched until it comes back to the callback address. That address must be of
 * the app's own origin, the only one whose address the page may read; any other fails before opening.
 */
export function popupAuthorizationWindow(
  host: PopupHost = browserPopupHost(),
  timing: PopupTiming = { pollMs: 250, timeLimitMs: 300_000 },
): AuthorizationWindow {
  return {
    run(url, redirectUri) {
      if (parsed(redirectUri)?.origin !== host.origin) return Promise.reject(new RedirectOriginError(redirectUri));
      const popup = host.open(url);
      if (!popup) return Promise.reject(new PopupBlockedError());
      const started = Date.now();
      return new Promise((resolve) => {
        const timer = setInterval(() => {
          const finish = (landing: string | null) => {
            clearInterval(timer);
            if (!popup.closed) popup.close();
            resolve(landing);
          };
          if (popup.closed) return finish(null);
          const href = sameOriginHref(popup);
          if (href !== null && isRedirectTo(href, redirectUri)) return finish(href);
          if (Date.now() - started >= timing.timeLimitMs) finish(null);
        }, timing.pollMs);
      });
    },
  };
}

/** The native form: the system's in-app browser, answered through the app's callback link. */
export function inAppBrowserAuthorizationWindow(): AuthorizationWindow {
  return {
    async run(url, redirectUri) {
      let settle: (landing: string | null) => void = () => undefined;
      const landed = new Promise<string | null>((resolve) => {
        settle = resolve;
      });
      const handles = await Promise.all([
        App.addListener('appUrlOpen', ({ url: opened }) => {
          if (isRedirectTo(opened, redirectUri)) settle(opened);
        }),
        Browser.addListener('browserFinished', () => settle(null)),
      ]);
      try {
        await Browser.open({ url, presentationStyle: 'popover' });
        const landing = await landed;
        // The browser may already be gone by the time the callback link arrives.
        if (landing !== null) await Browser.close().catch(() => undefined);
        return landing;
      } finally {
        await Promise.all(handles.map((handle) => handle.remove()));
      }
    },
  };
}

export function defaultAuthorizationWindow(): AuthorizationWindow {
  return Capacitor.isNativePlatform() ? inAppBrowserAuthorizationWindow() : popupAuthorizationWindow();
}
