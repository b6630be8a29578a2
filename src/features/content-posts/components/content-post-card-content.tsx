import type { ContentPost } from '#/models/post';
import { DeferredHtmlRenderer } from '#/widgets/deferred-html-renderer';
import type { HtmlStyleSheet } from '#/widgets/html-style-sheet';

const summaryText = { fontSize: '1.15rem', lineHeight: 1.3 } as const;

/** A summary reads smaller than a page's text, and runs flush with the card. */
export const summaryStyle: HtmlStyleSheet = {
  p: summaryText,
  body: { ...summaryText, margin: 0, padding: 0 },
};

/** A post's summary, whole. */
export function ContentPostCardContent({ post }: { readonly post: ContentPost }) {
  return <DeferredHtmlRenderer body={post.summary} style={summaryStyle} />;
}
