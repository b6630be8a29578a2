/*
 * Shows the member's notifications as an endless list and puts a reminder of open connection
 * requests inside its first entry. The count comes from one provider and the entries from another,
 * so either may arrive first. The item builder joins them, and a tap on the reminder opens the
 * network manager.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import { useCallback } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroNotification } from '#/models';
import { paths } from '#/navigation';
import { navigatorProvider } from '#/navigation';
import { connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { NotificationRow, NotificationTile } from './components/notification-tile';
import { notificationsListProvider } from './controller';
import { notificationsTexts } from './texts';

/**
 * The icon's box is 64px wide, like the image of a notification, so that the titles of both kinds
 * of row line up.
 */
function RequestsRow({ count }: { readonly count: number }) {
  const container = useContainer();
  return (
    <NotificationRow
      leading={
        <Box sx={{ width: '64px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <PersonAddIcon aria-hidden sx={{ fontSize: 44, color: 'primary.main' }} />
        </Box>
      }
      title={notificationsTexts.requestsTitle(count)}
      description={notificationsTexts.requestsSubtitle}
      onOpen={() => void container.read(navigatorProvider).push(paths.networkManager())}
    />
  );
}

/** The member's notifications, newest first as the backend pages them, after a reminder of open requests. */
export function NotificationsPage() {
  const count = useProvider(connectionRequestsCountProvider);
  // While the count is loading or has failed it is taken as 0, which hides the reminder without
  // holding up the list.
  const requests = count.status === 'data' && count.value > 0 ? count.value : 0;
  // The builder changes only with `requests`, so other renders pass the list the same function.
  // The reminder shares entry 0 instead of being an item itself, which keeps list indexes equal to
  // notification indexes; an empty list therefore shows no reminder.
  const itemBuilder = useCallback(
    (notification: LumbroNotification, index: number) =>
      index === 0 && requests > 0 ? (
        <>
          <RequestsRow count={requests} />
          <NotificationTile notification={notification} />
        </>
      ) : (
        <NotificationTile notification={notification} />
      ),
    [requests],
  );
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={notificationsTexts.title} elevation={1} />} scrolls={false}>
      <InfiniteListView
        provider={notificationsListProvider}
        noPadding
        label={notificationsTexts.list}
        itemBuilder={itemBuilder}
        itemKey={(notification) => notification.id}
      />
    </PageScaffold>
  );
}
