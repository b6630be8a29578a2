/* What other features show of videos: the card that stands inside a feed entry. */
export { EmbeddedLumbroVideoCard } from './embedded-lumbro-video-card';
