import { ContentListPage } from '#/widgets/content-frame';

import { memeKind } from './meme-kind';

export function MemeListPage() {
  return <ContentListPage kind={memeKind} />;
}
