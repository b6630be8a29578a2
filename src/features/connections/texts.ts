export const connectionTexts = {
  connect: 'Connect',
  accept: 'Accept',
  ignore: 'Ignore',
  connected: 'Connected',
  pending: 'Pending',
  removeConnection: 'Remove Connection',
  moreOptions: 'Connection options',
  loading: 'Loading the connection',
  retry: 'Retry',
  requestSent: (fullName: string) => `Connection request sent to ${fullName}`,
  nowConnected: (fullName: string) => `You are now connected to ${fullName}!`,
} as const;

/** The names of the analytics button clicks, sent whether the operation succeeded or not. */
export const connectionEvents = {
  send: 'Send Connection Request',
  accept: 'Accept Connection Request',
  reject: 'Reject Connection Request',
  remove: 'Remove Connection',
  cancel: 'Cancel Connection Request',
} as const;
