import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';

import { afterFirstScreen } from '#/common/idle';
import { getUrlFromPath } from '#/common/url-from-path';
import { useNotifier, useProvider } from '#/hooks/use-provider';
import type { AppPlatform } from '#/platform/platform';
import { updateCheckerDepsProvider } from '#/services/update-checker/providers';
import type { UpdateChecker } from '#/services/update-checker/update-checker';
import { updateCheckedStatusProvider } from '#/state/update-check/update-checked-status';

// The dialog, the feed parser and the version rules load only when a check runs, once the first
// screen is drawn: the wrapped pages are the first a member sees, and most runs show no prompt.
const UpdateDialog = lazy(() => import('./update-dialog').then((module) => ({ default: module.UpdateDialog })));
const loadChecker = () => import('#/services/update-checker/update-checker').then((module) => module.UpdateChecker);

/** Where the backend publishes its appcast, on its own origin. */
export const appcastPath = '/appcast.xml';
/** The systems whose releases the appcast announces. */
export const appcastOses: readonly AppPlatform[] = ['android', 'ios'];

/**
 * Shows the page it wraps and, once per run of the app, asks the update checker whether a newer
 * release is out; when a prompt is due, the update dialog opens over the page. A check that failed
 * leaves the question open for the next wrapped page that is shown.
 */
export function UpgradeAlertWrapper({ children }: { readonly children: ReactNode }) {
  const status = useNotifier(updateCheckedStatusProvider);
  const deps = useProvider(updateCheckerDepsProvider);
  const [prompt, setPrompt] = useState<{ readonly checker: UpdateChecker; readonly open: boolean } | null>(null);

  useEffect(() => {
    if (!status.claim()) return;
    const abort = new AbortController();
    let finished = false;
    const check = async (): Promise<void> => {
      await afterFirstScreen();
      if (abort.signal.aborted) return;
      // The address is read here, so a missing setting fails this check like an unreachable feed.
      const UpdateChecker = await loadChecker();
      const checker = new UpdateChecker({ appcastUrl: getUrlFromPath(appcastPath), appcastOses }, deps);
      const ready = await checker.initialize(abort.signal);
      if (abort.signal.aborted) return;
      finished = true;
      // A feed that could not be fetched or read (offline at start) is asked for again by the next check.
      if (!ready) {
        status.release();
        return;
      }
      status.markChecked();
      if (!checker.shouldDisplay()) return;
      // The prompt counts as made even if the time cannot be kept; the member is only asked sooner.
      void checker.recordPrompt().catch(() => undefined);
      setPrompt({ checker, open: true });
    };
    void check().catch(() => {
      finished = true;
      status.release();
    });
    return () => {
      if (finished) return;
      abort.abort();
      status.release();
    };
  }, [status, deps]);

  return (
    <>
      {children}
      {prompt && (
        <Suspense fallback={null}>
          <UpdateDialog
            checker={prompt.checker}
            open={prompt.open}
            onClose={() => setPrompt({ checker: prompt.checker, open: false })}
          />
        </Suspense>
      )}
    </>
  );
}
