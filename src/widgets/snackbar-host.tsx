import { lazy, Suspense, useEffect, useRef } from 'react';

import { snackbarControllerProvider } from '#/common/snackbar';
import { useNotifier, useProvider } from '#/hooks/use-provider';

// Most runs show no snack bar before the first screen is up: its drawing comes with the first one.
const SnackbarView = lazy(() => import('./snackbar-view').then((m) => ({ default: m.SnackbarView })));

/** Draws the app's snack bars one after another; mounted once, beside the router. */
export function SnackbarHost() {
  const controller = useNotifier(snackbarControllerProvider);
  const { current, leaving } = useProvider(snackbarControllerProvider);
  const enteredId = useRef<number | null>(null);

  useEffect(() => controller.attachHost(), [controller]);

  // One hidden before it was ever drawn has no leaving transition to wait for.
  useEffect(() => {
    if (current && leaving && enteredId.current !== current.id) controller.gone(current.id);
  }, [controller, current, leaving]);

  if (current === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView
        current={current}
        leaving={leaving}
        onEntered={(id) => {
          enteredId.current = id;
        }}
      />
    </Suspense>
  );
}
