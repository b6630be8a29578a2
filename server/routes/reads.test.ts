import { Event } from '#/models';

import { dataOf, TestServer } from '../testing';
import { alreadyReadMessage } from './reads';

describe('marking a read', () => {
  it('records the read event and its points once, and answers a repeat with 409', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const pointsBefore = dataOf(await server.get('/lumbro_users/1/rewards_profiles', me)).points_for_reading as number;

    const first = await server.post('/articles/1/read', undefined, me);
    expect(first.status).toBe(200);
    const event = Event.fromJsonWithResource(first.body.data);
    expect(event.eventType).toBe('read');
    expect(event.resourceType).toBe('Article');
    expect(event.users.map((user) => user.id)).toEqual([1]);

    const again = await server.post('/articles/1/read', undefined, me);
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ success: false, data: null, errors: [alreadyReadMessage] });

    const article = dataOf(await server.get('/articles/1'));
    const pointsAfter = dataOf(await server.get('/lumbro_users/1/rewards_profiles', me)).points_for_reading;
    expect(pointsAfter).toBe(pointsBefore + (article.points as number));
  });

  it("finds the member's read when the app looks it up by resource and kind", async () => {
    const server = new TestServer();
    const me = server.signIn();
    const lookUp = () => server.get('/events?resource_type=Lesson&resource_id=2&event_type=read', me);
    expect(dataOf(await lookUp()).results).toEqual([]);
    await server.post('/lessons/2/read', undefined, me);
    expect(dataOf(await lookUp()).results).toHaveLength(1);
  });

  it('counts a read towards the live challenge that has it as a task', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const progress = () => server.get('/challenges/growth-sprint/challenge_progresses/1', me);
    expect((await progress()).body).toEqual({ success: true, data: null, errors: [] });

    const read = dataOf(await server.post('/articles/1/read', undefined, me));
    expect(dataOf(await progress())).toMatchObject({
      earned_points: 25,
      event_id_array: [read.id, 0, 0, 0],
      eligible_to_win: false,
    });
  });
});
