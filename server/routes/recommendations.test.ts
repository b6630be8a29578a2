import { RecommendedResource, recordTypeName } from '#/models';

import { dataOf, TestServer } from '../testing';

const recommendationsOf = async (server: TestServer, query: string) => {
  const reply = await server.get(`/resource_recommendations?${query}`);
  return { status: reply.status, reply };
};

describe('resource recommendations', () => {
  it.each([
    ['an article', 'resource_type=Article&resource_id=1', 'Article'],
    ['a lesson', 'resource_type=Lesson&resource_id=2', 'Lesson'],
    ['a quiz, whose result offers more to play', 'resource_type=Quiz&resource_id=1', 'Quiz'],
  ])('recommends for %s others of its kind first, then other reading, each readable by the app', async (_case, query, kind) => {
    const server = new TestServer();
    const { status, reply } = await recommendationsOf(server, query);
    expect(status).toBe(200);
    const results = (dataOf(reply).results as unknown[]).map((json) => RecommendedResource.fromJsonWithResource(json));
    const kinds = results.map((recommended) => recordTypeName(recommended.resource));
    expect(kinds[0]).toBe(kind);
    expect(new Set(kinds).size).toBeGreaterThan(1);
    expect(results.every((recommended) => recommended.resourceType === recordTypeName(recommended.resource))).toBe(true);
  });

  it.each([
    ['a kind without recommendations', 'resource_type=Wallet&resource_id=1', 422],
    ['an id that is not a number', 'resource_type=Article&resource_id=x', 422],
    ['a resource that does not exist', 'resource_type=Article&resource_id=9999', 404],
  ])('refuses %s', async (_case, query, status) => {
    expect((await recommendationsOf(new TestServer(), query)).status).toBe(status);
  });
});
