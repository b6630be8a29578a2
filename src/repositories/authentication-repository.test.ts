import { AuthToken, LumbroUser, NotificationToken, RewardsProfile } from '#/models';
import type { SocialAuthInfo } from '#/models/social-auth-info';
import { lumbroUserJson } from '#/models/test-fixtures';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import type { AppleIdCredential, AppleSignIn } from '#/platform/social-sign-in/apple';
import * as appleModule from '#/platform/social-sign-in/apple';
import { LocalAppleSignIn, UnavailableAppleSignIn } from '#/platform/social-sign-in/apple';
import type { GoogleSignIn } from '#/platform/social-sign-in/google';
import * as googleModule from '#/platform/social-sign-in/google';
import { LocalGoogleSignIn } from '#/platform/social-sign-in/google';
import type { LinkedInSignIn } from '#/platform/social-sign-in/linkedin';
import * as linkedInModule from '#/platform/social-sign-in/linkedin';
import { localLinkedInProfile, LocalLinkedInSignIn } from '#/platform/social-sign-in/linkedin';
import { createOnDemandSocialSignIn } from '#/platform/social-sign-in/on-demand-sign-in';
import type { SocialSignIn } from '#/platform/social-sign-in/social-sign-in';
import { noSignInSettings } from '#/platform/social-sign-in/test-fixtures';
import type { TwitterSignIn } from '#/platform/social-sign-in/twitter';
import * as twitterModule from '#/platform/social-sign-in/twitter';
import { LocalTwitterSignIn, localTwitterUser } from '#/platform/social-sign-in/twitter';
import { ResourceByIdRequestFailure } from '#/services/networking/api-client-failures';
import { BaseException } from '#/services/networking/base-exception';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';

import type { AuthFailureClass } from './auth-failures';
import {
  AddNotificationTokenFailure,
  BaseFailure,
  ConfirmEmailAddressFailure,
  DeleteAccountFailure,
  GetLumbroUserFailure,
  SendConfirmationEmailFailure,
  SendResetPasswordEmailFailure,
  signedOutLocallyMessage,
  SignInWithAppleFailure,
  SignInWithEmailAndPasswordFailure,
  SignInWithGoogleFailure,
  SignInWithLinkedInFailure,
  SignInWithTwitterFailure,
  SignOutFailure,
  SignUpWithEmailAndPasswordFailure,
} from './auth-failures';
import type { AuthenticationApi } from './authentication-repository';
import { AuthenticationRepository } from './authentication-repository';

const token = new AuthToken({ authenticationToken: 'token-1', email: 'ana@lumbro.test' });
const member = LumbroUser.fromJson(lumbroUserJson(1));
const pushToken = new NotificationToken({ id: 3, lumbroUserId: 1, token: 'push-1' });

type FakeApi = { [K in keyof AuthenticationApi]: ReturnType<typeof vi.fn<AuthenticationApi[K]>> };

/** A client that answers every call successfully, so that a test scripts only the call it is about. */
function fakeApi(): FakeApi {
  return {
    getLumbroUser: vi.fn<AuthenticationApi['getLumbroUser']>().mockResolvedValue(member),
    signup: vi.fn<AuthenticationApi['signup']>().mockResolvedValue(token),
    login: vi.fn<AuthenticationApi['login']>().mockResolvedValue(token),
    loginWithGoogle: vi.fn<AuthenticationApi['loginWithGoogle']>().mockResolvedValue(token),
    loginWithTwitter: vi.fn<AuthenticationApi['loginWithTwitter']>().mockResolvedValue(token),
    loginWithLinkedIn: vi.fn<AuthenticationApi['loginWithLinkedIn']>().mockResolvedValue(token),
    loginWithApple: vi.fn<AuthenticationApi['loginWithApple']>().mockResolvedValue(token),
    logout: vi.fn<AuthenticationApi['logout']>().mockResolvedValue(undefined),
    deleteAccount: vi.fn<AuthenticationApi['deleteAccount']>().mockResolvedValue(undefined),
    sendConfirmationEmail: vi.fn<AuthenticationApi['sendConfirmationEmail']>().mockResolvedValue(undefined),
    confirmEmailAddress: vi.fn<AuthenticationApi['confirmEmailAddress']>().mockResolvedValue(member),
    sendResetPasswordEmail: vi.fn<AuthenticationApi['sendResetPasswordEmail']>().mockResolvedValue(true),
    addNotificationTokenForUser: vi.fn<AuthenticationApi['addNotificationTokenForUser']>().mockResolvedValue(pushToken),
  };
}

