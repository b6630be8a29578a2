import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { Container } from './container';

/** Exposes the container to the tree; jotai's own `<Provider store={container.store}>` does the same. */
export function ContainerProvider({ container, children }: { container: Container; children?: ReactNode }) {
  return <Provider store={container.store}>{children}</Provider>;
}
