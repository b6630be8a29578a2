import { MotionGlobalConfig } from 'motion/react';

import { installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';

/**
 * For the tests of content pages: jsdom has no intersection observer, which the lists and the read
 * marking use, and the card transitions should end at once.
 */
export function setUpContentPageTests(): void {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = installFakeIntersectionObserver();
    MotionGlobalConfig.skipAnimations = true;
  });
  afterEach(() => {
    restore();
    MotionGlobalConfig.skipAnimations = false;
  });
}
