/* The one list-and-detail frame of every content kind: a kind gives a descriptor, its card and its body. */
export type { BannerBodyProps } from './banner-body';
export { BannerBody, bannerReadThreshold } from './banner-body';
export type { ContentDetailPageProps } from './content-detail-page';
export { ContentDetailPage } from './content-detail-page';
export type {
  ContentBodyProps,
  ContentCardProps,
  ContentDetailFamily,
  ContentKind,
  ContentListProvider,
  ContentPageKind,
  ContentPageProps,
  ContentResource,
  ErrorStep,
} from './content-kind';
export type { ContentListWidgetProps } from './content-list';
export { ContentListPage, ContentListWidget } from './content-list';
export { DetailErrorView, DetailProgressView } from './detail-status-views';
export type { StoryBodyProps } from './story-body';
export { StoryBody } from './story-body';
export { contentFrameTexts } from './texts';
