import { articleKind } from '#/features/articles/article-kind';
import { carouselKind } from '#/features/carousels/carousel-kind';
import { contentPostKind } from '#/features/content-posts/content-post-kind';
import { failedStartupKind } from '#/features/failed-startup/failed-startup-kind';
import { founderKind } from '#/features/founders/founder-kind';
import { lessonKind } from '#/features/lessons/lesson-page';
import { lumbroVideoKind } from '#/features/lumbro-videos/lumbro-video-kind';
import { memeKind } from '#/features/memes/meme-kind';
import { tipKind } from '#/features/tips/tip-kind';

/**
 * Every content kind the list-and-detail frame shows, by its descriptor. A kind added to the frame is
 * added here, so that the check of navigable types finds its descriptor and its route.
 */
export const contentKinds = [
  articleKind,
  carouselKind,
  lumbroVideoKind,
  founderKind,
  failedStartupKind,
  contentPostKind,
  lessonKind,
  tipKind,
  memeKind,
] as const;

export type RegisteredContentKind = (typeof contentKinds)[number];

/** The descriptor of the kind whose records have type name `typeName`, or null. */
export function contentKindOf(typeName: string): RegisteredContentKind | null {
  return contentKinds.find((kind) => kind.type.typeName === typeName) ?? null;
}