async function setUp(social: Partial<SocialSignIn> = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const storage = new KeyValueStorageService<RewardsProfile>(
    { fromJson: RewardsProfile.fromJson, toJson: (profile) => profile.toJson() },
    await KeyValueStorageBase.open({ preferences, secure }),
  );
  const api = fakeApi();
  const google = new LocalGoogleSignIn();
  const signIn: SocialSignIn = {
    google,
    twitter: new LocalTwitterSignIn(),
    linkedIn: new LocalLinkedInSignIn(),
    apple: new LocalAppleSignIn(),
    ...social,
  };
  const repository = new AuthenticationRepository(api, storage, signIn);
  return { api, storage, preferences, secure, google, repository };
}

function sentInfo(call: ReturnType<typeof vi.fn>): SocialAuthInfo {
  const info = call.mock.calls[0]?.[0] as SocialAuthInfo | undefined;
  if (!info) throw new Error('Nothing was sent.');
  return info;
}

type Repository = AuthenticationRepository;

describe('every operation turns a failure of its client call into its own failure', () => {
  const outage = new Error('backend unreachable');

  it.each<{
    operation: string;
    call: (r: Repository) => Promise<unknown>;
    client: keyof AuthenticationApi;
    failure: AuthFailureClass<string>;
  }>([
    { operation: 'currentUser', call: (r) => r.currentUser, client: 'getLumbroUser', failure: GetLumbroUserFailure },
    {
      operation: 'signUpWithEmailAndPassword',
      call: (r) => r.signUpWithEmailAndPassword('ana@lumbro.test', 'secret-123'),
      client: 'signup',
      failure: SignUpWithEmailAndPasswordFailure,
    },
    {
      operation: 'signInWithGoogle',
      call: (r) => r.signInWithGoogle(),
      client: 'loginWithGoogle',
      failure: SignInWithGoogleFailure,
    },
    {
      operation: 'signInWithTwitter',
      call: (r) => r.signInWithTwitter(),
      client: 'loginWithTwitter',
      failure: SignInWithTwitterFailure,
    },
    {
      operation: 'completeLinkedInSignIn',
      call: (r) => r.completeLinkedInSignIn(),
      client: 'loginWithLinkedIn',
      failure: SignInWithLinkedInFailure,
    },
    { operation: 'signInWithApple', call: (r) => r.signInWithApple(), client: 'loginWithApple', failure: SignInWithAppleFailure },
    { operation: 'deleteAccount', call: (r) => r.deleteAccount(), client: 'deleteAccount', failure: DeleteAccountFailure },
    {
      operation: 'sendConfirmationEmail',
      call: (r) => r.sendConfirmationEmail(),
      client: 'sendConfirmationEmail',
      failure: SendConfirmationEmailFailure,
    },
    {
      operation: 'confirmEmailAddress',
      call: (r) => r.confirmEmailAddress('confirm-1'),
      client: 'confirmEmailAddress',
      failure: ConfirmEmailAddressFailure,
    },
    {
      operation: 'sendResetPasswordEmail',
      call: (r) => r.sendResetPasswordEmail('ana@lumbro.test'),
      client: 'sendResetPasswordEmail',
      failure: SendResetPasswordEmailFailure,
    },
    {
      operation: 'addNotificationTokenForUser',
      call: (r) => r.addNotificationTokenForUser(1, 'push-1'),
      client: 'addNotificationTokenForUser',
      failure: AddNotificationTokenFailure,
    },
  ])('$operation fails with $failure.name', async ({ call, client, failure }) => {
    const { api, repository } = await setUp();
    api[client].mockRejectedValue(outage);

    const error: unknown = await call(repository).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(failure);
    expect(error).toBeInstanceOf(BaseFailure);
    expect(error).toMatchObject({ name: failure.name, cause: outage });
    expect((error as Error).message).not.toBe('');
  });

  it.each<{
    operation: string;
    call: (r: Repository) => Promise<unknown>;
    client: keyof AuthenticationApi;
    args: unknown[];
    result: unknown;
  }>([
    { operation: 'currentUser', call: (r) => r.currentUser, client: 'getLumbroUser', args: ['me'], result: member },
    {
      operation: 'signUpWithEmailAndPassword',
      call: (r) => r.signUpWithEmailAndPassword('ana@lumbro.test', 'secret-123'),
      client: 'signup',
      args: ['ana@lumbro.test', 'secret-123'],
      result: token,
    },
    {
      operation: 'signInWithEmailAndPassword',
      call: (r) => r.signInWithEmailAndPassword('ana@lumbro.test', 'secret-123'),
      client: 'login',
      args: ['ana@lumbro.test', 'secret-123'],
      result: token,
    },
    {
      operation: 'confirmEmailAddress',
      call: (r) => r.confirmEmailAddress('c-1'),
      client: 'confirmEmailAddress',
      args: ['c-1'],
      result: member,
    },
    {
      operation: 'sendConfirmationEmail',
      call: (r) => r.sendConfirmationEmail(),
      client: 'sendConfirmationEmail',
      args: [],
      result: undefined,
    },
    {
      operation: 'addNotificationTokenForUser',
      call: (r) => r.addNotificationTokenForUser(1, 'push-1'),
      client: 'addNotificationTokenForUser',
      args: [1, 'push-1'],
      result: pushToken,
    },
  ])('$operation answers what the client answered', async ({ call, client, args, result }) => {
    const { api, repository } = await setUp();
    await expect(call(repository)).resolves.toBe(result);
    expect(api[client]).toHaveBeenCalledWith(...args);
  });
});

