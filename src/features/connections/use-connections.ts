// The connect control sits on the profile, the network pages and the contact import, which place it
// through this file.
export { ConnectionButtonWidget } from './components/connection-button-widget';
export { connectionRequestsCountProvider } from './controller';
