import { createContainer } from '#/common/providers';
import { OnboardingStage } from '#/models/lumbro-user';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';
import { emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';
import type { MemoryAppOptions } from '#/test/memory-app';
import { guest, memoryApp, settled, signedIn } from '#/test/memory-app';

import { appNavigatorProvider, routerProvider } from './router-provider';

function open(options: MemoryAppOptions) {
  const app = memoryApp(options);
  const container = createContainer(app.overrides);
  const router = container.read(routerProvider);
  const navigator = container.read(appNavigatorProvider);
  const location = () => settled(container);
  return { app, container, router, navigator, location };
}

describe('the router at start-up', () => {
  it('waits for the sign-in check, then sends a guest at "/" to the onboarding', async () => {
    const { app, location } = open({ location: '/', auth: guest });
    expect(await location()).toBe('/onboarding');
    expect(app.auth.checks).toBe(1);
  });

  it('sends a signed-in member who opens "/login" home', async () => {
    expect(await open({ location: '/login', auth: signedIn() }).location()).toBe('/');
  });

  it.each([
    ['a guest', guest, '/onboarding'],
    ['a member', signedIn(), '/'],
  ])('takes %s at a location no route shows home, then where the rules say', async (_who, auth, expected) => {
    expect(await open({ location: '/no/such/page', auth }).location()).toBe(expected);
  });

  it('treats a member as a guest while the check could not decide, and checks again at the next change', async () => {
    const { app, container, location } = open({ location: '/', auth: null });
    expect(await location()).toBe('/onboarding');
    container.read(notificationPathNotifierProvider).setPath('/wallet');
    expect(await location()).toBe('/onboarding');
    expect(app.auth.checks).toBe(2);
  });

  it('keeps the token of a confirmation link for the confirmation page and drops it from the location', async () => {
    const { container, location } = open({
      location: '/confirmation?confirmation_token=abc',
      auth: signedIn({ emailConfirmed: false }),
    });
    expect(await location()).toBe('/confirmation');
    expect(container.read(emailConfirmationTokenNotifierProvider).state).toBe('abc');
  });
});

describe('the router after start-up', () => {
  it('decides again when the sign-in status changes', async () => {
    const { app, location } = open({ location: '/login', auth: guest });
    expect(await location()).toBe('/login');
    app.auth.publish(signedIn());
    expect(await location()).toBe('/');
  });

  it('moves nobody when the member changes but the status does not', async () => {
    const { app, location } = open({ location: '/tips', auth: signedIn() });
    expect(await location()).toBe('/tips');
    app.auth.publish(signedIn({ onboardingStage: OnboardingStage.profile }));
    expect(await location()).toBe('/tips');
  });

  it('follows a tapped notification once', async () => {
    const { container, navigator, location } = open({ location: '/tips', auth: signedIn() });
    await location();
    container.read(notificationPathNotifierProvider).setPath('/wallet');
    expect(await location()).toBe('/wallet');
    expect(container.read(notificationPathNotifierProvider).state).toBeNull();
    navigator.go('/tips');
    expect(await location()).toBe('/tips');
  });

  it('keeps a notification tapped while signed out until the member signs in', async () => {
    const { app, container, location } = open({ location: '/login', auth: guest });
    await location();
    container.read(notificationPathNotifierProvider).setPath('/wallet');
    expect(await location()).toBe('/login');
    expect(container.read(notificationPathNotifierProvider).state).toBe('/wallet');
    app.auth.publish(signedIn());
    expect(await location()).toBe('/wallet');
  });
});

describe('screen views', () => {
  it('names each page shown by its route name, else its path, and skips the locations redirected from', async () => {
    const { app, navigator, location } = open({ location: '/', auth: guest });
    await location();
    void navigator.push('/tips/pivot');
    await location();
    navigator.pop();
    await location();
    expect(app.analytics.events.map((event) => event.parameters?.screen_name)).toEqual(['/onboarding', 'tip', '/onboarding']);
  });
});

describe('pushing and popping pages', () => {
  it('completes a push with the result of the pop that closes it', async () => {
    const { navigator, location } = open({ location: '/tips', auth: signedIn() });
    await location();
    const closed = navigator.push('/quizzes/iq');
    expect(await location()).toBe('/quizzes/iq');
    expect(navigator.canPop()).toBe(true);
    navigator.pop({ score: 9 });
    expect(await closed).toEqual({ score: 9 });
    expect(await location()).toBe('/tips');
    expect(navigator.canPop()).toBe(false);
  });

  it('completes without a result when the system goes back, and for every page a later go replaces', async () => {
    const { router, navigator, location } = open({ location: '/tips', auth: signedIn() });
    await location();
    const first = navigator.push('/memes');
    await location();
    const second = navigator.push('/memes/cat');
    await location();
    void router.navigate(-1);
    expect(await second).toBeUndefined();
    navigator.go('/wallet');
    expect(await first).toBeUndefined();
    expect(await location()).toBe('/wallet');
  });

  it('replaces the history entry on go, so the system back does not return to the page it replaced', async () => {
    const { router, navigator, location } = open({ location: '/tips', auth: signedIn() });
    await location();
    void navigator.push('/memes');
    expect(await location()).toBe('/memes');
    navigator.go('/wallet');
    expect(await location()).toBe('/wallet');
    expect(router.state.historyAction).toBe('REPLACE');
    void router.navigate(-1);
    expect(await location()).toBe('/tips');
  });

  it('hands the extra to the page of that history entry only', async () => {
    const { router, navigator, location } = open({ location: '/tips', auth: signedIn() });
    await location();
    const extra = { marker: 'shown in the list' };
    void navigator.push('/games/webview', { extra });
    await location();
    expect(navigator.extraFor(router.state.location)).toBe(extra);
    void navigator.push('/games/webview');
    await location();
    expect(navigator.extraFor(router.state.location)).toBeUndefined();
    navigator.pop();
    await location();
    expect(navigator.extraFor(router.state.location)).toBe(extra);
  });
});
