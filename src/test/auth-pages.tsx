import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import type { DataRouter } from 'react-router';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';

import type { Container, Override } from '#/common/providers';
import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { LocalAppleSignIn, UnavailableAppleSignIn } from '#/platform/social-sign-in/apple';
import { LocalGoogleSignIn } from '#/platform/social-sign-in/google';
import type { LinkedInProfile } from '#/platform/social-sign-in/linkedin';
import { LocalLinkedInSignIn } from '#/platform/social-sign-in/linkedin';
import type { SocialSignIn } from '#/platform/social-sign-in/social-sign-in';
import { socialSignInProvider } from '#/platform/social-sign-in/social-sign-in';
import { LocalTwitterSignIn } from '#/platform/social-sign-in/twitter';
import type { AuthenticationApi } from '#/repositories/authentication-repository';
import { AuthenticationRepository, authRepoProvider } from '#/repositories/authentication-repository';
import { routerProvider } from '#/router/router-provider';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService, storageKeys } from '#/services/storage/key-value-storage-service';
import { AuthController, authControllerProvider } from '#/state/session/auth-controller';
import type { MemoryApp } from '#/test/memory-app';
import { memoryApp } from '#/test/memory-app';
import { Slot, SlotView } from '#/test/render-with-app';
import { createAppTheme } from '#/theme';
import { SnackbarHost } from '#/widgets/snackbar-host';

export const member = LumbroUser.empty.copyWith({
  id: 41,
  email: 'asha@founders.in',
  username: 'asha',
  firstName: 'Asha',
  emailConfirmed: false,
  onboardingStage: OnboardingStage.profile,
});
export const confirmedMember = member.copyWith({ emailConfirmed: true });
export const memberToken = new AuthToken({ authenticationToken: 'token-41', email: member.email });

/** Runs `answer` (settling a reply) and lets the page take in what follows from it. */
export async function settle(answer: () => void): Promise<void> {
  await act(async () => {
    answer();
    await Promise.resolve();
  });
}

/** A reply the test settles by hand, to look at the page while the request is in flight. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

export type FakeApi = { [K in keyof AuthenticationApi]: ReturnType<typeof vi.fn<AuthenticationApi[K]>> };

function fakeApi(me: LumbroUser, replaced: Partial<AuthenticationApi>): FakeApi {
  const call = <K extends keyof AuthenticationApi>(key: K, usual: AuthenticationApi[K]) =>
    vi.fn<AuthenticationApi[K]>(replaced[key] ?? usual);
  const signedIn = () => Promise.resolve(memberToken);
  return {
    getLumbroUser: call('getLumbroUser', () => Promise.resolve(me)),
    signup: call('signup', signedIn),
    login: call('login', signedIn),
    loginWithGoogle: call('loginWithGoogle', signedIn),
    loginWithTwitter: call('loginWithTwitter', signedIn),
    loginWithLinkedIn: call('loginWithLinkedIn', signedIn),
    loginWithApple: call('loginWithApple', signedIn),
    logout: call('logout', () => Promise.resolve()),
    deleteAccount: call('deleteAccount', () => Promise.resolve()),
    sendConfirmationEmail: call('sendConfirmationEmail', () => Promise.resolve()),
    confirmEmailAddress: call('confirmEmailAddress', () => Promise.resolve(confirmedMember)),
    sendResetPasswordEmail: call('sendResetPasswordEmail', () => Promise.resolve(true)),
    addNotificationTokenForUser: call('addNotificationTokenForUser', () => Promise.reject(new Error('not used here'))),
  };
}

export interface AuthPageSetup {
  /** The location the page is shown at, as the route table would show it. */
  readonly at: string;
  /** The member signed in from the start; a guest when absent. */
  readonly signedInAs?: LumbroUser;
  readonly platform?: 'ios' | 'android';
  readonly linkedInProfile?: LinkedInProfile;
  /** The sign-in providers in place of the local ones of `platform`. */
  readonly socialSignIn?: SocialSignIn;
  /** Backend calls that answer otherwise than the usual success from the start. */
  readonly api?: Partial<AuthenticationApi>;
  readonly overrides?: readonly Override[];
}

export interface AuthPageHarness {
  /** Every outside facility of the app, in memory (analytics recorder, crash reports, network, …). */
  readonly app: MemoryApp;
  readonly providers: Container;
  readonly router: DataRouter;
  /** Shows `ui` in place of the page, keeping the router and the container: the page has gone. */
  rerender(ui: ReactNode): void;
  /** The path and query shown now. */
  location(): string;
  readonly api: FakeApi;
  readonly controller: AuthController;
  readonly repository: AuthenticationRepository;
  /** The Mixpanel events sent so far, by name. */
  eventNames(): string[];
}

/**
 * Shows `ui` at every location, over the real sign-in controller and authentication repository, with
 * the backend calls of the API client faked, local social providers and every store in memory. The
 * tree runs in StrictMode as the app does, so a page that would send a request twice shows it here.
 */
export async function renderAuthPage(ui: ReactNode, setup: AuthPageSetup): Promise<AuthPageHarness> {
  const app = memoryApp();
  const api = fakeApi(setup.signedInAs ?? member, setup.api ?? {});
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  if (setup.signedInAs) {
    secure.values.set(storageKeys.authToken, JSON.stringify(memberToken));
    preferences.values.set(storageKeys.currentUser, JSON.stringify(JSON.stringify(setup.signedInAs)));
  }
  const storage = new KeyValueStorageService(
    { fromJson: (json: unknown) => json, toJson: (value: unknown) => value },
    await KeyValueStorageBase.open({ preferences, secure }),
  );
  const socialSignIn = setup.socialSignIn ?? {
    google: new LocalGoogleSignIn(),
    twitter: new LocalTwitterSignIn(),
    linkedIn: new LocalLinkedInSignIn(setup.linkedInProfile),
    apple: setup.platform === 'ios' ? new LocalAppleSignIn() : new UnavailableAppleSignIn(),
  };
  const repository = new AuthenticationRepository(api, storage, socialSignIn);
  const controller = new AuthController({
    repository,
    storage,
    mixpanel: app.services.mixpanel,
    firebaseAnalytics: app.analytics,
    removeSplash: () => Promise.resolve(),
    report: (error) => app.crash.recordError(error),
  });
  await controller.initializeAuthStatus();

  const slot = new Slot(ui);
  const router = createMemoryRouter([{ path: '*', element: <SlotView slot={slot} /> }], { initialEntries: [setup.at] });
  const providers = createContainer([
    ...app.overrides,
    overrideWithValue(routerProvider, router),
    overrideWithValue(authControllerProvider, controller),
    overrideWithValue(authRepoProvider, repository),
    overrideWithValue(socialSignInProvider, socialSignIn),
    ...(setup.overrides ?? []),
  ]);
  render(
    <StrictMode>
      <ContainerProvider container={providers}>
        <ThemeProvider theme={createAppTheme()} defaultMode="light" storageManager={null} noSsr>
          <RouterProvider router={router} />
          <SnackbarHost />
        </ThemeProvider>
      </ContainerProvider>
    </StrictMode>,
  );
  return {
    app,
    providers,
    router,
    rerender: (next) => act(() => slot.set(next)),
    location: () => router.state.location.pathname + router.state.location.search,
    api,
    controller,
    repository,
    eventNames: () => app.mixpanel.events.map((event) => event.name),
  };
}
