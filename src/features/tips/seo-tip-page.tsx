import type { Tip } from '#/models/tip';
import type { ContentPageProps } from '#/widgets/content-frame';
import { ContentDetailPage } from '#/widgets/content-frame';

import { tipKind } from './tip-kind';

export function SeoTipPage({ votable, slug }: ContentPageProps<Tip>) {
  return <ContentDetailPage kind={tipKind} votable={votable} slug={slug} />;
}
