import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { isLoggedIn } from '#/state/session/is-logged-in';

/** Shown when a refused toggle's error has no message of its own fit to show. */
export const toggleFailedText = 'Your change could not be saved.';

export interface DynamicButtonProps {
  readonly label: ReactNode;
  /** Shown while not active, and while active when there is no `activeIcon`. */
  readonly icon: ReactNode;
  readonly activeIcon?: ReactNode;
  /** Sends the change; a rejection undoes the flip and shows the error. */
  readonly onPressed: () => Promise<unknown>;
  /** The state the caller knows; a new value replaces the one shown. */
  readonly isActive?: boolean;
  /** Analytics button name, sent on each press by a member. */
  readonly eventName?: string;
  /**
   * What the toggle does ("Like", "Bookmark"), for a label that is only a count. A name that does not
   * hold the count shown is given it ("Like, 0"): speech input finds a control by what it shows.
   */
  readonly ariaLabel?: string;
}

function nameShowing(ariaLabel: string | undefined, label: ReactNode): string | undefined {
  if (ariaLabel === undefined || (typeof label !== 'string' && typeof label !== 'number')) return ariaLabel;
  const shown = String(label);
  return ariaLabel.includes(shown) ? ariaLabel : `${ariaLabel}, ${shown}`;
}

/**
 * The like or bookmark toggle: a guest is asked to sign in; a member sees it flip at once, before
 * the request, and flip back if the request fails. It is disabled while its request is in flight.
 */
export function DynamicButton({ label, icon, activeIcon, onPressed, isActive, eventName, ariaLabel }: DynamicButtonProps) {
  const container = useContainer();
  const analytics = useProvider(mixpanelServiceProvider);
  const [active, setActive] = useState(isActive ?? false);
  const [knownActive, setKnownActive] = useState(isActive);
  const [sending, setSending] = useState(false);

  if (isActive !== knownActive) {
    setKnownActive(isActive);
    if (isActive !== undefined) setActive(isActive);
  }

  const press = () => {
    if (!isLoggedIn(container)) return;
    const before = active;
    setActive(!before);
    if (eventName !== undefined) analytics.trackButtonClick(eventName);
    setSending(true);
    // A throw before the request is sent counts as its failure.
    void new Promise((resolve) => resolve(onPressed()))
      .catch((error: unknown) => {
        setActive(before);
        showSnackbar(container, failureText(error, toggleFailedText), { type: 'error' });
      })
      .finally(() => setSending(false));
  };

  return (
    <Button
      variant="text"
      startIcon={active && activeIcon !== undefined ? activeIcon : icon}
      aria-pressed={active}
      aria-label={nameShowing(ariaLabel, label)}
      aria-busy={sending || undefined}
      disabled={sending}
      onClick={press}
      sx={{ textTransform: 'none', minWidth: 0 }}
    >
      {label}
    </Button>
  );
}
