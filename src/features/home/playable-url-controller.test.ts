import { describe, expect, it, vi } from 'vitest';

import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';

import type { PlayableUrlDeps } from './playable-url-controller';
import { PlayableUrlController } from './playable-url-controller';

class GamesUnreachable extends Error {}

const member = new AuthenticationState({
  status: AuthenticationStatus.authenticated,
  user: LumbroUser.empty.copyWith({ id: 12, username: 'ravi' }),
});

function controllerWith(reply: () => Promise<string>, options: { stored?: string | null; stillSignedIn?: () => boolean } = {}) {
  const kept: string[] = [];
  const fetch = vi.fn(reply);
  const deps: PlayableUrlDeps = {
    repository: () => ({ getPlayableUrl: fetch }),
    auth: member,
    storage: {
      getPlayableUrl: () => options.stored ?? null,
      setPlayableUrl: (url) => {
        kept.push(url);
        return Promise.resolve(true);
      },
    },
    stillSignedIn: options.stillSignedIn ?? (() => true),
    report: () => undefined,
  };
  return { controller: new PlayableUrlController(deps), kept, fetch };
}

describe('the playable address', () => {
  it('asks for the signed-in member’s address and keeps it', async () => {
    const { controller, kept, fetch } = controllerWith(() => Promise.resolve('https://games.test/play/ravi'));
    await controller.getPlayableUrl();

    expect(fetch).toHaveBeenCalledWith(12);
    expect(controller.state).toEqual({ status: 'data', value: 'https://games.test/play/ravi' });
    expect(kept).toEqual(['https://games.test/play/ravi']);
  });

  it('is silently empty when the request fails, with nothing kept and no failure for the caller', async () => {
    const { controller, kept } = controllerWith(() => Promise.reject(new GamesUnreachable()));
    await expect(controller.getPlayableUrl()).resolves.toBeUndefined();

    expect(controller.state).toEqual({ status: 'data', value: '' });
    expect(kept).toEqual([]);
  });

  it('still keeps an address that arrives after the home page let go of its controller, but shows it nowhere', async () => {
    let answer: (url: string) => void = () => undefined;
    const { controller, kept } = controllerWith(() => new Promise<string>((resolve) => (answer = resolve)));
    const asking = controller.getPlayableUrl();
    controller.dispose();
    answer('https://games.test/play/ravi');
    await asking;

    expect(kept).toEqual(['https://games.test/play/ravi']);
    expect(controller.state).toEqual({ status: 'loading' });
  });

  it('keeps nothing that arrives once the member has signed out, so the next member never gets it', async () => {
    let signedIn = true;
    let answer: (url: string) => void = () => undefined;
    const { controller, kept } = controllerWith(() => new Promise<string>((resolve) => (answer = resolve)), {
      stillSignedIn: () => signedIn,
    });
    const asking = controller.getPlayableUrl();
    signedIn = false;
    controller.dispose();
    answer('https://games.test/play/ravi');
    await asking;

    expect(kept).toEqual([]);
  });
});
