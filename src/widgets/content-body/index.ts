/* Reading a detail page's resource: the scroll that marks it read, and the points a first read earns. */
export type { ContentBodyProps } from './content-body';
export { ContentBody, readThreshold } from './content-body';
export type { PointsEarnedAnimationProps } from './points-earned-animation';
export { PointsEarnedAnimation, pointsEarnedDuration } from './points-earned-animation';
export { ScrollController } from './scroll-controller';
export type { ScrollTriggerBuild, ScrollTriggerContainerProps } from './scroll-trigger-container';
export { initialBannerContainerHeight, ScrollTriggerContainer } from './scroll-trigger-container';
export type { ReadPointsOptions, ReadPointsState } from './use-read-points-animation';
export { useReadPointsAnimation } from './use-read-points-animation';