describe('currentUser', () => {
  it.each([
    { case: 'a reply of 404', cause: new ResourceByIdRequestFailure(404), statusCode: 404 },
    { case: 'no reply', cause: new ResourceByIdRequestFailure(null), statusCode: undefined },
    { case: 'another failure', cause: new TypeError('decoding'), statusCode: undefined },
  ])('keeps the status code of $case', async ({ cause, statusCode }) => {
    const { api, repository } = await setUp();
    api.getLumbroUser.mockRejectedValue(cause);
    await expect(repository.currentUser).rejects.toSatisfy(
      (error) => error instanceof GetLumbroUserFailure && error.statusCode === statusCode,
    );
  });
});

describe('signInWithEmailAndPassword', () => {
  it("carries the backend's first error text", async () => {
    const { api, repository } = await setUp();
    api.login.mockRejectedValue(new BaseException(401, 'Incorrect password'));
    await expect(repository.signInWithEmailAndPassword('ana@lumbro.test', 'wrong')).rejects.toSatisfy(
      (error) => error instanceof SignInWithEmailAndPasswordFailure && error.message === 'Incorrect password',
    );
  });

  it('hands on any other failure unchanged', async () => {
    const { api, repository } = await setUp();
    const bug = new TypeError('not a BaseException');
    api.login.mockRejectedValue(bug);
    await expect(repository.signInWithEmailAndPassword('ana@lumbro.test', 'x')).rejects.toBe(bug);
  });
});

