import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';
import { UserNetworkByIdPage } from '#/features/network/user-network-by-id-page';
import { LumbroUser } from '#/models/lumbro-user';
import { PaginatedResult } from '#/models/paginated-result';
import { lumbroUserJson } from '#/models/test-fixtures';
import type { ConnectionRepository } from '#/repositories/connection-repository';
import { GetUserProfileFailure } from '#/repositories/lumbro-failures';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { connectionRepositoryProvider, lumbroRepoProvider } from '#/repositories/providers';
import { routerProvider } from '#/router/router-provider';
import { ResourceByIdRequestFailure } from '#/services/networking/api-client-failures';
import { memoryApp, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';
import { listTexts } from '#/widgets/infinite-list/list-status-views';
import { notFoundTexts } from '#/widgets/not-found-page';

import { App } from './app';

/** The whole app at `location`, signed in as the demo member of a freshly seeded stand-in backend. */
async function openApp(location: string) {
  const backend = await standInBackend();
  const app = memoryApp({ location, auth: signedIn({ id: 1 }) });
  const container = createContainer([...app.overrides, ...backend.overrides]);
  render(
    <ContainerProvider container={container}>
      <App savedThemeMode={null} />
    </ContainerProvider>,
  );
  const router = container.read(routerProvider);
  return { location: () => router.state.location.pathname };
}

const notFound = () => screen.findByRole('heading', { name: notFoundTexts.title, level: 2 });

describe('a route opened without what it needs', () => {
  it.each([
    ['a report of abuse, which has nothing to report', '/abuse_reports'],
    ['the web view, which has no address to show', '/games/webview'],
    ['a network whose address holds no member id', '/network/seven'],
    ['the network of a member who does not exist', '/network/999'],
  ])('shows %s as not found, with a way home', async (_case, path) => {
    const app = await openApp(path);
    expect(await notFound()).toBeInTheDocument();
    expect(app.location()).toBe(path);

    await userEvent.click(screen.getByRole('button', { name: notFoundTexts.goHome }));

    await waitFor(() => expect(app.location()).toBe('/'));
    await waitFor(() => expect(screen.queryByRole('heading', { name: notFoundTexts.title, level: 2 })).not.toBeInTheDocument());
  });

  it('fetches the member of a network page by the id of its address', async () => {
    await openApp('/network/2');
    expect(await screen.findByRole('heading', { name: 'Network' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: listTexts.loading })).not.toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: notFoundTexts.title })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: listTexts.tryAgain })).not.toBeInTheDocument();
  });
});

describe('the network page fetching its member', () => {
  function flakyRepository(failures: readonly Error[]) {
    const asked: string[] = [];
    const repository = {
      getUserProfile: (user: string) => {
        asked.push(user);
        const failure = failures[asked.length - 1];
        return failure ? Promise.reject(failure) : Promise.resolve(LumbroUser.fromJson(lumbroUserJson(Number(user))));
      },
    } as unknown as LumbroRepository;
    return { asked, repository };
  }
  // The member's network, once the member is known: empty here.
  const noConnections = overrideWithValue(connectionRepositoryProvider, {
    getUserConnections: () =>
      Promise.resolve(
        PaginatedResult.fromJson({ results: [], total: 0, page: 1, limit: 10, total_pages: 0 }, LumbroUser.fromJson),
      ),
  } as unknown as ConnectionRepository);

  it('offers to try again after a failure that is not a missing member, and then shows the network', async () => {
    const offline = new GetUserProfileFailure({ cause: new ResourceByIdRequestFailure(null) });
    const { asked, repository } = flakyRepository([offline]);
    renderWithApp(<UserNetworkByIdPage id={7} />, {
      overrides: [overrideWithValue(lumbroRepoProvider, repository), noConnections],
    });

    await userEvent.click(await screen.findByRole('button', { name: listTexts.tryAgain }));

    await waitFor(() => expect(asked).toEqual(['7', '7']));
    await waitFor(() => expect(screen.queryByRole('button', { name: listTexts.tryAgain })).not.toBeInTheDocument());
    expect(screen.queryByRole('progressbar', { name: listTexts.loading })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: notFoundTexts.title })).not.toBeInTheDocument();
  });

  it('shows a member the backend does not know as not found, without offering to try again', async () => {
    const missing = new GetUserProfileFailure({ cause: new ResourceByIdRequestFailure(404) });
    const { repository } = flakyRepository([missing]);
    renderWithApp(<UserNetworkByIdPage id={7} />, { overrides: [overrideWithValue(lumbroRepoProvider, repository)] });
    expect(await notFound()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: listTexts.tryAgain })).not.toBeInTheDocument();
  });
});
