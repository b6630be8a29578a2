import { createContext, useContext } from 'react';

/** What goes with a page opened from a card: a route name for the caller's own use, and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

export const RouteSettingsContext = createContext<RouteSettings | null>(null);

/** The settings of the card that opened the page shown, or null on a page opened by its route. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteSettingsContext);
}
