import { repositoryFailure } from './repository-failure';

/* The connection repository's own failures, one per operation. */

// Connections.
export const ListUserConnectionsFailure = repositoryFailure('ListUserConnectionsFailure', 'The connections could not be loaded.');
export type ListUserConnectionsFailure = InstanceType<typeof ListUserConnectionsFailure>;
export const ListConnectionRecommendationsFailure = repositoryFailure(
  'ListConnectionRecommendationsFailure',
  'The suggested connections could not be loaded.',
);
export type ListConnectionRecommendationsFailure = InstanceType<typeof ListConnectionRecommendationsFailure>;
export const ListPendingConnectionRequestsFailure = repositoryFailure(
  'ListPendingConnectionRequestsFailure',
  'The connection requests could not be loaded.',
);
export type ListPendingConnectionRequestsFailure = InstanceType<typeof ListPendingConnectionRequestsFailure>;
export const SendConnectionFailure = repositoryFailure('SendConnectionFailure', 'The connection request could not be sent.');
export type SendConnectionFailure = InstanceType<typeof SendConnectionFailure>;
export const AcceptConnectionFailure = repositoryFailure(
  'AcceptConnectionFailure',
  'The connection request could not be accepted.',
);
export type AcceptConnectionFailure = InstanceType<typeof AcceptConnectionFailure>;
export const RejectConnectionFailure = repositoryFailure(
  'RejectConnectionFailure',
  'The connection request could not be declined.',
);
export type RejectConnectionFailure = InstanceType<typeof RejectConnectionFailure>;
export const RemoveConnectionFailure = repositoryFailure('RemoveConnectionFailure', 'The connection could not be removed.');
export type RemoveConnectionFailure = InstanceType<typeof RemoveConnectionFailure>;
