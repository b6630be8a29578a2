import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { overrideWith } from '#/common/providers';
import { signupCtaLabel } from '#/features/onboarding/controller';
import type { AuthenticationState } from '#/models/authentication-state';
import { LearningPath } from '#/models/learning-path';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { LearningPathListPage } from './learning-path-list-page';
import { LearningPathPage, LearningPathRoutePage } from './learning-path-page';
import { pathFailedMessage, pathsFailedMessage, signUpToContinueMessage } from './texts';

class BackendDown extends Error {}

const slug = 'start-here-your-first-startup';

type Patch = (real: LumbroRepository) => Partial<LumbroRepository>;

async function open(ui: ReactNode, at: string, auth: AuthenticationState, patch: Patch = () => ({})) {
  const backend = await standInBackend({ signedIn: auth !== guest });
  const view = renderWithApp(ui, {
    initialEntries: [at],
    auth,
    overrides: [
      ...backend.overrides,
      overrideWith(lumbroRepoProvider, (ref) => {
        const real = new LumbroRepository(ref.read(streamingApiControllerProvider), ref.read(lumbroApiClientProvider));
        return Object.assign(Object.create(real) as LumbroRepository, patch(real));
      }),
    ],
  });
  return { ...view, user: userEvent.setup() };
}

const steps = async () => within(await screen.findByRole('list', { name: /^Steps of / })).getAllByRole('button');

describe('a learning path', () => {
  it('lets a guest open only its first step, and sends the guest to sign-up for the others', async () => {
    const { user, location } = await open(<LearningPathPage slug={slug} />, `/learning/${slug}`, guest);
    const [first, second, ...rest] = await steps();
    expect(within(first as HTMLElement).getByTitle('Start')).toBeInTheDocument();
    for (const step of [second, ...rest]) expect(within(step as HTMLElement).getByTitle('Locked')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: signupCtaLabel })).toBeInTheDocument();

    await user.click(second as HTMLElement);
    await waitFor(() => expect(location()).toBe('/signup'));
    expect(await screen.findByText(signUpToContinueMessage)).toBeInTheDocument();
  });

  it('opens a guest’s first step by its own route', async () => {
    const { user, location } = await open(<LearningPathPage slug={slug} />, `/learning/${slug}`, guest);
    const [first] = await steps();
    await user.click(first as HTMLElement);
    await waitFor(() => expect(location()).toMatch(/^\/(marketing|product|funding)\//));
  });

  it('shows a member no locks and no sign-up button', async () => {
    await open(<LearningPathPage slug={slug} />, `/learning/${slug}`, signedIn({ id: 1 }));
    const all = await steps();
    expect(all).toHaveLength(4);
    expect(screen.queryByTitle('Locked')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: signupCtaLabel })).not.toBeInTheDocument();
  });

  it('tells of a failed load, with a way to load again', async () => {
    let calls = 0;
    const { user } = await open(<LearningPathPage slug={slug} />, `/learning/${slug}`, guest, (real) => ({
      getLearningPath: (asked) => (calls++ === 0 ? Promise.reject(new BackendDown()) : real.getLearningPath(asked)),
    }));
    expect(await screen.findByRole('alert')).toHaveTextContent(pathFailedMessage);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await steps()).toHaveLength(4);
  });
});

describe('the learning-path list', () => {
  it('lists every path of the reply, and opens one with its name at once', async () => {
    const { user, location } = await open(<LearningPathListPage />, '/paths', guest);
    const tiles = await screen.findAllByRole('button', { name: /Start here|Raising|Growth/ });
    expect(tiles).toHaveLength(3);
    await user.click(tiles[0] as HTMLElement);
    await waitFor(() => expect(location()).toBe(`/learning/${slug}`));
  });

  it('tells of a failed fetch and fetches again on "Try again"', async () => {
    let calls = 0;
    const { user } = await open(<LearningPathListPage />, '/paths', guest, (real) => ({
      getLearningPaths: () => (calls++ === 0 ? Promise.reject(new BackendDown()) : real.getLearningPaths()),
    }));
    expect(await screen.findByRole('alert')).toHaveTextContent(pathsFailedMessage);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('button', { name: /Start here|Raising|Growth/ })).toHaveLength(3);
  });
});

describe('a learning path opened by its route', () => {
  const given = LearningPath.fromJson({
    id: 2,
    slug,
    name: 'The path handed over',
    resource_url: `https://example.com/learning/${slug}`,
    resource_title: 'The path handed over',
    resource_image: 'https://cdn.example.com/paths/2.svg',
  });

  it.each([
    ['draws the path it was handed, without asking for it', given, 0],
    ['loads the path by its slug when the extra is something else', { name: 'not a path' }, 1],
    ['loads the path by its slug when there is no extra', undefined, 1],
  ])('%s', async (_, extra, loads) => {
    let asked = 0;
    await open(<LearningPathRoutePage slug={slug} extra={extra} />, `/learning/${slug}`, guest, (real) => ({
      getLearningPath: (wanted) => {
        asked += 1;
        return real.getLearningPath(wanted);
      },
    }));
    if (loads === 0) expect(await screen.findByRole('heading', { name: 'The path handed over' })).toBeInTheDocument();
    else await steps();
    expect(asked).toBe(loads);
  });
});
