/* The bar at the foot of a resource's detail page: like, bookmark, share, or the challenge's next task. */
export type { BottomActionBarProps } from './bottom-action-bar';
export { BottomActionBar } from './bottom-action-bar';
export { bookmarkLabel, bottomActionBarTexts, shareTextOf } from './bottom-action-bar-texts';
