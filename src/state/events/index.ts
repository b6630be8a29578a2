/* The member's own events: whether the member has already read a resource. */
export type { EventLookUpRepository } from './event-controller';
export { EventController, eventControllerProvider } from './event-controller';
