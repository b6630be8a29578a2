import { dataOf, TestServer } from '../testing';
import { failingSearchWord, searchUnavailableMessage } from './search';

describe('resource search', () => {
  const server = new TestServer();

  it('finds resources of every kind by the words of their titles, best first', async () => {
    const data = dataOf(await server.get('/resource_search?q=pricing'));
    const results = data.results as { resource_type: string; score: number }[];

    expect(new Set(results.map((hit) => hit.resource_type)).size).toBeGreaterThan(1);
    expect(results.map((hit) => hit.score)).toEqual([...results.map((hit) => hit.score)].sort((a, b) => b - a));
    expect(data.query).toBe('pricing');
  });

  it('answers a search that finds nothing with no results', async () => {
    expect(dataOf(await server.get('/resource_search?q=zzzqqq')).results).toEqual([]);
  });

  it('fails a search with the failing word, as a broken backend would', async () => {
    const reply = await server.get(`/resource_search?q=${failingSearchWord}%20pricing`);

    expect(reply.status).toBe(503);
    expect(reply.body).toEqual({ success: false, data: null, errors: [searchUnavailableMessage] });
  });
});
