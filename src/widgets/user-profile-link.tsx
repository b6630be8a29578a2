import Box from '@mui/material/Box';
import type { MouseEvent, ReactNode } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { namedLocation } from '#/navigation';
import { navigatorProvider } from '#/navigation';

export const profileRouteName = 'profile';

/** Makes `children` open the member's profile page; a member without a username has none to open. */
export function UserProfileLink({ user, children }: { readonly user: LumbroUser; readonly children?: ReactNode }) {
  const navigator = useProvider(navigatorProvider);
  if (user.username === '') return <>{children}</>;
  const pathParameters = { username: user.username };
  const open = (event: MouseEvent) => {
    // A modified click is the browser's to handle (a new tab on the web).
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    // The profile page takes false as "do not greet a newly finished profile".
    void navigator.pushNamed(profileRouteName, { pathParameters, extra: false });
  };
  return (
    <Box
      component="a"
      href={namedLocation(profileRouteName, { pathParameters })}
      onClick={open}
      // A member who gave no name shows only a picture: the link is then named by the username.
      aria-label={user.fullName.trim() === '' ? user.username : undefined}
      sx={{ color: 'inherit', textDecoration: 'none', display: 'block', borderRadius: 1 }}
    >
      {children}
    </Box>
  );
}
