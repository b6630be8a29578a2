import { createContext } from 'react';

/** The drawer of the page scaffold around a bar; a scaffold with a drawer provides it. */
export interface ScaffoldDrawer {
  open(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);
