/* The page frames content screens fill: a picture resource's detail page, a page under a tall collapsing header, and a whole-screen page. */
export type { FullScreenPageProps } from './full-screen-page';
export { closeFullScreenLabel, FullScreenPage } from './full-screen-page';
export type { HeroPageProps } from './hero-page';
export { HeroPage, isHeroCollapsed } from './hero-page';
export type { ImagePreviewPageProps, MarksRead, ReadPoints } from './image-preview-page';
export { ImagePreviewPage, TitleStrip } from './image-preview-page';
