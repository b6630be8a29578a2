/*
 * Shows the signed-in member's name and e-mail and lets the member delete the account after
 * confirming in a dialog. Two flags drive the flow: one opens the dialog, the other marks a
 * deletion as running. Confirming closes the dialog, starts the controller's deletion and reports
 * the outcome in a snackbar, after which the list item can be pressed again. The name and e-mail
 * come from the auth provider, so the page follows whatever state the controller publishes.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';
import { paletteOf } from '#/widgets/theme-palette';

/**
 * The tests find the page's controls and messages by these same strings, so a changed wording
 * carries over to them.
 */
export const myAccountTexts = {
  title: 'My Account',
  name: 'Name',
  email: 'Email',
  deleteAccount: 'Delete my account',
  confirmTitle: 'Are you sure?',
  confirmText: 'This will permanently delete your account and all your data will be lost. Please press Confirm to continue.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  deleteFailed: 'Your account could not be deleted. Please try again later.',
  deleted: 'Your account has been deleted.',
} as const;

/** The member's name and e-mail, and the deletion of the account. */
export function MyAccountPage() {
  // Passed to showSnackbar, which is called from promise callbacks, where hooks such as this one
  // cannot be used.
  const container = useContainer();
  const auth = useProvider(authControllerProvider);
  const controller = useNotifier(authControllerProvider);
  const [confirming, setConfirming] = useState(false);
  // True from the confirming press until the deletion settles. It disables the list item, swaps
  // its icon for the spinner and stops a second request.
  const [deleting, setDeleting] = useState(false);
  // Generated ids tie the dialog to its title and text for screen readers without clashing with
  // other ids on the page.
  const titleId = useId();
  const textId = useId();

  const deleteAccount = () => {
    // The dialog's actions stay pressable while it fades out: a second press asks for nothing more.
    if (deleting) return;
    // Both flags are set before the request starts. React renders them before it handles the next
    // click, so the second click of a double press runs a handler that sees deleting as true and
    // returns.
    setConfirming(false);
    setDeleting(true);
    // Success and failure are the two arguments of one then, so an error thrown while showing the
    // success text is not reported as a failed deletion. The finally step ends the busy state in
    // either case; without it a failed deletion would leave the item disabled and no retry
    // possible.
    controller
      .deleteAccount()
      .then(
        () => showSnackbar(container, myAccountTexts.deleted),
        // The member stays signed in when the deletion fails, and is told so.
        (error: unknown) => showSnackbar(container, failureText(error, myAccountTexts.deleteFailed), { type: 'error' }),
      )
      .finally(() => setDeleting(false));
  };

  // Pressing the item only opens the dialog. Cancel, Escape and a click on the backdrop all just
  // clear the confirming flag, so Confirm is the one way to reach the deletion.
  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={myAccountTexts.title} actions={[]} />}>
      <List>
        <ListItem secondaryAction={<Typography>{auth.user.shownName}</Typography>}>
          <ListItemText primary={myAccountTexts.name} />
        </ListItem>
        <ListItem secondaryAction={<Typography>{auth.user.email}</Typography>}>
          <ListItemText primary={myAccountTexts.email} />
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton
            disabled={deleting}
            aria-busy={deleting}
            onClick={() => setConfirming(true)}
            sx={(theme) => ({ color: paletteOf(theme).error.main })}
          >
            <ListItemIcon sx={{ color: 'inherit' }}>
              {deleting ? <CircularProgress size={24} aria-label="Deleting" /> : <DeleteRounded aria-hidden />}
            </ListItemIcon>
            <ListItemText primary={myAccountTexts.deleteAccount} />
          </ListItemButton>
        </ListItem>
      </List>
      <Dialog open={confirming} onClose={() => setConfirming(false)} aria-labelledby={titleId} aria-describedby={textId}>
        <DialogTitle id={titleId}>{myAccountTexts.confirmTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText id={textId}>{myAccountTexts.confirmText}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>{myAccountTexts.cancel}</Button>
          <Button
            variant="contained"
            onClick={deleteAccount}
            sx={(theme) => {
              // The scheme may be absent. Each colour falls back by itself to the palette's error
              // colours, so the button keeps its warning look in such a theme.
              const scheme = paletteOf(theme).scheme;
              return {
                bgcolor: scheme?.errorContainer ?? paletteOf(theme).error.light,
                color: scheme?.onErrorContainer ?? paletteOf(theme).error.contrastText,
              };
            }}
          >
            {myAccountTexts.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </PageScaffold>
  );
}
