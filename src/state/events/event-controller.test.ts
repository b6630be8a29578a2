import { createContainer } from '#/common/providers';
import { ListEventsFailure } from '#/repositories/lumbro-failures';
import { standInBackend } from '#/test/stand-in';

import { EventController, eventControllerProvider } from './event-controller';

import { demoMemberId } from '#server/seed';

async function controllerOverStandIn() {
  const backend = await standInBackend();
  const container = createContainer(backend.overrides);
  return { backend, controller: container.read(eventControllerProvider) };
}

describe('EventController.getEvent', () => {
  it('finds nothing for a resource the member never read, and the read event once it is read', async () => {
    const { backend, controller } = await controllerOverStandIn();
    expect(await controller.getEvent(2, 'Lesson')).toBeNull();

    const read = await backend.server.post('/lessons/2/read', undefined, backend.member ?? undefined);
    expect(read.status).toBe(200);

    const event = await controller.getEvent(2, 'Lesson');
    expect(event?.eventType).toBe('read');
    expect(event?.resourceType).toBe('Lesson');
    // Another kind with the same id is another resource.
    expect(await controller.getEvent(2, 'Article')).toBeNull();
  });

  it('takes the first of several read events of the page', async () => {
    const { backend, controller } = await controllerOverStandIn();
    const { store } = backend.server;
    const older = store.addEvent({ type: 'Article', id: 1 }, 'read', [demoMemberId], 'read');
    const newer = store.addEvent({ type: 'Article', id: 1 }, 'read', [demoMemberId], 'read');

    const event = await controller.getEvent(1, 'Article');
    // The backend lists the newest first.
    expect(event?.id).toBe(newer.id);
    expect(event?.id).not.toBe(older.id);
  });

  it('sends the id as decimal text and asks only for reads', async () => {
    const queries: Readonly<Record<string, string>>[] = [];
    const controller = new EventController(() => ({
      getEvents: (query) => {
        queries.push(query);
        return Promise.reject(new ListEventsFailure());
      },
    }));

    await expect(controller.getEvent(42, 'Founder')).rejects.toBeInstanceOf(ListEventsFailure);
    expect(queries).toEqual([{ resource_type: 'Founder', resource_id: '42', event_type: 'read' }]);
  });
});
