import { useStore } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';

import type { Container, Provider, StateHolder } from '#/common/providers';
import { containerOf } from '#/common/providers';

export class MissingContainerError extends Error {
  constructor() {
    super('No provider container above this component: wrap the tree in <ContainerProvider>.');
    this.name = 'MissingContainerError';
  }
}

export function useContainer(): Container {
  const container = containerOf(useStore());
  if (!container) throw new MissingContainerError();
  return container;
}

/** A holder's current state (re-rendering on each change), or a plain provider's value. */
export function useProvider<S>(provider: Provider<unknown, S>): S {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.subscribe(provider, onChange), [container, provider]);
  const snapshot = () => container.watched(provider);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The holder itself, for calling its methods: kept alive while mounted, without re-rendering on its state. */
export function useNotifier<N extends StateHolder<unknown>>(provider: Provider<N, unknown>): N {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange, { state: false }),
    [container, provider],
  );
  const snapshot = () => container.read(provider);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
