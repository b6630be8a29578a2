import AddIcon from '@mui/icons-material/Add';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models';
import { ConnectionStatus, UserConnection } from '#/models/user-connection';
import { navigatorProvider, paths } from '#/navigation';
import { connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { useFloatingInset } from '#/widgets/floating-inset';
import { InfiniteSliverList } from '#/widgets/infinite-list/infinite-sliver-list';
import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';

import { UserConnectionCard } from './components/user-connection-card';
import { recommendedConnectionsListProvider, userPendingConnectionsControllerProvider } from './controller';
import { networkTexts } from './texts';

const recommendedCard = (user: LumbroUser) => (
  <UserConnectionCard
    user={user}
    userConnection={new UserConnection({ user, connectionStatus: ConnectionStatus.notConnected })}
  />
);

function PendingSection() {
  const titleId = useId();
  const pending = useProvider(userPendingConnectionsControllerProvider);
  // The badge follows the app-wide count, which an answered request renews; until it has a value, the
  // total that came with the first page stands.
  const count = useProvider(connectionRequestsCountProvider);
  const container = useContainer();
  if (pending.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress aria-label={networkTexts.loading} />
      </Box>
    );
  }
  if (pending.status === 'error') {
    return (
      <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px', py: '16px' }}>
        {networkTexts.pendingFailure}
      </Typography>
    );
  }
  const first = pending.value.results[0];
  if (first === undefined) return null;
  const total = count.status === 'data' ? count.value : pending.value.total;
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <Typography id={titleId} component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>
          {networkTexts.pendingTitle}
        </Typography>
        <Badge
          badgeContent={total}
          showZero
          color="primary"
          aria-label={networkTexts.pendingCount(total)}
          role="status"
          sx={{ ml: '12px', '& .MuiBadge-badge': { position: 'static', transform: 'none', height: '24px', fontSize: '16px' } }}
        />
      </Box>
      <UserConnectionCard
        user={first}
        userConnection={new UserConnection({ user: first, connectionStatus: ConnectionStatus.requested })}
      />
      {/* The list behind "Show all" is the one the first page came from: an answered request leaves the
          others in it, so its own total decides, not the live count. */}
      {pending.value.total !== 1 && (
        <Button variant="text" onClick={() => void container.read(navigatorProvider).push(paths.pendingConnections())}>
          {networkTexts.showAll}
        </Button>
      )}
    </Box>
  );
}

/** Open requests, the way to import contacts, and the members the backend recommends. */
export function GrowMyNetworkPage() {
  const container = useContainer();
  const floatingInset = useFloatingInset();
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', pt: '16px', pb: `${16 + floatingInset}px` }}>
      <PaddingContainer>
        <PendingSection />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
          <Typography component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>
            {networkTexts.connectTitle}
          </Typography>
          <CustomButtonWidget
            type={ButtonType.secondary}
            icon={<AddIcon />}
            ariaLabel={networkTexts.importContacts}
            onPressed={() => void container.read(navigatorProvider).push(paths.contacts())}
          />
        </Box>
      </PaddingContainer>
      <InfiniteSliverList
        provider={recommendedConnectionsListProvider}
        label={networkTexts.recommendations}
        itemBuilder={recommendedCard}
        itemKey={(user) => user.id}
        noItemsFoundIndicatorBuilder={() => (
          <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px', mt: '16px' }}>
            {networkTexts.noRecommendations}
          </Typography>
        )}
      />
    </Box>
  );
}
