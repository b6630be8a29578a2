import { TestServer } from '../testing';
import { longestSummary } from './summaries';

describe('saving the summary of a shared link', () => {
  it.each([
    ['a blank summary', 1, { summary: '' }, 422, "Summary can't be blank"],
    ['a summary of spaces', 1, { summary: '   ' }, 422, "Summary can't be blank"],
    ['no summary at all', 1, {}, 422, "Summary can't be blank"],
    [
      'a summary that is too long',
      1,
      { summary: 'a'.repeat(longestSummary + 1) },
      422,
      'Summary is too long (maximum is 5000 characters)',
    ],
    ['a link that does not exist', 999, { summary: 'Shorter.' }, 404, "Couldn't find SearchableContent with 'id'=999"],
  ])('refuses %s and keeps the summary', async (_case, id, body, status, message) => {
    const server = new TestServer();
    const before = server.store.catalogue.get('SearchableContent', 1)?.json.summary;
    const curator = server.store.catalogue.get('SearchableContent', 1)?.authorId ?? 0;
    const reply = await server.call('PATCH', `/searchable_contents/${id}`, { as: server.signIn(curator), body });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([message]);
    expect(server.store.catalogue.get('SearchableContent', 1)?.json.summary).toBe(before);
  });

  it('refuses a guest', async () => {
    const server = new TestServer();
    const reply = await server.call('PATCH', '/searchable_contents/1', { body: { summary: 'Shorter.' } });
    expect(reply.status).toBe(401);
  });
});
