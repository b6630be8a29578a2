import Group from '@mui/icons-material/Group';
import Badge from '@mui/material/Badge';

import { useProvider } from '#/hooks/use-provider';
import { connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';

/** The "Network" item's icon, with the number of connection requests waiting for the member's answer. */
export function NetworkIcon({ active }: { readonly active: boolean }) {
  const count = useProvider(connectionRequestsCountProvider);
  const icon = <Group aria-hidden sx={{ color: active ? 'primary.main' : 'action.active' }} />;
  if (count.status !== 'data' || count.value < 1) return icon;
  return (
    <Badge badgeContent={String(count.value)} color="error">
      {icon}
    </Badge>
  );
}
