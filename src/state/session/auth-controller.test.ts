import { describe, expect, it, vi } from 'vitest';

import type { AuthenticationState } from '#/models';
import { AuthToken, LumbroUser, OnboardingStage } from '#/models';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import {
  DeleteAccountFailure,
  GetLumbroUserFailure,
  SignInWithEmailAndPasswordFailure,
  SignInWithGoogleFailure,
  SignOutFailure,
  SignUpWithEmailAndPasswordFailure,
} from '#/repositories/auth-failures';
import type { OpenLinkedInSignInPage } from '#/repositories/authentication-repository';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService, storageKeys } from '#/services/storage/key-value-storage-service';

import type { AuthControllerRepository } from './auth-controller';
import { accountNotLoadedMessage, AuthController, offlineSignInMessage, signInNotSavedMessage } from './auth-controller';

const member = LumbroUser.empty.copyWith({
  id: 7,
  email: 'asha@founders.in',
  username: 'asha',
  fullName: 'Asha Rao',
  firstName: 'Asha',
  onboardingStage: OnboardingStage.completed,
  emailConfirmed: true,
});
const token = new AuthToken({ authenticationToken: 'token-7', email: 'asha@founders.in' });
const tokenText = JSON.stringify(token);

const notFound = () => new GetLumbroUserFailure({ statusCode: 404 });
const noReply = () => new GetLumbroUserFailure();

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Fetch = LumbroUser | Error | (() => Promise<LumbroUser>);

interface Setup {
  readonly storedToken?: boolean;
  /** A member, or the raw text cached under "currentUser". */
  readonly cached?: LumbroUser | string;
  /** What each member fetch answers, in turn; the member once they run out. */
  readonly fetches?: readonly Fetch[];
  readonly repository?: Partial<AuthControllerRepository>;
}

