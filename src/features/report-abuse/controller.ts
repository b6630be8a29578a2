import { provider } from '#/common/providers';
import { Comment, LumbroUser } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

/** Sends the member's reports of comments and members. */
export class ReportAbuseController {
  constructor(private readonly repository: () => Pick<LumbroRepository, 'reportAbuse'>) {}

  /** Resolves once the backend has taken the report; fails with `ReportAbuseRequestFailure` otherwise. */
  report(subject: Comment | LumbroUser, reason: string, message: string): Promise<void> {
    return this.repository().reportAbuse({
      reason,
      message,
      resourceId: subject.id,
      type: subject instanceof Comment ? Comment : LumbroUser,
    });
  }
}

export const reportAbuseControllerProvider = provider((ref) => new ReportAbuseController(() => ref.read(lumbroRepoProvider)), {
  name: 'reportAbuseControllerProvider',
});
