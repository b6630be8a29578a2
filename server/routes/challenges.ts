import type { Context } from 'hono';
import { Hono } from 'hono';

import { fail } from '../envelope';
import { paginate } from '../paging';
import { presentProgress, presentStep } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { memberInPath, requireMember, viewerOf } from '../session';
import type { ResourceRow } from '../store/catalogue';
import type { Store } from '../store/store';
import { rowByKey } from './content';

function challengeOf(store: Store, c: Context): ResourceRow {
  const key = c.req.param('slug') ?? '';
  return rowByKey(store, 'Challenge', key) ?? fail(404, [`Couldn't find Challenge with 'slug'=${key}`]);
}

export function challengeRoutes(context: ServerContext): Hono {
  const app = new Hono();

  // The leaderboard: most points first, the faster of equal scores ahead.
  app.get('/challenges/:slug/challenge_progresses', (c) => {
    const { store } = context;
    const challengeId = challengeOf(store, c).json.id as number;
    const viewer = viewerOf(c, store)?.id;
    const rows = store.challengeProgress
      .filter((row) => row.challengeId === challengeId)
      .sort((a, b) => b.earnedPoints - a.earnedPoints || a.duration - b.duration);
    const page = paginate(c, rows);
    return send(c, { ...page, results: page.results.map((row) => presentProgress(store, row, viewer)) });
  });

  app.get('/challenges/:slug/challenge_progresses/:memberKey', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const challengeId = challengeOf(store, c).json.id as number;
    const member = memberInPath(c, store, c.req.param('memberKey'), caller);
    const row = store.challengeProgress.find(
      (progress) => progress.challengeId === challengeId && progress.memberId === member.id,
    );
    // A member who has not started has no progress: the reply succeeds with no data.
    return send(c, row ? presentProgress(store, row, caller.id) : null);
  });

  app.get('/challenges/:slug/challenges_resources_mappings', (c) => {
    const { store } = context;
    const challengeId = challengeOf(store, c).json.id as number;
    const viewer = viewerOf(c, store)?.id;
    const results = (store.challengeSteps.get(challengeId) ?? []).flatMap((step) => {
      const json = presentStep(store, challengeId, step, viewer);
      return json ? [json] : [];
    });
    return send(c, { results });
  });

  return app;
}
