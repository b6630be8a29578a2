import { Comment } from '#/models/comment';
import { LumbroUser } from '#/models/lumbro-user';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, RedirectHome, routes } from '#/navigation';

const ReportAbusePage = lazyPage(() => import('./report-abuse-page').then((m) => m.ReportAbusePage));

export const reportAbuseRoutes: readonly AppRoute[] = [
  bindRoute(routes.abuseReports, ({ extra }) =>
    extra instanceof Comment || extra instanceof LumbroUser ? <ReportAbusePage subject={extra} /> : <RedirectHome />,
  ),
];
