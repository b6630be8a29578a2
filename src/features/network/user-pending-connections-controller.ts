import { AsyncValue, Notifier } from '#/common/providers';
import type { LumbroUser } from '#/models';
import type { ConnectionRepository } from '#/repositories/connection-repository';
import { asyncValueOf } from '#/state/engagement/async-value-of';

/** The backend's count of open requests to the member, with the senders of the first page of them. */
export interface PendingConnectionRequests {
  readonly total: number;
  readonly results: readonly LumbroUser[];
}

/** The head of the open requests, for the top of "Grow my network". */
export class UserPendingConnectionsController extends Notifier<AsyncValue<PendingConnectionRequests>> {
  constructor(private readonly repository: Pick<ConnectionRepository, 'getPendingConnectionRequests'>) {
    super(AsyncValue.loading());
    void this.#listTopPendingConnections();
  }

  async #listTopPendingConnections(): Promise<void> {
    this.state = await asyncValueOf(async () => {
      const { total, results } = await this.repository.getPendingConnectionRequests();
      return { total, results };
    });
  }
}
