import { Comment } from '#/models/comment';
import { LumbroUser } from '#/models/lumbro-user';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { NotFoundRoute } from '#/widgets/not-found-route';

const ReportAbusePage = lazyPage(() => import('./report-abuse-page').then((m) => m.ReportAbusePage));

export const reportAbuseRoutes: readonly AppRoute[] = [
  // What is reported travels only in memory: a reload or a pasted address has nothing to report.
  bindRoute(
    routes.abuseReports,
    ({ extra }) =>
      extra instanceof Comment || extra instanceof LumbroUser ? <ReportAbusePage subject={extra} /> : <NotFoundRoute />,
    [ReportAbusePage],
  ),
];
