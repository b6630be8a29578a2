import { provider } from '#/common/providers';
import type { Event } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

export type EventLookUpRepository = Pick<LumbroRepository, 'getEvents'>;

/** Finds the signed-in member's own activity on one resource. */
export class EventController {
  /** `repository` is read at each look-up. */
  constructor(private readonly repository: () => EventLookUpRepository) {}

  /**
   * The member's read event of the resource `resourceId` of the backend type `resourceTypeName`
   * ("Article"), or null when the member has not read it. The first of the backend's first page is
   * taken; a failed request fails with the repository's `ListEventsFailure`.
   */
  async getEvent(resourceId: number, resourceTypeName: string): Promise<Event<unknown> | null> {
    const page = await this.repository().getEvents({
      resource_type: resourceTypeName,
      resource_id: String(resourceId),
      event_type: 'read',
    });
    return page.results[0] ?? null;
  }
}

/** Released once nobody holds it: the read-points hook holds it for one look-up. */
export const eventControllerProvider = provider((ref) => new EventController(() => ref.read(lumbroRepoProvider)), {
  keepAlive: false,
  name: 'eventControllerProvider',
});
