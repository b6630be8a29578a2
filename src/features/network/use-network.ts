// The open-requests page of the connections places its members through this file.
export { UserConnectionCard } from './components/user-connection-card';
