/*
 * Renders what can be done about the connection with one other member, from a holder keyed by
 * params that the component makes on its first render. The holder's state picks the view: a
 * spinner while loading, a retry row when the status could not be fetched, otherwise the buttons
 * for the status. A click awaits an operation on the holder, then tracks the event and shows a
 * failure, or a success that has a text, in a snackbar. Accepting and ignoring also invalidate the
 * count of connection requests.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { UserConnection } from '#/models/user-connection';
import { ConnectionStatus } from '#/models/user-connection';
import { mixpanelServiceProvider } from '#/services/analytics';
import { isLoggedIn } from '#/state/session/is-logged-in';

import { connectionRequestsCountProvider, userConnectionControllerProvider } from '../controller';
import { connectionEvents, connectionTexts } from '../texts';
import { ConnectionButtonParams, connectionStatusUnknown } from '../user-connection-notifier';

/**
 * Both props count on the first render only. A null or absent userConnection means an unknown
 * status, which a signed-in member's holder then fetches.
 */
export interface ConnectionButtonWidgetProps {
  readonly userId: number;
  /** A status the caller already knows: shown at once, and nothing is fetched. */
  readonly userConnection?: UserConnection | null;
}

const filledElevation = { boxShadow: 2, '&:active': { boxShadow: 0 } } as const;

/** The connect control for one other member: its status from the backend, and what can be done next. */
export function ConnectionButtonWidget({ userId, userConnection = null }: ConnectionButtonWidgetProps) {
  // Made once: a rebuild with other arguments keeps this control on its first member.
  const [params] = useState(() => new ConnectionButtonParams(userId, userConnection));
  // The params object itself is the key: one made anew on each render would get another holder
  // each time, and another fetch when no status is known.
  const holderProvider = userConnectionControllerProvider(params);
  const state = useProvider(holderProvider);
  const holder = useNotifier(holderProvider);
  const container = useContainer();
  const mixpanel = useProvider(mixpanelServiceProvider);
  const mounted = useRef(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Set here rather than as the ref's initial value, because Strict Mode in development runs the
    // cleanup and then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fullName = state.userConnection?.user.shownName ?? '';
  // The id comes from params, not from the prop, so the event names the member the holder acts on
  // even if the prop has changed since.
  const track = (event: string) => mixpanel.trackButtonClick(event, { friend_user_id: params.userId });
  /** Tells the member the outcome: the success text, or the failure's message over the kept status. */
  const tell = (succeeded: boolean, success?: string) => {
    if (!mounted.current) return;
    // Read from the holder, since the state in this closure dates from the render before the
    // operation. An error kept from an earlier failure stays hidden after a success, because
    // succeeded is checked first.
    if (!succeeded) showSnackbar(container, holder.state.error ?? '', { type: 'error' });
    else if (success !== undefined) showSnackbar(container, success, { type: 'success' });
  };

  const connect = async () => {
    // A guest is offered Connect too, so the session is checked at the click, before a request or
    // an event is sent.
    if (!isLoggedIn(container)) return;
    const succeeded = await holder.sendConnectionRequest();
    track(connectionEvents.send);
    tell(succeeded, connectionTexts.requestSent(fullName));
  };
  const accept = async () => {
    const succeeded = await holder.acceptConnectionRequest();
    track(connectionEvents.accept);
    tell(succeeded, connectionTexts.nowConnected(fullName));
    // Placed after the await so that a new count can include the backend's answer. It also runs
    // after a failure and after the control has gone.
    container.invalidate(connectionRequestsCountProvider);
  };
  const ignore = async () => {
    const succeeded = await holder.rejectConnectionRequest();
    track(connectionEvents.reject);
    tell(succeeded);
    container.invalidate(connectionRequestsCountProvider);
  };
  const cancel = async () => {
    // The same operation as in ignore, here withdrawing the member's own request, so the event
    // differs and the count is not invalidated.
    const succeeded = await holder.rejectConnectionRequest();
    track(connectionEvents.cancel);
    tell(succeeded);
  };
  const remove = async () => {
    // The anchor belongs to this component and outlives the menu, which the spinner replaces. Left
    // set, it would reopen the menu on a removed button when a failed removal brings the accepted
    // view back.
    setMenuAnchor(null);
    const succeeded = await holder.removeConnection();
    track(connectionEvents.remove);
    tell(succeeded);
  };

  // Checked first, so a running operation takes the buttons away and a second click cannot start
  // another one.
  if (state.isLoading) {
    return (
      <Stack sx={{ height: 32, justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress size={24} aria-label={connectionTexts.loading} />
      </Stack>
    );
  }
  // Has to come before the switch, which would read the missing connection as notConnected and
  // offer Connect.
  if (connectionStatusUnknown(state)) {
    return (
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }} role="alert">
        <Typography variant="body2" color="error">
          {state.error}
        </Typography>
        <Button size="small" onClick={() => void holder.retry()}>
          {connectionTexts.retry}
        </Button>
      </Stack>
    );
  }

  // A guest arrives here with no connection, no error and no loading, and so gets the Connect
  // button.
  switch (state.userConnection?.connectionStatus ?? ConnectionStatus.notConnected) {
    case ConnectionStatus.notConnected:
      return (
        <Stack>
          <Button variant="contained" sx={filledElevation} onClick={() => void connect()}>
            {connectionTexts.connect}
          </Button>
        </Stack>
      );
    case ConnectionStatus.requested:
      return (
        <Stack direction="row" sx={{ gap: 1 }}>
          <Button variant="contained" sx={filledElevation} onClick={() => void accept()}>
            {connectionTexts.accept}
          </Button>
          <Button variant="outlined" onClick={() => void ignore()}>
            {connectionTexts.ignore}
          </Button>
        </Stack>
      );
    case ConnectionStatus.accepted:
      return (
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <CheckCircleIcon color="primary" aria-hidden />
          <Box sx={{ width: 4 }} />
          <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>{connectionTexts.connected}</Typography>
          <IconButton
            aria-label={connectionTexts.moreOptions}
            aria-haspopup="menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
            slotProps={{ paper: { sx: { mt: '40px' } } }}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          >
            <MenuItem onClick={() => void remove()}>{connectionTexts.removeConnection}</MenuItem>
          </Menu>
        </Stack>
      );
    case ConnectionStatus.pending:
      return (
        <Stack>
          <Button variant="outlined" onClick={() => void cancel()}>
            {connectionTexts.pending}
          </Button>
        </Stack>
      );
  }
}
