import { failingAs } from '#/common/failure-class';
import type { ResourceListQueryParams } from '#/models';

import { BaseRepository, listQuery } from './base-repository';
import {
  AcceptConnectionFailure,
  ListConnectionRecommendationsFailure,
  ListPendingConnectionRequestsFailure,
  ListUserConnectionsFailure,
  RejectConnectionFailure,
  RemoveConnectionFailure,
  SendConnectionFailure,
} from './connection-failures';

/**
 * The member's connections and connection requests. `userId` is the signed-in member, `otherUserId`
 * the member shown; the client takes the pair the other way round. Operations are bound: list holders
 * take them as plain functions.
 */
export class ConnectionRepository extends BaseRepository {
  /** The accepted connections of the member `userId`. */
  readonly getUserConnections = (userId: number, queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListUserConnectionsFailure, () => this.apiClient.listUserConnections(userId, listQuery(queryParams)));

  readonly getConnectionRecommendations = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListConnectionRecommendationsFailure, () => this.apiClient.listConnectionRecommendations(listQuery(queryParams)));

  readonly getPendingConnectionRequests = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListPendingConnectionRequestsFailure, () => this.apiClient.listPendingConnectionRequests(listQuery(queryParams)));

  // The client's failure of the status query is already the operation's.
  readonly getConnectionStatusByUserId = (userId: number, otherUserId: number) =>
    this.apiClient.getConnectionStatusByUserId(otherUserId, userId);

  readonly sendConnectionRequest = (otherUserId: number) =>
    failingAs(SendConnectionFailure, () => this.apiClient.sendConnectionRequest(otherUserId));

  readonly acceptConnectionRequest = (userId: number, otherUserId: number) =>
    failingAs(AcceptConnectionFailure, () => this.apiClient.acceptConnection(otherUserId, userId));

  readonly rejectConnectionRequest = (otherUserId: number) =>
    failingAs(RejectConnectionFailure, () => this.apiClient.rejectConnectionRequest(otherUserId));

  readonly removeConnection = (userId: number, otherUserId: number) =>
    failingAs(RemoveConnectionFailure, () => this.apiClient.removeConnection(otherUserId, userId));
}
