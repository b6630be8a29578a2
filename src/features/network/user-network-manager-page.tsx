/*
 * Shows a tab strip above one of two panels: index 0 is the growth page, any other index the
 * connections of the signed-in member. The auth state is read once and not subscribed to. It
 * supplies the member id for the second panel and decides whether the profile card stands above
 * the tabs.
 */
import Box from '@mui/material/Box';
import { useId, useState } from 'react';

import { ProfileProgressCard } from '#/features/lumbro-user-account/use-profile-progress';
import { useContainer } from '#/hooks/use-provider';
import { AuthenticationStatus } from '#/models/authentication-state';
import { authControllerProvider } from '#/state/session/auth-controller';
import { surfaceTabPanelProps, SurfaceTabs } from '#/widgets/surface-tabs';

import { ConnectedUsersWidget } from './components/connected-users-widget';
import { GrowMyNetworkPage } from './grow-my-network-page';
import { networkTexts } from './texts';

/**
 * A label's position is its `selected` value, so swapping the labels without changing the
 * `selected === 0` test below would put each over the other's panel.
 */
const tabs = [networkTexts.growTab, networkTexts.currentTab] as const;

/** The member's network: whom to connect with next, and whom the member is connected with. */
export function UserNetworkManagerPage() {
  const container = useContainer();
  // Read once: the page belongs to the member it was opened for.
  const [auth] = useState(() => container.read(authControllerProvider).state);
  const member = auth.user;
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {auth.status === AuthenticationStatus.authenticated && !member.profileCompleted && <ProfileProgressCard user={member} />}
      <SurfaceTabs labels={tabs} selected={selected} onSelect={setSelected} label={networkTexts.myNetworkTabs} idPrefix={id} />
      <Box {...surfaceTabPanelProps(id, selected)} sx={{ flex: 1, minHeight: 0 }}>
        {selected === 0 ? <GrowMyNetworkPage /> : <ConnectedUsersWidget id={member.id} isOwnNetwork />}
      </Box>
    </Box>
  );
}