describe('signInWithGoogle', () => {
  it('sends the account with its ID token, asking only for e-mail and profile', async () => {
    const { api, google, repository } = await setUp();
    await repository.signInWithGoogle();
    expect(google.scopesAsked).toEqual(['email', 'profile']);
    expect(sentInfo(api.loginWithGoogle).toJson()).toEqual({
      uid: '108000000000000000001',
      email: 'gina.google@lumbro.test',
      name: 'Gina Google',
      image: null,
      token: { access_token: 'local-google-id-token' },
    });
  });

  it.each<{ case: string; google: GoogleSignIn }>([
    { case: 'the member closes the chooser', google: { signIn: () => Promise.resolve(null), signOut: () => Promise.resolve() } },
    {
      case: 'the account has no ID token',
      google: {
        signIn: () =>
          Promise.resolve({
            id: '1',
            email: 'a@b.test',
            displayName: null,
            photoUrl: null,
            authentication: () => Promise.resolve({ idToken: null, accessToken: 'access' }),
          }),
        signOut: () => Promise.resolve(),
      },
    },
  ])('fails and sends nothing when $case', async ({ google }) => {
    const { api, repository } = await setUp({ google });
    await expect(repository.signInWithGoogle()).rejects.toThrow(SignInWithGoogleFailure);
    expect(api.loginWithGoogle).not.toHaveBeenCalled();
  });
});

describe('signInWithTwitter', () => {
  it('sends the account with its access token pair', async () => {
    const { api, repository } = await setUp();
    await repository.signInWithTwitter();
    expect(sentInfo(api.loginWithTwitter).toJson()).toEqual({
      uid: '1500000000000000001',
      email: 'tara.twitter@lumbro.test',
      name: 'Tara Twitter',
      image: null,
      token: { access_token: 'local-twitter-access-token', access_token_secret: 'local-twitter-access-token-secret' },
    });
  });

  it('hands an authorization code to the backend with its verifier, and no secret', async () => {
    const twitter: TwitterSignIn = {
      signIn: () =>
        Promise.resolve({
          kind: 'authorizationCode',
          grant: { code: 'code-1', codeVerifier: 'verifier-1', redirectUri: 'https://app.lumbro.test/callback' },
        }),
    };
    const { api, repository } = await setUp({ twitter });
    await repository.signInWithTwitter();
    expect(sentInfo(api.loginWithTwitter).token).toEqual({
      code: 'code-1',
      code_verifier: 'verifier-1',
      redirect_uri: 'https://app.lumbro.test/callback',
    });
  });

  it.each<{ case: string; twitter: TwitterSignIn }>([
    { case: 'the member cancels', twitter: { signIn: () => Promise.resolve(null) } },
    { case: 'the sign-in reports an error', twitter: { signIn: () => Promise.reject(new Error('error')) } },
    { case: 'the account shares no e-mail', twitter: new LocalTwitterSignIn({ ...localTwitterUser, email: '' }) },
    {
      case: 'the access token secret is missing',
      twitter: {
        signIn: () => Promise.resolve({ kind: 'account', user: localTwitterUser, authToken: 'local-t', authTokenSecret: null }),
      },
    },
  ])('fails and sends nothing when $case', async ({ twitter }) => {
    const { api, repository } = await setUp({ twitter });
    await expect(repository.signInWithTwitter()).rejects.toThrow(SignInWithTwitterFailure);
    expect(api.loginWithTwitter).not.toHaveBeenCalled();
  });
});

