import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

import { launchURL } from '#/common/launch-url';
import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import type { LumbroNotification } from '#/models';
import { navigatorProvider } from '#/navigation';
import { outsideAppOpenerProvider } from '#/platform/outside-app';
import { CachedImage } from '#/widgets/cached-image/cached-image';

import { notificationTarget } from '../notification-target';
import { notificationsTexts } from '../texts';

/** One row of a list of notifications: image, title and text; a tap opens the row's target when it has one. */
export function NotificationRow({
  leading,
  title,
  description,
  onOpen,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly onOpen: (() => void) | null;
}) {
  const content = (
    <>
      {leading}
      <ListItemText primary={title} secondary={description} sx={{ ml: leading ? '16px' : 0 }} />
    </>
  );
  return (
    <>
      {/* A row of the list view, which gives the rows their roles: no list item of a list of its own. */}
      {onOpen ? (
        <ListItemButton onClick={onOpen}>{content}</ListItemButton>
      ) : (
        <ListItem component="div" sx={{ px: '16px' }}>
          {content}
        </ListItem>
      )}
      <Divider component="div" role="presentation" />
    </>
  );
}

/** An entry of the notifications list, leading to the screen it is about. */
export function NotificationTile({ notification }: { readonly notification: LumbroNotification }) {
  const container = useContainer();
  const { title, description, image, path } = notification.params;
  const target = notificationTarget(path);
  let onOpen: (() => void) | null = null;
  if (target.kind === 'screen') {
    onOpen = () => void container.read(navigatorProvider).push(target.location);
  } else if (target.kind === 'webPage') {
    onOpen = () =>
      void launchURL(target.address, container.read(outsideAppOpenerProvider)).catch(() =>
        showSnackbar(container, notificationsTexts.openFailure, { type: 'error' }),
      );
  }
  return (
    <NotificationRow
      leading={image ? <CachedImage url={image} width={64} fit="cover" showProgress={false} radius={6} /> : null}
      title={title}
      description={description}
      onOpen={onOpen}
    />
  );
}
