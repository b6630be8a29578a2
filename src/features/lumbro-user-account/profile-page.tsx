/*
 * Loads one member by username through the profile controller and shows the outcome as a spinner,
 * a failure message or the member's profile. An effect runs the load and records its end in
 * `load`, from which both the app bar actions and the body are rendered. A retry changes
 * `attempt`, which runs the effect again. When asked for, a greeting dialog opens after the first
 * load that ends while the page still waits for it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { failureText } from '#/common/failure-text';
import type { AsyncValue } from '#/common/providers';
import { useContainer, useNotifier } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { ResourceByIdRequestFailure } from '#/services/networking/api-client-failures';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { CheckmarkAnimation } from './checkmark-animation';
import { ProfileAppBarActions } from './components/profile-app-bar-actions';
import { ProfilePageBody } from './components/profile-page-body';
import { profileControllerProvider } from './profile-controller';
import { profileTexts } from './profile-texts';

export interface ProfilePageProps {
  /**
   * Part of the load effect's dependencies, so a page handed another username starts a new load
   * and drops the result of the one before.
   */
  readonly username: string;
  /** Greets a member who has just finished the onboarding. */
  readonly showReadyDialog?: boolean;
}

/** True when the backend has no member of that username. */
function isNotFound(failure: unknown): boolean {
  // An error of another kind is looked into one level deep, through its `cause`. An Error whose
  // cause is a ResourceByIdRequestFailure with status 404 counts as not found, while an Error
  // without a cause gives undefined here and so false below.
  const request = failure instanceof Error && !(failure instanceof ResourceByIdRequestFailure) ? failure.cause : failure;
  return request instanceof ResourceByIdRequestFailure && request.statusCode === 404;
}

/**
 * A missing member gets plain text with no button, while every other failure is announced as an
 * alert and offers a retry.
 */
function LoadFailure({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }) {
  if (isNotFound(failure)) {
    return <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', p: '16px' }}>{profileTexts.notFound}</Typography>;
  }
  return (
    <Stack role="alert" sx={{ alignItems: 'center', gap: '8px', p: '16px' }}>
      <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
        {failureText(failure, profileTexts.loadFailure)}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {profileTexts.retry}
      </Button>
    </Stack>
  );
}

/** A member's public profile at "/u/:username", loaded once for the page. */
export function ProfilePage({ username, showReadyDialog = false }: ProfilePageProps) {
  const container = useContainer();
  // Held while the page shows, so that the holder it loads through is released with it.
  useNotifier(profileControllerProvider);
  // Read once by the state initializer and without a subscription, so the id that decides `isOwn`
  // stays the same until the page mounts again.
  const [ownId] = useState(() => container.read(authControllerProvider).state.user.id);
  const [load, setLoad] = useState<AsyncValue<LumbroUser>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const readyId = useId();
  // The greeting comes once for the page, after the first load ends, whether it found the member or not.
  const greet = useRef(showReadyDialog);

  // Runs on mount and again whenever the username or `attempt` changes. The result is taken only
  // while this run is current.
  useEffect(() => {
    let alive = true;
    const ended = (next: AsyncValue<LumbroUser>) => {
      // This check has to come before the greeting is used up: an abandoned load then neither
      // overwrites the state of a newer one nor spends the dialog meant for it.
      if (!alive) return;
      setLoad(next);
      if (greet.current) setDialogOpen(true);
      greet.current = false;
    };
    // Both outcomes go through `ended`, so a rejected load becomes the error state rather than an
    // unhandled rejection.
    container
      .read(profileControllerProvider)
      .getUserProfile(username)
      .then(
        (member) => ended({ status: 'data', value: member }),
        (error: unknown) => ended({ status: 'error', error }),
      );
    return () => {
      alive = false;
    };
  }, [container, username, attempt]);

  const retry = () => {
    // The effect does not set the loading state itself, so it is set here. Without it the old
    // failure and its button would stay on screen until the new load ended.
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  // Null while loading and after a failure, which keeps both the app bar actions and the body away
  // until there is a member to show.
  const member = load.status === 'data' ? load.value : null;

  return (
    <PageScaffold
      appBar={
        <LumbroAppBar
          showBack
          elevation={1}
          actions={member ? [<ProfileAppBarActions key="actions" member={member} isOwn={member.id === ownId} />] : []}
        />
      }
    >
      {load.status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
          <CircularProgress aria-label={profileTexts.loading} />
        </Box>
      )}
      {load.status === 'error' && <LoadFailure failure={load.error} onRetry={retry} />}
      {member && <ProfilePageBody member={member} />}
      <Dialog
        open={dialogOpen}
        onClose={closeDialog}
        aria-labelledby={readyId}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' } } }}
      >
        <Stack sx={{ alignItems: 'center', p: '16px' }}>
          <Typography id={readyId} sx={{ ...textStyles.headlineLarge, fontWeight: 700, color: '#fff', textAlign: 'center' }}>
            {profileTexts.ready}
          </Typography>
          <Box sx={{ height: 16 }} />
          <CheckmarkAnimation onFinished={closeDialog} />
        </Stack>
      </Dialog>
    </PageScaffold>
  );
}
