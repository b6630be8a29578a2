import { createMemoryRouter } from 'react-router';

import { appOverrides } from '#/app/overrides';
import type { Container, Override } from '#/common/providers';
import { Notifier, overrideWithValue } from '#/common/providers';
import { AppSettingsNotifier, appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { AppSetting } from '#/models/app-setting';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';
import { branchDeepLinksProvider, MemoryBranchDeepLinks } from '#/platform/branch';
import { crashReporterProvider, RecordingCrashReporter } from '#/platform/crash-reporter';
import { firebaseAnalyticsProvider, RecordingFirebaseAnalytics } from '#/platform/firebase-analytics';
import { RecordingMixpanel } from '#/platform/mixpanel';
import { MemoryNetwork, networkMonitorProvider } from '#/platform/network';
import { MemoryShare, shareProvider } from '#/platform/share';
import { MemorySplashScreen, splashScreenProvider } from '#/platform/splash-screen';
import { MemoryThemeMode, themeModePlatformProvider } from '#/platform/theme-mode';
import { routerFactoryProvider, routerProvider } from '#/router/router-provider';
import { MixpanelService, mixpanelServiceProvider } from '#/services/analytics';
import { backendReachabilityProvider, MemoryReachability } from '#/services/networking/backend-reachability';
import type { FirebaseMessagingService } from '#/state/notifications/firebase-messaging-service';
import { firebaseMessagingServiceProvider } from '#/state/notifications/firebase-messaging-service';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';

export const guest = new AuthenticationState({ status: AuthenticationStatus.unauthenticated, user: LumbroUser.empty });

export function signedIn(patch: Partial<{ id: number; emailConfirmed: boolean; onboardingStage: OnboardingStage }> = {}) {
  return new AuthenticationState({
    status: AuthenticationStatus.authenticated,
    user: LumbroUser.empty.copyWith({ id: 7, emailConfirmed: true, onboardingStage: OnboardingStage.completed, ...patch }),
  });
}

/** Stands in for the sign-in controller: the start-up check decides the state it was given. */
export class FakeAuthController extends Notifier<AuthenticationState> {
  checks = 0;
  readonly registeredTokens: string[] = [];

  constructor(private readonly decided: AuthenticationState | null = guest) {
    super(new AuthenticationState({ status: AuthenticationStatus.unknown, user: LumbroUser.empty }));
  }

  initializeAuthStatus(): Promise<void> {
    this.checks += 1;
    if (this.decided) this.state = this.decided;
    return Promise.resolve();
  }

  publish(state: AuthenticationState): void {
    this.state = state;
  }

  addNotificationToken(token: string): void {
    this.registeredTokens.push(token);
  }

  /** Signs the given member in, as storing an updated member does. */
  setUpdatedLumbroUser(user: LumbroUser): Promise<void> {
    this.state = new AuthenticationState({ status: AuthenticationStatus.authenticated, user });
    return Promise.resolve();
  }
}

export interface MemoryApp {
  readonly overrides: Override[];
  readonly auth: FakeAuthController;
  readonly crash: RecordingCrashReporter;
  readonly analytics: RecordingFirebaseAnalytics;
  readonly mixpanel: RecordingMixpanel;
  readonly network: MemoryNetwork;
  /** Whether the backend answers, as the app checks before it sends what cannot wait. */
  readonly reachability: MemoryReachability;
  readonly splash: MemorySplashScreen;
  readonly branch: MemoryBranchDeepLinks;
  readonly themeMode: MemoryThemeMode;
  /** What the app handed to the share sheet. */
  readonly share: MemoryShare;
  readonly settingsFetches: { count: number };
  readonly notificationToken: { value: string | null };
  /** The stand-ins of the app-wide services, for tests that replace their providers once more. */
  readonly services: { readonly messaging: FirebaseMessagingService; readonly mixpanel: MixpanelService };
}

export interface MemoryAppOptions {
  readonly location?: string;
  /** The state the start-up sign-in check decides; null leaves it unknown. */
  readonly auth?: AuthenticationState | null;
  readonly themeMode?: MemoryThemeMode;
}

/** Every outside facility of the app in memory, with the router on a memory history at `location`. */
export function memoryApp(options: MemoryAppOptions = {}): MemoryApp {
  const auth = new FakeAuthController(options.auth === undefined ? guest : options.auth);
  const crash = new RecordingCrashReporter();
  const analytics = new RecordingFirebaseAnalytics();
  const mixpanel = new RecordingMixpanel();
  const network = new MemoryNetwork('connected');
  const reachability = new MemoryReachability();
  const splash = new MemorySplashScreen();
  const branch = new MemoryBranchDeepLinks();
  const themeMode = options.themeMode ?? new MemoryThemeMode();
  const share = new MemoryShare();
  const settingsFetches = { count: 0 };
  const notificationToken = { value: 'device-token' as string | null };
  const settings = new AppSettingsNotifier({
    getAppSettings: () => {
      settingsFetches.count += 1;
      return Promise.resolve(new AppSetting({ showChatWithMeButton: true, chatWithMeUrl: 'https://chat.example' }));
    },
  });
  // Only what the app asks of the push service at sign-in.
  const messaging = {
    getNotificationToken: () => Promise.resolve(notificationToken.value),
  } as unknown as FirebaseMessagingService;
  const mixpanelService = new MixpanelService(mixpanel, 'test-token');
  const overrides = [
    ...appOverrides,
    overrideWithValue(routerFactoryProvider, (routes) =>
      createMemoryRouter(routes, { initialEntries: [options.location ?? '/'] }),
    ),
    // The fake offers what the router and the root component use of the controller.
    overrideWithValue(authControllerProvider, auth as unknown as AuthController),
    overrideWithValue(crashReporterProvider, crash),
    overrideWithValue(firebaseAnalyticsProvider, analytics),
    overrideWithValue(mixpanelServiceProvider, mixpanelService),
    overrideWithValue(networkMonitorProvider, network),
    overrideWithValue(backendReachabilityProvider, reachability),
    overrideWithValue(firebaseMessagingServiceProvider, messaging),
    overrideWithValue(appSettingsNotifierProvider, settings),
    overrideWithValue(splashScreenProvider, splash),
    overrideWithValue(branchDeepLinksProvider, branch),
    overrideWithValue(themeModePlatformProvider, themeMode),
    overrideWithValue(shareProvider, share),
  ];
  return {
    overrides,
    auth,
    crash,
    analytics,
    mixpanel,
    network,
    reachability,
    splash,
    branch,
    themeMode,
    share,
    settingsFetches,
    notificationToken,
    services: { messaging, mixpanel: mixpanelService },
  };
}

/**
 * Resolves once the router has settled: the start-up check done, every redirect followed, and the code
 * of the page shown fetched (the first import of a page's module takes the test runner a while).
 */
export async function settled(container: Container): Promise<string> {
  const router = container.read(routerProvider);
  for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
    if (router.state.initialized && router.state.navigation.state === 'idle' && router.state.revalidation === 'idle') {
      // One more turn: a redirect decided in a loader is started after the loader returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (router.state.navigation.state === 'idle' && router.state.revalidation === 'idle') {
        return router.state.location.pathname + router.state.location.search;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('The router did not settle.');
}
