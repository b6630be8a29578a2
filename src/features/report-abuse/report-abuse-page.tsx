import type { Comment } from '#/models/comment';
import type { LumbroUser } from '#/models/lumbro-user';
import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ReportAbusePageProps {
  /** The comment or the member to report. */
  readonly subject: Comment | LumbroUser;
}

export function ReportAbusePage(_props: ReportAbusePageProps) {
  return <PlaceholderPage title="Report" />;
}
