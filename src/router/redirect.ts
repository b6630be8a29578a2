import type { AuthenticationState } from '#/models/authentication-state';
import { AuthenticationStatus } from '#/models/authentication-state';

/** Locations anyone may stay on; a signed-in member is sent home from them. */
export const publicPaths: readonly string[] = ['/login', '/signup', '/confirmation', '/password-new', '/onboarding', '/privacy'];

export const confirmationPath = '/confirmation';
export const confirmationTokenParameter = 'confirmation_token';

export interface RedirectInput {
  readonly auth: Pick<AuthenticationState, 'status' | 'isEmailConfirmed' | 'isProfileStage' | 'isContactsStage'>;
  /** The path with its query, exactly as it stands in the location. */
  readonly location: string;
  /** The path a tapped notification asked for, until it has been followed. */
  readonly pendingPath: string | null;
}

export interface RedirectDecision {
  /** Where to go instead of `location`; null to stay. */
  readonly to: string | null;
  /** A confirmation token from the link, to keep for the confirmation page. */
  readonly confirmationToken: string | null;
  /** Whether the pending notification path has now been followed. */
  readonly clearsPendingPath: boolean;
}

const pathOf = (location: string): string => new URL(location, 'http://app.invalid').pathname;

const stay: RedirectDecision = { to: null, confirmationToken: null, clearsPendingPath: false };

function go(location: string, to: string, effects: Partial<RedirectDecision> = {}): RedirectDecision {
  // Going to the location already shown is staying.
  return { ...stay, ...effects, to: to === location ? null : to };
}

/** Where the sign-in state sends the member who asks for `location`. */
export function decideRedirect({ auth, location, pendingPath }: RedirectInput): RedirectDecision {
  // The whole text counts, query included: "/login?next=x" is not public.
  const isPublic = publicPaths.includes(location);
  if (auth.status !== AuthenticationStatus.authenticated) {
    // The home page is a member's: a guest is taken to the onboarding from it, whatever its query
    // ("/?ref=share" from a shared link), or would wait on it for ever.
    return pathOf(location) === '/' ? go(location, '/onboarding') : stay;
  }
  if (!auth.isEmailConfirmed) {
    const url = new URL(location, 'http://app.invalid');
    const token = url.pathname === confirmationPath ? url.searchParams.get(confirmationTokenParameter) : null;
    return go(location, confirmationPath, { confirmationToken: token });
  }
  if (auth.isProfileStage) return go(location, '/profile/create');
  if (auth.isContactsStage) return go(location, '/contacts');
  if (isPublic) return go(location, '/');
  if (pendingPath !== null) return go(location, pendingPath, { clearsPendingPath: true });
  return stay;
}
