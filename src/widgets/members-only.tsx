import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { signedInMember } from '#/state/engagement/member-scope';
import { authControllerProvider } from '#/state/session/auth-controller';

import { PageScaffold } from './page-scaffold';
import { textStyles } from './text-styles';
import { TitleAppBar } from './title-app-bar';

export const membersOnlyText = 'Sign in to see this page.';

export interface MembersOnlyProps {
  /** The prompt a guest reads in place of the page. */
  readonly signedOutText?: string;
  /** The page, made for the signed-in member. */
  readonly children: (member: LumbroUser) => ReactNode;
}

/**
 * A page of the signed-in member. A guest, or a sign-in still being decided, gets a plain sign-in prompt,
 * and nothing of the page is made, so no request that needs a member is sent. The page is made afresh for
 * each member, so that nothing of one stays on screen for the next; it goes once the member signs out.
 */
export function MembersOnly({ signedOutText = membersOnlyText, children }: MembersOnlyProps) {
  // Watched, so that the page follows every sign-in and sign-out while it is shown.
  const member = signedInMember(useProvider(authControllerProvider));
  if (member === null)
    return (
      <PageScaffold appBar={<TitleAppBar />}>
        <Typography sx={{ ...textStyles.bodyLarge, p: 2 }}>{signedOutText}</Typography>
      </PageScaffold>
    );
  return <Fragment key={member.id}>{children(member)}</Fragment>;
}
