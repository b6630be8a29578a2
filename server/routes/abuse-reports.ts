import type { Context } from 'hono';
import { Hono } from 'hono';

import { collections } from '../collections';
import { fail } from '../envelope';
import { idParam, objectAt, readBody } from '../json';
import { presentResource } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { memberInPath, requireMember } from '../session';
import type { ResourceRef } from '../store/catalogue';

export const abuseReportMessages = { blankReason: "Reason can't be blank" } as const;

/** Keeps a member's report of `ref`, once its reason is not blank. */
async function keepReport(context: ServerContext, c: Context, memberId: number, ref: ResourceRef): Promise<Response> {
  const report = objectAt(await readBody(c), 'abuse_report');
  const reason = typeof report.reason === 'string' ? report.reason.trim() : '';
  if (reason === '') fail(422, [abuseReportMessages.blankReason]);
  const message = typeof report.message === 'string' ? report.message.trim() : null;
  context.store.abuseReports.push({ memberId, ref, reason, message });
  return send(c, {}, 201);
}

/** Reports of anything members may comment on (comments among them), and of members themselves. */
export function abuseReportRoutes(context: ServerContext): Hono {
  const app = new Hono();

  for (const collection of collections.filter((entry) => entry.commentable)) {
    app.post(`/${collection.name}/:id/abuse_reports`, (c) => {
      const { store } = context;
      const member = requireMember(c, store);
      const ref = { type: collection.type, id: idParam(c.req.param('id'), collection.type) };
      if (!presentResource(store, ref, undefined)) fail(404, [`Couldn't find ${ref.type} with 'id'=${ref.id}`]);
      return keepReport(context, c, member.id, ref);
    });
  }

  app.post('/lumbro_users/:key/abuse_reports', (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const reported = memberInPath(c, store, c.req.param('key'), member);
    return keepReport(context, c, member.id, { type: 'LumbroUser', id: reported.id });
  });

  return app;
}
