import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from '#/common/providers';
import { Notifier } from '#/common/providers';

/** One observable value that a screen owns and hands to the controls that read and change it. */
export class ValueNotifier<T> extends Notifier<T> {
  get value(): T {
    return this.state;
  }

  setValue(next: T): void {
    this.state = next;
  }
}

/** The holder's current state, re-rendering on each change. */
export function useListenable<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = () => holder.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
