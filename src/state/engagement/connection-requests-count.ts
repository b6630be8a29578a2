import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { ConnectionRepository } from '#/repositories/connection-repository';
import { connectionRepositoryProvider } from '#/repositories/providers';

import { asyncValueOf } from './async-value-of';
import { renewOnMemberChange } from './member-scope';

/** How many connection requests wait for the signed-in member's answer; 0 for a guest. */
export class ConnectionRequestCount extends Notifier<AsyncValue<number>> {
  /** `repository` is read when a request is made, so a repository that cannot be made is a failed request. */
  constructor(
    private readonly repository: () => Pick<ConnectionRepository, 'getPendingConnectionRequests'>,
    signedIn: boolean,
  ) {
    super(signedIn ? AsyncValue.loading() : AsyncValue.data(0));
    if (signedIn) void this.#load();
  }

  /** The backend's total of open requests, whatever the size of its first page. */
  async getConnectionCount(): Promise<number> {
    return (await this.repository().getPendingConnectionRequests()).total;
  }

  async #load(): Promise<void> {
    this.state = await asyncValueOf(() => this.getConnectionCount());
  }
}

/** Kept for the run; counted again when invalidated (a request answered) or when the member changes. */
export const connectionRequestsCountProvider: Provider<ConnectionRequestCount, AsyncValue<number>> = notifierProvider(
  (ref) => {
    const member = renewOnMemberChange(ref, connectionRequestsCountProvider);
    return new ConnectionRequestCount(() => ref.read(connectionRepositoryProvider), member !== null);
  },
  { keepAlive: true, name: 'connectionRequestsCountProvider' },
);
