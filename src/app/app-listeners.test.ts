import { AsyncValue, createContainer } from '#/common/providers';
import { snackbarControllerProvider } from '#/common/snackbar';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import type { ConnectionStatus } from '#/services/connectivity';
import { guest, memoryApp, signedIn } from '#/test/memory-app';

import {
  backOnlineMessage,
  connectivityMessage,
  offlineMessage,
  onAuthenticationState,
  signInFailedMessage,
} from './app-listeners';

const online = AsyncValue.data<ConnectionStatus>('connected');
const offline = AsyncValue.data<ConnectionStatus>('disconnected');

describe('connectivity messages', () => {
  it.each([
    ['the first status', undefined, offline, null],
    ['the first status after loading', AsyncValue.loading<ConnectionStatus>(), offline, null],
    ['going offline', online, offline, { text: offlineMessage, type: 'error' }],
    ['coming back', offline, online, { text: backOnlineMessage, type: 'success' }],
    ['the same status again', offline, offline, null],
    ['a failed check', online, AsyncValue.error<ConnectionStatus>(new Error('no checker')), null],
  ])('%s shows %o', (_case, previous, next, expected) => {
    expect(connectivityMessage(previous, next)).toEqual(expected);
  });
});

describe('the sign-in listener', () => {
  function setUp() {
    const app = memoryApp();
    const container = createContainer(app.overrides);
    const snackbars = container.read(snackbarControllerProvider);
    snackbars.attachHost();
    const follow = (previous: AuthenticationState | undefined, next: AuthenticationState) =>
      onAuthenticationState(container, previous, next);
    return { app, snackbars, follow };
  }

  const failed = (errorMessage: string | null) =>
    new AuthenticationState({ status: AuthenticationStatus.error, user: LumbroUser.empty, errorMessage });

  it.each([
    ['the server’s message', 'Incorrect password', 'Incorrect password'],
    ['no text', null, signInFailedMessage],
    ['an empty text', '', signInFailedMessage],
  ])('shows a failed sign-in with %s', async (_case, errorMessage, shown) => {
    const { snackbars, follow } = setUp();
    await follow(guest, failed(errorMessage));
    expect(snackbars.state.current).toMatchObject({ text: shown, type: 'error' });
  });

  it('takes a failed sign-in’s snack bar away once a later sign-in succeeds', async () => {
    const { snackbars, follow } = setUp();
    await follow(guest, failed('Incorrect password'));
    await follow(failed('Incorrect password'), signedIn());
    expect(snackbars.state).toMatchObject({ current: { text: 'Incorrect password' }, leaving: true });
  });

  it('drops the failed sign-ins still waiting on that success, and leaves other messages be', async () => {
    const { snackbars, follow } = setUp();
    snackbars.show(offlineMessage, { type: 'error' });
    await follow(guest, failed('Incorrect password'));
    await follow(failed('Incorrect password'), failed(null));
    await follow(failed(null), signedIn());
    expect(snackbars.state).toMatchObject({ current: { text: offlineMessage }, leaving: false, queued: [] });
  });

  it('identifies the member on the change into signed in only, and registers the token and fetches settings each time', async () => {
    const { app, follow } = setUp();
    await follow(undefined, signedIn({ id: 12 }));
    await follow(signedIn({ id: 12 }), signedIn({ id: 12 }));
    await Promise.resolve();
    expect(app.mixpanel.identities).toEqual(['12']);
    expect(app.auth.registeredTokens).toEqual(['device-token', 'device-token']);
    expect(app.settingsFetches.count).toBe(2);
  });

  it('fetches the settings even on a device without a push token', async () => {
    const { app, follow } = setUp();
    app.notificationToken.value = null;
    await follow(guest, signedIn());
    expect(app.auth.registeredTokens).toEqual([]);
    expect(app.settingsFetches.count).toBe(1);
  });

  it.each([AuthenticationStatus.unknown, AuthenticationStatus.loading, AuthenticationStatus.unauthenticated])(
    'does nothing for %s',
    async (status) => {
      const { app, snackbars, follow } = setUp();
      await follow(signedIn(), new AuthenticationState({ status, user: LumbroUser.empty }));
      expect([app.mixpanel.identities, app.auth.registeredTokens, snackbars.state.current]).toEqual([[], [], null]);
    },
  );
});
