import { TestServer } from '../testing';
import { abuseReportMessages } from './abuse-reports';

describe('abuse reports', () => {
  it.each([
    ['a comment', 'Comment', '/comments/'],
    ['a member', 'LumbroUser', '/lumbro_users/'],
  ])('keeps a report of %s with its reason and message', async (_case, type, collection) => {
    const server = new TestServer();
    const me = server.signIn();
    const id = type === 'Comment' ? [...server.store.comments.keys()][0] : 2;

    const reply = await server.post(
      `${collection}${String(id)}/abuse_reports`,
      { abuse_report: { reason: 'Other', message: '' } },
      me,
    );

    expect(reply.status).toBe(201);
    expect(reply.body.success).toBe(true);
    expect(server.store.abuseReports).toEqual([{ memberId: 1, ref: { type, id }, reason: 'Other', message: '' }]);
  });

  it.each([
    ['a blank reason', '/lumbro_users/2/abuse_reports', { abuse_report: { reason: '   ', message: null } }, 422],
    ['a member who is not there', '/lumbro_users/9999/abuse_reports', { abuse_report: { reason: 'Spam', message: null } }, 404],
    ['a comment that is not there', '/comments/9999/abuse_reports', { abuse_report: { reason: 'Spam', message: null } }, 404],
  ])('refuses %s and keeps nothing', async (_case, path, body, status) => {
    const server = new TestServer();

    const reply = await server.post(path, body, server.signIn());

    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    if (status === 422) expect(reply.body.errors).toEqual([abuseReportMessages.blankReason]);
    expect(server.store.abuseReports).toEqual([]);
  });

  it('takes reports from members only', async () => {
    const server = new TestServer();

    expect((await server.post('/lumbro_users/2/abuse_reports', { abuse_report: { reason: 'Spam' } })).status).toBe(401);
    expect(server.store.abuseReports).toEqual([]);
  });
});
