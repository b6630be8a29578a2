import type { Founder } from '#/models/founder';
import type { Votable } from '#/models/votable';
import { ContentDetailPage } from '#/widgets/content-frame';

import { founderKind } from './founder-kind';

export interface FounderPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string | null;
  /** The story a list already showed. */
  readonly founder?: Votable<Founder> | null;
}

export function FounderPage({ slug, challengeSlug, founder }: FounderPageProps) {
  return <ContentDetailPage kind={founderKind} votable={founder} slug={slug} challengeSlug={challengeSlug} />;
}
