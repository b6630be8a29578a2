import { useEffect, useState } from 'react';

import type { AnimationControllerOptions } from './animation-controller';
import { AnimationController } from './animation-controller';

/** A controller made with the component, with the options of its first render, and stopped when it goes. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
