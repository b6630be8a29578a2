import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';

import { AsyncValue } from '#/common/providers';
import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { lumbroRepoProvider } from '#/repositories/providers';
import { ResourceByIdRequestFailure } from '#/services/networking/api-client-failures';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { FirstPageErrorIndicator, listTexts } from '#/widgets/infinite-list/list-status-views';
import { NotFoundPage } from '#/widgets/not-found-page';
import { PageScaffold } from '#/widgets/page-scaffold';

import { UserNetworkPage } from './user-network-page';

/** Whether the backend answered that the member does not exist (the failure keeps the reply's status as its cause). */
function isMissingMember(error: unknown): boolean {
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof ResourceByIdRequestFailure) return cause.statusCode === 404;
  }
  return false;
}

export const networkPageTitle = 'Network';

/** A member's network opened by its address alone (a reload, a link): the member is fetched by id first. */
export function UserNetworkByIdPage({ id }: { readonly id: number }) {
  const repository = useProvider(lumbroRepoProvider);
  const [member, setMember] = useState<AsyncValue<LumbroUser>>(AsyncValue.loading());
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    repository.getUserProfile(String(id)).then(
      (user) => {
        if (current) setMember(AsyncValue.data(user));
      },
      (error: unknown) => {
        if (current) setMember(AsyncValue.error(error));
      },
    );
    return () => {
      current = false;
    };
  }, [repository, id, attempt]);

  if (member.status === 'data') return <UserNetworkPage id={id} user={member.value} />;
  if (member.status === 'error' && isMissingMember(member.error)) return <NotFoundPage />;
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={networkPageTitle} />}>
      {member.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
          <CircularProgress aria-label={listTexts.loading} />
        </Box>
      ) : (
        <FirstPageErrorIndicator
          onTryAgain={() => {
            setMember(AsyncValue.loading());
            setAttempt((count) => count + 1);
          }}
        />
      )}
    </PageScaffold>
  );
}
