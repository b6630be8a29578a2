import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AuthToken, RewardsProfile } from '#/models';
import type { AppPlatform } from '#/platform/platform';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { localAppleIdentity } from '#/platform/social-sign-in/apple';
import { localGoogleIdentity } from '#/platform/social-sign-in/google';
import { localLinkedInProfile } from '#/platform/social-sign-in/linkedin';
import { createSocialSignIn } from '#/platform/social-sign-in/social-sign-in';
import { everySignInSetting } from '#/platform/social-sign-in/test-fixtures';
import { localTwitterUser } from '#/platform/social-sign-in/twitter';
import { fixedTimeZone } from '#/platform/time-zone';
import { createDioService } from '#/services/networking/dio-service';
import { ApiInterceptor } from '#/services/networking/interceptors/api-interceptor';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { type RunningServer, startServer } from '#/test/stand-in';

import { GetLumbroUserFailure, SignInWithAppleFailure, SignInWithEmailAndPasswordFailure, SignOutFailure } from './auth-failures';
import { AuthenticationRepository } from './authentication-repository';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server?.close();
});

/** A device as the app sets it up: its own stores, the API client reading the stored sign-in, local providers. */
async function device({ platform = 'web', baseUrl = server.url }: { platform?: AppPlatform; baseUrl?: string } = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = new KeyValueStorageService<RewardsProfile>(
    { fromJson: RewardsProfile.fromJson, toJson: (profile) => profile.toJson() },
    await KeyValueStorageBase.open({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() }),
  );
  const api = new LumbroApiClient({
    httpService: createDioService({
      baseUrl,
      interceptors: [new ApiInterceptor(() => storage, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))],
      setsUserAgent: true,
    }),
  });
  // Real-looking settings: only the local run makes the local providers stand in.
  const repository = new AuthenticationRepository(
    api,
    storage,
    createSocialSignIn({ platform, settings: everySignInSetting, local: true }),
  );
  /** What the authentication controller does with a fresh token. */
  const keep = async (token: AuthToken) => {
    await storage.setAuthToken(JSON.stringify(token.toJson()));
    return repository.currentUser;
  };
  return { storage, repository, keep };
}

describe('e-mail sign-in against the stand-in backend', () => {
  it('signs a new member up and in again with the same e-mail and password', async () => {
    const { repository, keep } = await device();
    const signedUp = await keep(await repository.signUpWithEmailAndPassword('ines@lumbro.test', 'long-password-1'));

    const again = await device();
    const signedIn = await again.keep(await again.repository.signInWithEmailAndPassword('ines@lumbro.test', 'long-password-1'));

    expect(signedUp.email).toBe('ines@lumbro.test');
    expect(signedIn.id).toBe(signedUp.id);
  });

  it.each([
    { case: 'a wrong password', email: 'ines@lumbro.test', message: 'Incorrect password' },
    { case: 'an unknown e-mail', email: 'nobody@lumbro.test', message: 'Email does not exist' },
  ])("refuses $case with the backend's reason", async ({ email, message }) => {
    const { repository } = await device();
    await repository.signUpWithEmailAndPassword('ines@lumbro.test', 'long-password-1').catch(() => undefined);
    await expect(repository.signInWithEmailAndPassword(email, 'not-the-password')).rejects.toSatisfy(
      (error) => error instanceof SignInWithEmailAndPasswordFailure && error.message === message,
    );
  });
});

describe('social sign-in against the stand-in backend', () => {
  it.each([
    { provider: 'Google', signIn: (r: AuthenticationRepository) => r.signInWithGoogle(), email: localGoogleIdentity.email },
    { provider: 'Twitter', signIn: (r: AuthenticationRepository) => r.signInWithTwitter(), email: localTwitterUser.email },
    {
      provider: 'LinkedIn',
      signIn: (r: AuthenticationRepository) => r.completeLinkedInSignIn(),
      email: localLinkedInProfile.emailAddresses[0],
    },
  ])('signs in through $provider, as the same member every time', async ({ signIn, email }) => {
    const first = await device();
    const member = await first.keep(await signIn(first.repository));
    const second = await device();
    const again = await second.keep(await signIn(second.repository));

    expect(member.email).toBe(email);
    expect(again.id).toBe(member.id);
  });

  it('signs in with Apple on iOS, also when Apple gives no e-mail the second time', async () => {
    const { repository, storage, keep } = await device({ platform: 'ios' });
    expect(repository.isAppleSignInAvailable).toBe(true);

    const member = await keep(await repository.signInWithApple());
    const again = await keep(await repository.signInWithApple());

    expect(member.email).toBe(localAppleIdentity.email);
    expect(again.id).toBe(member.id);
    expect(storage.getAppleIdEmail()).toBe(localAppleIdentity.email);
  });

  it.each<AppPlatform>(['android', 'web'])('offers no Apple sign-in on %s', async (platform) => {
    const { repository } = await device({ platform });
    expect(repository.isAppleSignInAvailable).toBe(false);
    await expect(repository.signInWithApple()).rejects.toThrow(SignInWithAppleFailure);
  });
});

describe('leaving', () => {
  async function signedInMember() {
    const setup = await device();
    const token = await setup.repository.signInWithGoogle();
    const member = await setup.keep(token);
    await setup.storage.setPlayableUrl(`https://play.lumbro.test/${member.id}`);
    await setup.storage.setRewardsProfile(new RewardsProfile({ pointsForReading: 40, tagWisePointsForReading: {} }));
    return { ...setup, token };
  }

  async function expectNothingLeft({ storage }: Awaited<ReturnType<typeof device>>) {
    expect(await storage.getAuthToken()).toBe('');
    expect(storage.getCurrentUser()).toBeNull();
    expect(storage.getPlayableUrl()).toBeNull();
    expect(storage.getRewardsProfile()).toBeNull();
  }

  it.each([
    { action: 'signing out', leave: (r: AuthenticationRepository) => r.logout() },
    { action: 'deleting the account', leave: (r: AuthenticationRepository) => r.deleteAccount() },
  ])('$action ends the session at the backend and leaves nothing of the member here', async ({ leave }) => {
    const setup = await signedInMember();
    await leave(setup.repository);
    await expectNothingLeft(setup);

    await setup.storage.setAuthToken(JSON.stringify(setup.token.toJson()));
    await expect(setup.repository.currentUser).rejects.toThrow(GetLumbroUserFailure);
  });

  it('signing out while the backend is unreachable still signs out here, and says so', async () => {
    const setup = await signedInMember();
    const gone = await startServer({ port: 0 });
    await gone.close();
    const offline = await device({ baseUrl: gone.url });
    await offline.storage.setAuthToken(JSON.stringify(setup.token.toJson()));
    await offline.storage.setPlayableUrl('https://play.lumbro.test/1');

    await expect(offline.repository.logout()).rejects.toSatisfy(
      (error) => error instanceof SignOutFailure && error.sessionCleared,
    );
    await expectNothingLeft(offline);
  });
});