describe('LinkedIn', () => {
  it('opens the sign-in page with the operation and returns without waiting for it', async () => {
    const { repository } = await setUp();
    const opened: unknown[] = [];
    const onToken = vi.fn(() => Promise.resolve());
    await repository.signInWithLinkedIn((given) => opened.push(given), onToken);
    expect(opened).toEqual([onToken]);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('fails when the page cannot be opened', async () => {
    const { repository } = await setUp();
    const open = () => {
      throw new Error('no navigator');
    };
    await expect(repository.signInWithLinkedIn(open, () => Promise.resolve())).rejects.toThrow(SignInWithLinkedInFailure);
  });

  it('sends the first e-mail, the full name and the first picture identifier of the profile', async () => {
    const linkedIn = new LocalLinkedInSignIn({
      ...localLinkedInProfile,
      emailAddresses: ['first@lumbro.test', 'second@lumbro.test'],
      pictureIdentifiers: ['https://media.test/100.jpg', 'https://media.test/400.jpg'],
    });
    const { api, repository } = await setUp({ linkedIn });
    await expect(repository.completeLinkedInSignIn()).resolves.toBe(token);
    expect(sentInfo(api.loginWithLinkedIn).toJson()).toEqual({
      uid: 'local-linkedin-member',
      email: 'first@lumbro.test',
      name: 'Lina LinkedIn',
      image: 'https://media.test/100.jpg',
      token: { access_token: 'local-linkedin-access-token' },
    });
  });

  it.each<{ case: string; linkedIn: LinkedInSignIn }>([
    {
      case: 'the profile has no e-mail element',
      linkedIn: new LocalLinkedInSignIn({ ...localLinkedInProfile, emailAddresses: [] }),
    },
    { case: 'the member id is empty', linkedIn: new LocalLinkedInSignIn({ ...localLinkedInProfile, id: '' }) },
    {
      case: 'the access token is missing',
      linkedIn: { signIn: () => Promise.resolve({ kind: 'account', profile: localLinkedInProfile, accessToken: null }) },
    },
  ])('fails and sends nothing when $case', async ({ linkedIn }) => {
    const { api, repository } = await setUp({ linkedIn });
    await expect(repository.completeLinkedInSignIn()).rejects.toThrow(SignInWithLinkedInFailure);
    expect(api.loginWithLinkedIn).not.toHaveBeenCalled();
  });
});

function appleGiving(credential: Partial<AppleIdCredential>): AppleSignIn {
  return {
    isAvailable: true,
    getAppleIdCredential: () =>
      Promise.resolve({
        userIdentifier: 'apple-user-1',
        email: null,
        givenName: null,
        familyName: null,
        authorizationCode: 'code-1',
        identityToken: 'identity-1',
        ...credential,
      }),
  };
}

describe('signInWithApple', () => {
  it('stores the e-mail and name of the first sign-in and sends them again on the next', async () => {
    const { api, storage, repository } = await setUp();
    await repository.signInWithApple();
    await repository.signInWithApple();

    const [first, second] = api.loginWithApple.mock.calls.map(([info]) => info.toJson());
    expect(first).toEqual({
      uid: '000001.local-apple-user.0001',
      email: 'abe.apple@privaterelay.lumbro.test',
      name: 'Abe Apple',
      image: null,
      token: { code: 'local-apple-authorization-code', identity_token: 'local-apple-identity-token' },
    });
    expect(second).toEqual(first);
    expect(storage.getAppleIdEmail()).toBe('abe.apple@privaterelay.lumbro.test');
    expect(storage.getAppleUserName()).toBe('Abe Apple');
  });

  it('sends "" for the e-mail and the name when Apple gives none and none is stored', async () => {
    const { api, repository } = await setUp({ apple: appleGiving({}) });
    await repository.signInWithApple();
    expect(sentInfo(api.loginWithApple)).toMatchObject({ email: '', name: '' });
  });

  it('writes a name of which Apple gave one part without a stray blank', async () => {
    const { storage, repository } = await setUp({ apple: appleGiving({ email: 'x@apple.test', givenName: 'Abe' }) });
    await repository.signInWithApple();
    expect(storage.getAppleUserName()).toBe('Abe');
  });

  it('fails, stores no name and sends nothing when the e-mail cannot be stored', async () => {
    const { api, storage, repository } = await setUp();
    vi.spyOn(storage, 'setAppleIdEmail').mockResolvedValue(false);
    await expect(repository.signInWithApple()).rejects.toThrow(SignInWithAppleFailure);
    expect(storage.getAppleUserName()).toBeNull();
    expect(api.loginWithApple).not.toHaveBeenCalled();
  });

  it.each<{ case: string; apple: AppleSignIn }>([
    { case: 'the platform is not iOS', apple: new UnavailableAppleSignIn() },
    { case: 'the member cancels', apple: { isAvailable: true, getAppleIdCredential: () => Promise.resolve(null) } },
    { case: 'there is no user identifier', apple: appleGiving({ userIdentifier: null }) },
    { case: 'there is no identity token', apple: appleGiving({ identityToken: null }) },
  ])('fails and sends nothing when $case', async ({ apple }) => {
    const { api, repository } = await setUp({ apple });
    await expect(repository.signInWithApple()).rejects.toThrow(SignInWithAppleFailure);
    expect(api.loginWithApple).not.toHaveBeenCalled();
  });

  it('is offered only where the platform offers it', async () => {
    expect((await setUp({ apple: new UnavailableAppleSignIn() })).repository.isAppleSignInAvailable).toBe(false);
    expect((await setUp({ apple: new LocalAppleSignIn() })).repository.isAppleSignInAvailable).toBe(true);
  });
});

/** A member signed in on this device, with what was cached for them and what Apple gave once. */
async function signedIn(setup: Awaited<ReturnType<typeof setUp>>) {
  const { storage } = setup;
  await storage.setAuthToken(JSON.stringify(token.toJson()));
  await storage.setCurrentUser(JSON.stringify(member.toJson()));
  await storage.setRewardsProfile(new RewardsProfile({ pointsForReading: 40, tagWisePointsForReading: {} }));
  await storage.setPlayableUrl('https://play.lumbro.test/ana');
  await storage.setAppleIdEmail('abe@privaterelay.test');
  await storage.setAppleUserName('Abe Apple');
  return setup;
}

async function expectForgotten({ storage }: Awaited<ReturnType<typeof setUp>>) {
  expect(await storage.getAuthToken()).toBe('');
  expect(storage.getCurrentUser()).toBeNull();
  expect(storage.getRewardsProfile()).toBeNull();
  expect(storage.getPlayableUrl()).toBeNull();
  // Apple gives these once per device, whoever signs in next.
  expect(storage.getAppleIdEmail()).toBe('abe@privaterelay.test');
  expect(storage.getAppleUserName()).toBe('Abe Apple');
}

describe('logout', () => {
  it("ends the session at the backend and at Google, and forgets the member's sign-in and caches", async () => {
    const setup = await signedIn(await setUp());
    setup.google.signedIn = true;
    await setup.repository.logout();
    expect(setup.api.logout).toHaveBeenCalledTimes(1);
    expect(setup.google.signedIn).toBe(false);
    await expectForgotten(setup);
  });

  it('with the backend unreachable still signs out of Google and this device, then says so', async () => {
    const setup = await signedIn(await setUp());
    const order: string[] = [];
    setup.api.logout.mockImplementation(() => {
      order.push('backend failed');
      return Promise.reject(new BaseException(undefined, ''));
    });
    vi.spyOn(setup.google, 'signOut').mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 5));
      order.push('google signed out');
    });

    const error: unknown = await setup.repository.logout().catch((caught: unknown) => caught);

    expect(order).toEqual(['backend failed', 'google signed out']);
    expect(error).toBeInstanceOf(SignOutFailure);
    expect(error).toMatchObject({ sessionCleared: true, message: signedOutLocallyMessage });
    await expectForgotten(setup);
  });

  it('says the member is still signed in here when this device could not forget the sign-in', async () => {
    const setup = await signedIn(await setUp());
    vi.spyOn(setup.secure, 'clear').mockRejectedValue(new Error('keychain locked'));
    await expect(setup.repository.logout()).rejects.toSatisfy(
      (error) => error instanceof SignOutFailure && !error.sessionCleared,
    );
    expect(await setup.storage.getAuthToken()).not.toBe('');
  });
});

