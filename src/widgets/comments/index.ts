/* The comment block every content detail page ends with: give it the resource's record type and id. */
export type { CommentSectionProps } from './comment-section';
export { CommentSection } from './comment-section';
export { commentTexts } from './comment-texts';
