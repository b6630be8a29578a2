import type { LumbroVideo } from '#/models/lumbro-video';
import type { ContentBodyProps } from '#/widgets/content-frame';

import { LumbroVideoWidget } from './lumbro-video-widget';

/** A single video, for a frame page that shows one without the pager. */
export function LumbroVideoBody({ votable }: ContentBodyProps<LumbroVideo>) {
  return <LumbroVideoWidget votable={votable} />;
}
