import { render, screen } from '@testing-library/react';
import type { AxiosAdapter } from 'axios';
import axios from 'axios';

import { ContainerProvider, createContainer } from '#/common/providers';
import { streakTexts } from '#/features/streak/texts';
import { memoryApp } from '#/test/memory-app';
import { standInBackend } from '#/test/stand-in';
import { membersOnlyText } from '#/widgets/members-only';

import { App } from './app';

/** The whole app at `location` for a guest, over a seeded stand-in backend, with the requests it sends. */
async function openAsGuest(location: string) {
  const backend = await standInBackend({ signedIn: false });
  const asked: string[] = [];
  const send = backend.client.defaults.adapter as AxiosAdapter;
  backend.client.defaults.adapter = async (config) => {
    const reply = await send(config).catch((error: unknown) => {
      asked.push(`${new URL(axios.getUri(config)).pathname} refused`);
      throw error;
    });
    asked.push(new URL(axios.getUri(config)).pathname);
    return reply;
  };
  const app = memoryApp({ location });
  const container = createContainer([...app.overrides, ...backend.overrides]);
  render(
    <ContainerProvider container={container}>
      <App savedThemeMode={null} />
    </ContainerProvider>,
  );
  return { asked };
}

describe('a member page opened by a guest', () => {
  it.each([
    '/wallet',
    '/notifications',
    '/network-manager',
    '/connections/pending',
    '/network/2',
    '/profile/create',
    '/profile/edit',
    '/my-account',
  ])('%s asks the guest to sign in, and asks the backend for nothing of a member', async (path) => {
    const { asked } = await openAsGuest(path);
    expect(await screen.findByText(membersOnlyText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked.filter((request) => request.endsWith('refused') || request.includes('/lumbro_users/'))).toEqual([]);
  });

  it('/streak keeps its own words', async () => {
    await openAsGuest('/streak');
    expect(await screen.findByText(streakTexts.signedOut)).toBeInTheDocument();
  });
});
