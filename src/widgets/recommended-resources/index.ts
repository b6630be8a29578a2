/* The strip of recommended resources under a content detail page: give it the resource's record type and id. */
export type { RecommendedResourcesSectionProps } from './recommended-resources-section';
export { RecommendedResourcesSection, recommendedTexts } from './recommended-resources-section';