async function harness(setup: Setup = {}) {
  const preferences = new MemoryPreferences();
  if (setup.cached !== undefined) {
    const text = typeof setup.cached === 'string' ? setup.cached : JSON.stringify(setup.cached);
    // The preferences keep each value as the JSON text of the stored value.
    preferences.values.set(storageKeys.currentUser, JSON.stringify(text));
  }
  const secure = new MemorySecureStore();
  if (setup.storedToken) secure.values.set(storageKeys.authToken, tokenText);
  const storage = new KeyValueStorageService(
    { fromJson: (json: unknown) => json, toJson: (value: unknown) => value },
    await KeyValueStorageBase.open({ preferences, secure }),
  );

  const fetches = [...(setup.fetches ?? [])];
  const currentUser = vi.fn((): Promise<LumbroUser> => {
    const next = fetches.shift() ?? member;
    if (typeof next === 'function') return next();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const repository: AuthControllerRepository = {
    get currentUser() {
      return currentUser();
    },
    signInWithEmailAndPassword: vi.fn(() => Promise.resolve(token)),
    signUpWithEmailAndPassword: vi.fn(() => Promise.resolve(token)),
    signInWithGoogle: vi.fn(() => Promise.resolve(token)),
    signInWithTwitter: vi.fn(() => Promise.resolve(token)),
    signInWithApple: vi.fn(() => Promise.resolve(token)),
    signInWithLinkedIn: vi.fn((openPage: OpenLinkedInSignInPage, onToken: (token: AuthToken) => Promise<void>) => {
      openPage(onToken);
      return Promise.resolve();
    }),
    logout: vi.fn(() => Promise.resolve()),
    deleteAccount: vi.fn(() => Promise.resolve()),
    sendConfirmationEmail: vi.fn(() => Promise.resolve()),
    confirmEmailAddress: vi.fn(() => Promise.resolve(member)),
    sendResetPasswordEmail: vi.fn(() => Promise.resolve(true)),
    addNotificationTokenForUser: vi.fn(() => Promise.reject(new Error('not used'))),
    ...setup.repository,
  };
  const mixpanel = { trackEvent: vi.fn() };
  const firebaseAnalytics = { logEvent: vi.fn() };
  const removeSplash = vi.fn(() => Promise.resolve());
  const report = vi.fn();
  const controller = new AuthController({ repository, storage, mixpanel, firebaseAnalytics, removeSplash, report });

  const published: string[] = [];
  controller.addListener((_previous, next) => published.push(describeState(next)));
  const storedUser = () => {
    const text = storage.getCurrentUser();
    return text === null ? null : LumbroUser.fromJson(JSON.parse(text));
  };
  return {
    controller,
    storage,
    secure,
    repository,
    currentUser,
    mixpanel,
    firebaseAnalytics,
    removeSplash,
    report,
    published,
    storedUser,
  };
}

type Harness = Awaited<ReturnType<typeof harness>>;

function describeState(state: AuthenticationState): string {
  switch (state.status) {
    case 'authenticated':
      return `authenticated ${state.user.firstName}`;
    case 'error':
      return state.errorMessage === null ? 'error' : `error: ${state.errorMessage}`;
    default:
      return state.status;
  }
}

const renamed = member.copyWith({ firstName: 'Ashwini', profileProgress: 0.8 });

const signInKinds: [string, (controller: AuthController) => Promise<void>][] = [
  ['login', (c) => c.login('asha@founders.in', 'secret')],
  ['signup', (c) => c.signup('asha@founders.in', 'secret')],
  ['Google', (c) => c.loginUsingGoogle(false)],
  ['Twitter', (c) => c.loginUsingTwitter(true)],
  ['Apple', (c) => c.loginUsingApple(false)],
];

interface Row {
  readonly setup: Setup;
  readonly run: (h: Harness) => Promise<unknown>;
  readonly published: readonly string[];
  /** Whether the sign-in is still stored afterwards. */
  readonly tokenKept: boolean;
}

const transitions: Record<string, Row> = {
  'start without a token': {
    setup: {},
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'start with a token and a cached member the backend still has': {
    setup: { storedToken: true, cached: member },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'start with a cached member whose name changed at the backend': {
    setup: { storedToken: true, cached: member, fetches: [renamed] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha', 'authenticated Ashwini'],
    tokenKept: true,
  },
  'start with a cached member whose account is gone (404 on refresh)': {
    setup: { storedToken: true, cached: member, fetches: [notFound()] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha', 'unauthenticated'],
    tokenKept: false,
  },
  'start with a cached member, offline': {
    setup: { storedToken: true, cached: member, fetches: [noReply()] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'start with a token and no cached member': {
    setup: { storedToken: true },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'start with a member cached by an older layout': {
    setup: { storedToken: true, cached: '{"id": 7, "full_name": "Asha Rao"}' },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'start with a token and no cached member, account gone': {
    setup: { storedToken: true, fetches: [notFound()] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'start with a token and no cached member, offline': {
    setup: { storedToken: true, fetches: [noReply()] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: [`error: ${offlineSignInMessage}`],
    tokenKept: true,
  },
  'start with a token and no cached member, server failing': {
    setup: { storedToken: true, fetches: [new GetLumbroUserFailure({ statusCode: 503 })] },
    run: (h) => h.controller.initializeAuthStatus(),
    published: [`error: ${accountNotLoadedMessage}`],
    tokenKept: true,
  },
  ...Object.fromEntries(
    signInKinds.map(([kind, signIn]): [string, Row] => [
      `${kind} sign-in`,
      { setup: {}, run: (h) => signIn(h.controller), published: ['loading', 'authenticated Asha'], tokenKept: true },
    ]),
  ),
  'login refused by the server': {
    setup: {
      repository: {
        signInWithEmailAndPassword: () => Promise.reject(new SignInWithEmailAndPasswordFailure({ message: 'Invalid password' })),
      },
    },
    run: (h) => h.controller.login('asha@founders.in', 'wrong'),
    published: ['loading', 'error: Invalid password'],
    tokenKept: false,
  },
  'signup with a taken e-mail': {
    setup: { repository: { signUpWithEmailAndPassword: () => Promise.reject(new SignUpWithEmailAndPasswordFailure()) } },
    run: (h) => h.controller.signup('asha@founders.in', 'secret'),
    published: ['loading', 'error'],
    tokenKept: false,
  },
  'the same failed Google sign-in twice': {
    setup: { repository: { signInWithGoogle: () => Promise.reject(new SignInWithGoogleFailure()) } },
    run: async (h) => {
      await h.controller.loginUsingGoogle(false);
      await h.controller.loginUsingGoogle(false);
    },
    published: ['loading', 'error', 'loading', 'error'],
    tokenKept: false,
  },
  'a sign-in whose member cannot be fetched': {
    setup: { fetches: [noReply()] },
    run: (h) => h.controller.login('asha@founders.in', 'secret'),
    published: ['loading', `error: ${accountNotLoadedMessage}`],
    tokenKept: false,
  },
  'a sign-in whose token cannot be stored': {
    setup: {},
    run: (h) => {
      vi.spyOn(h.storage, 'setAuthToken').mockResolvedValue(false);
      return h.controller.loginUsingApple(true);
    },
    published: ['loading', `error: ${signInNotSavedMessage}`],
    tokenKept: false,
  },
  'LinkedIn sign-in': {
    setup: {},
    run: (h) => h.controller.loginUsingLinkedIn((onToken) => void onToken(token), false),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'LinkedIn page that cannot be opened': {
    setup: {
      repository: {
        signInWithLinkedIn: () => Promise.reject(new Error('no navigator')),
      },
    },
    run: (h) => h.controller.loginUsingLinkedIn(() => undefined, false),
    published: ['error'],
    tokenKept: false,
  },
  logout: {
    setup: { storedToken: true, cached: member },
    run: (h) => h.controller.logout(),
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'logout the server did not hear': {
    setup: { storedToken: true, cached: member, repository: { logout: () => Promise.reject(new SignOutFailure()) } },
    run: (h) => expect(h.controller.logout()).rejects.toBeInstanceOf(SignOutFailure),
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'account deletion': {
    setup: { storedToken: true, cached: member },
    run: (h) => h.controller.deleteAccount(),
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'account deletion confirmed twice while the first is out': {
    setup: { storedToken: true, cached: member },
    run: async (h) => {
      await Promise.all([h.controller.deleteAccount(), h.controller.deleteAccount()]);
      expect(h.repository.deleteAccount).toHaveBeenCalledTimes(1);
    },
    published: ['unauthenticated'],
    tokenKept: false,
  },
  'account deletion the server refused': {
    setup: { storedToken: true, cached: member, repository: { deleteAccount: () => Promise.reject(new DeleteAccountFailure()) } },
    run: (h) => expect(h.controller.deleteAccount()).rejects.toBeInstanceOf(DeleteAccountFailure),
    published: [],
    tokenKept: true,
  },
  'e-mail confirmation by link': {
    setup: { storedToken: true },
    run: (h) => h.controller.confirmEmailAddress('confirm-123'),
    published: ['authenticated Asha'],
    tokenKept: true,
  },
  'confirmation check while signed out': {
    setup: {},
    run: async (h) => {
      await expect(h.controller.checkEmailConfirmation()).resolves.toBe(false);
      expect(h.currentUser).not.toHaveBeenCalled();
    },
    published: [],
    tokenKept: false,
  },
  'confirmation check once the backend has confirmed the address': {
    setup: { storedToken: true, cached: member.copyWith({ emailConfirmed: false }) },
    run: async (h) => {
      await h.controller.initializeAuthStatus();
      await flush();
      await expect(h.controller.checkEmailConfirmation()).resolves.toBe(true);
      expect(h.controller.state.user.emailConfirmed).toBe(true);
    },
    // The background refresh already brings the confirmed member; the check publishes it again.
    published: ['authenticated Asha', 'authenticated Asha', 'authenticated Asha'],
    tokenKept: true,
  },
};

describe('sign-in state', () => {
  it.each(Object.entries(transitions))('%s', async (_name, row) => {
    const h = await harness(row.setup);
    await row.run(h);
    await flush();
    expect(h.published).toEqual(row.published);
    expect((await h.storage.getAuthToken()) !== '').toBe(row.tokenKept);
    if (h.controller.state.status === 'authenticated') expect(h.storedUser()).toEqual(h.controller.state.user);
  });
});

describe('start-up', () => {
  it('takes the splash away only once the member is decided', async () => {
    let answer: (user: LumbroUser) => void = () => undefined;
    const h = await harness({ storedToken: true, fetches: [() => new Promise((resolve) => (answer = resolve))] });
    const started = h.controller.initializeAuthStatus();
    await flush();
    expect(h.removeSplash).not.toHaveBeenCalled();

    answer(member);
    await started;
    expect(h.removeSplash).toHaveBeenCalledTimes(1);
  });

  it('forgets the stored points of a member whose account is gone', async () => {
    const h = await harness({ storedToken: true, cached: member, fetches: [notFound()] });
    await h.storage.setRewardsProfile({ points: 40 });
    await h.controller.initializeAuthStatus();
    await vi.waitFor(() => expect(h.controller.state.status).toBe('unauthenticated'));
    expect(h.storage.getRewardsProfile()).toBeNull();
  });

  it('stores a refreshed member whose changes its key ignores', async () => {
    const h = await harness({ storedToken: true, cached: member, fetches: [renamed] });
    await h.controller.initializeAuthStatus();
    await flush();
    expect(h.storedUser()?.firstName).toBe('Ashwini');
    expect(h.storedUser()?.profileProgress).toBe(0.8);
  });

  it('signs the member in when the connection returns after an offline start', async () => {
    const h = await harness({ storedToken: true, fetches: [noReply()] });
    await h.controller.initializeAuthStatus();
    h.controller.onConnectionRestored();
    await flush();
    expect(h.published).toEqual([`error: ${offlineSignInMessage}`, 'authenticated Asha']);

    h.controller.onConnectionRestored();
    await flush();
    expect(h.currentUser).toHaveBeenCalledTimes(2);
  });

  it('does not retry on reconnection once the member has signed in otherwise', async () => {
    const h = await harness({ storedToken: true, fetches: [noReply()] });
    await h.controller.initializeAuthStatus();
    await h.controller.loginUsingGoogle(false);
    await flush();
    h.controller.onConnectionRestored();
    await flush();
    expect(h.published).toEqual([`error: ${offlineSignInMessage}`, 'loading', 'authenticated Asha']);
  });
});

describe('late replies', () => {
  it('do not sign a member back in after they signed out', async () => {
    let answer: (user: LumbroUser) => void = () => undefined;
    const h = await harness({ fetches: [() => new Promise((resolve) => (answer = resolve))] });
    await h.controller.login('asha@founders.in', 'secret');
    await flush();
    await h.controller.logout();

    answer(member);
    await flush();
    expect(h.published).toEqual(['loading', 'unauthenticated']);
    expect(h.storage.getCurrentUser()).toBeNull();
  });

  it('of an earlier start-up check give way to a sign-in made meanwhile', async () => {
    let answer: (user: LumbroUser) => void = () => undefined;
    const h = await harness({
      storedToken: true,
      fetches: [() => new Promise((resolve) => (answer = resolve)), renamed],
    });
    const started = h.controller.initializeAuthStatus();
    await h.controller.login('asha@founders.in', 'secret');
    await flush();

    answer(member);
    await started;
    expect(h.published).toEqual(['loading', 'authenticated Ashwini']);
  });
});

describe('analytics of a sign-in', () => {
  it.each([
    ['login', (c: AuthController) => c.login('asha@founders.in', 'secret'), 'login', 'login', 'Email'],
    ['signup', (c: AuthController) => c.signup('asha@founders.in', 'secret'), 'sign_up', 'signup', 'Email'],
    ['Twitter sign-up', (c: AuthController) => c.loginUsingTwitter(true), 'sign_up', 'signup', 'Twitter'],
    [
      'LinkedIn',
      (c: AuthController) => c.loginUsingLinkedIn((onToken) => void onToken(token), false),
      'login',
      'login',
      'LinkedIn',
    ],
  ])('%s sends its event and "authenticate", with the method', async (_case, signIn, firebaseEvent, mixpanelEvent, method) => {
    const h = await harness();
    await signIn(h.controller);
    await flush();
    expect(h.firebaseAnalytics.logEvent.mock.calls).toEqual([
      [firebaseEvent, { method }],
      ['authenticate', { method }],
    ]);
    expect(h.mixpanel.trackEvent.mock.calls).toEqual([
      [mixpanelEvent, { method }],
      ['authenticate', { method }],
    ]);
  });

  it('sends nothing for a failed sign-in', async () => {
    const h = await harness({ repository: { signInWithGoogle: () => Promise.reject(new SignInWithGoogleFailure()) } });
    await h.controller.loginUsingGoogle(false);
    expect(h.mixpanel.trackEvent).not.toHaveBeenCalled();
  });
});

describe('other operations', () => {
  it('registers the push token for the signed-in member and reports a failed registration', async () => {
    const failure = new Error('offline');
    const addNotificationTokenForUser = vi.fn(() => Promise.reject(failure));
    const h = await harness({ storedToken: true, cached: member, repository: { addNotificationTokenForUser } });
    await h.controller.initializeAuthStatus();
    h.controller.addNotificationToken('push-token');
    await flush();
    expect(addNotificationTokenForUser).toHaveBeenCalledWith(7, 'push-token');
    expect(h.report).toHaveBeenCalledWith(failure);
  });

  it('passes on a reset request that got no answer, so the page can tell it from an unknown address', async () => {
    const offline = new Error('offline');
    const h = await harness({ repository: { sendResetPasswordEmail: () => Promise.reject(offline) } });
    await expect(h.controller.sendResetPasswordEmail('asha@founders.in')).rejects.toBe(offline);
  });

  it('publishes an updated member, and nothing when it cannot be stored', async () => {
    const h = await harness({ storedToken: true, cached: member });
    await h.controller.initializeAuthStatus();
    await flush();
    await h.controller.setUpdatedLumbroUser(renamed);
    vi.spyOn(h.storage, 'setCurrentUser').mockResolvedValue(false);
    await h.controller.setUpdatedLumbroUser(member.copyWith({ firstName: 'Unsaved' }));
    expect(h.published).toEqual(['authenticated Asha', 'authenticated Ashwini']);
  });
});
