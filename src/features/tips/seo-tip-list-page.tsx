import { ContentListPage } from '#/widgets/content-frame';

import { tipKind } from './tip-kind';

export function SeoTipListPage() {
  return <ContentListPage kind={tipKind} />;
}