describe('deleteAccount', () => {
  it("forgets the deleted member's sign-in and caches", async () => {
    const setup = await signedIn(await setUp());
    await setup.repository.deleteAccount();
    await expectForgotten(setup);
  });

  it('keeps everything when the backend refuses', async () => {
    const setup = await signedIn(await setUp());
    setup.api.deleteAccount.mockRejectedValue(new BaseException(500, ''));
    await expect(setup.repository.deleteAccount()).rejects.toThrow(DeleteAccountFailure);
    expect(await setup.storage.getAuthToken()).not.toBe('');
    expect(setup.storage.getPlayableUrl()).toBe('https://play.lumbro.test/ana');
  });
});

describe('sendResetPasswordEmail', () => {
  it.each([true, false])("answers the client's flag %s", async (accepted) => {
    const { api, repository } = await setUp();
    api.sendResetPasswordEmail.mockResolvedValue(accepted);
    await expect(repository.sendResetPasswordEmail('ana@lumbro.test')).resolves.toBe(accepted);
  });
});

describe("a provider's code, loaded when a sign-in with it starts", () => {
  const offline = new TypeError('Failed to fetch dynamically imported module');

  /** The app's providers against the stand-in backend, with a load of each provider that fails first. */
  async function setUpOnDemand() {
    const loads = { google: 0, twitter: 0, linkedIn: 0, apple: 0 };
    const failingFirst =
      <M>(name: keyof typeof loads, module: M) =>
      () => {
        loads[name] += 1;
        return loads[name] === 1 ? Promise.reject(offline) : Promise.resolve(module);
      };
    const providers = createOnDemandSocialSignIn(
      // The stand-in backend's providers need no settings.
      { platform: 'ios', settings: noSignInSettings, local: true },
      {
        google: failingFirst('google', googleModule),
        twitter: failingFirst('twitter', twitterModule),
        linkedIn: failingFirst('linkedIn', linkedInModule),
        apple: failingFirst('apple', appleModule),
      },
    );
    return { loads, ...(await setUp(providers)) };
  }

  it.each<{
    provider: 'google' | 'twitter' | 'linkedIn' | 'apple';
    call: (r: Repository) => Promise<unknown>;
    client: keyof AuthenticationApi;
    failure: AuthFailureClass<string>;
  }>([
    { provider: 'google', call: (r) => r.signInWithGoogle(), client: 'loginWithGoogle', failure: SignInWithGoogleFailure },
    { provider: 'twitter', call: (r) => r.signInWithTwitter(), client: 'loginWithTwitter', failure: SignInWithTwitterFailure },
    {
      provider: 'linkedIn',
      call: (r) => r.completeLinkedInSignIn(),
      client: 'loginWithLinkedIn',
      failure: SignInWithLinkedInFailure,
    },
    { provider: 'apple', call: (r) => r.signInWithApple(), client: 'loginWithApple', failure: SignInWithAppleFailure },
  ])(
    '$provider: a failed load fails with $failure.name, and the next sign-in loads it and goes through',
    async ({ provider, call, client, failure }) => {
      const { api, loads, repository } = await setUpOnDemand();

      await expect(call(repository)).rejects.toSatisfy((error) => error instanceof failure && error.cause === offline);
      expect(api[client]).not.toHaveBeenCalled();
      await expect(call(repository)).resolves.toBe(token);

      expect(api[client]).toHaveBeenCalledTimes(1);
      expect(loads[provider]).toBe(2);
      expect(Object.values(loads).reduce((sum, count) => sum + count)).toBe(2);
    },
  );

  it('signs out without loading a provider nobody signed in with', async () => {
    const { api, loads, repository } = await setUpOnDemand();
    await repository.logout();
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(loads.google).toBe(0);
  });
});
