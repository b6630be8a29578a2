import type { FailedStartup } from '#/models/failed-startup';
import type { Votable } from '#/models/votable';
import { ContentDetailPage } from '#/widgets/content-frame';

import { failedStartupKind } from './failed-startup-kind';

export interface FailedStartupPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string | null;
  /** The story a list already showed. */
  readonly failedStartup?: Votable<FailedStartup> | null;
}

export function FailedStartupPage({ slug, challengeSlug, failedStartup }: FailedStartupPageProps) {
  return <ContentDetailPage kind={failedStartupKind} votable={failedStartup} slug={slug} challengeSlug={challengeSlug} />;
}
