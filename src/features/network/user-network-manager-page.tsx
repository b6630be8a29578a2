import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';

import { ProfileProgressCard } from '#/features/lumbro-user-account/use-profile-progress';
import { useContainer } from '#/hooks/use-provider';
import { authControllerProvider } from '#/state/session/auth-controller';
import { paletteOf } from '#/widgets/theme-palette';

import { ConnectedUsersWidget } from './components/connected-users-widget';
import { GrowMyNetworkPage } from './grow-my-network-page';
import { networkTexts } from './texts';

const tabs = [networkTexts.growTab, networkTexts.currentTab] as const;

/** The member's network: whom to connect with next, and whom the member is connected with. */
export function UserNetworkManagerPage() {
  const container = useContainer();
  // Read once: the page belongs to the member it was opened for.
  const [member] = useState(() => container.read(authControllerProvider).state.user);
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!member.profileCompleted && <ProfileProgressCard user={member} />}
      <Tabs
        value={selected}
        onChange={(_event, index: number) => setSelected(index)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={networkTexts.myNetworkTabs}
        sx={(theme) => {
          const palette = paletteOf(theme);
          const onSurface = palette.scheme?.onSurface ?? palette.text.primary;
          return {
            flexShrink: 0,
            bgcolor: palette.scheme?.surface ?? palette.background.paper,
            borderBottom: '1px solid',
            borderColor: `color-mix(in srgb, ${onSurface} 10%, transparent)`,
            '& .MuiTab-root': { color: palette.scheme?.onSurfaceVariant ?? palette.text.secondary, textTransform: 'none' },
            '& .MuiTab-root.Mui-selected': { color: 'primary.main' },
            '& .MuiTabs-indicator': { height: '3px', bgcolor: 'primary.main' },
          };
        }}
      >
        {tabs.map((label, index) => (
          <Tab key={label} label={label} id={`${id}-tab-${index}`} aria-controls={`${id}-panel-${index}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`${id}-panel-${selected}`}
        aria-labelledby={`${id}-tab-${selected}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {selected === 0 ? <GrowMyNetworkPage /> : <ConnectedUsersWidget id={member.id} isOwnNetwork />}
      </Box>
    </Box>
  );
}
