import { Hono } from 'hono';

import { fail } from '../envelope';
import { idParam, readBody, textAt } from '../json';
import { presentRow } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';

export const longestSummary = 5000;

/** Saving the summary a member edited after asking for one: only the member who shared the link may. */
export function summaryRoutes(context: ServerContext): Hono {
  return new Hono().patch('/searchable_contents/:id', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const id = idParam(c.req.param('id'), 'SearchableContent');
    const row = store.catalogue.get('SearchableContent', id) ?? fail(404, [`Couldn't find SearchableContent with 'id'=${id}`]);
    if (row.authorId !== member.id) fail(403, ['You can only change the summaries of links you shared']);
    const summary = textAt(await readBody(c), 'summary');
    if (summary === '') fail(422, ["Summary can't be blank"]);
    if (summary.length > longestSummary) fail(422, [`Summary is too long (maximum is ${longestSummary} characters)`]);
    row.json.summary = summary;
    return send(c, presentRow(store, row, member.id));
  });
}
