import Group from '@mui/icons-material/Group';
import Box from '@mui/material/Box';

import { useProvider } from '#/hooks/use-provider';
import { connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';

/** The "Network" item's icon. */
export function NetworkIcon({ active }: { readonly active: boolean }) {
  return <Group aria-hidden sx={{ color: active ? 'primary.main' : 'action.active' }} />;
}

/** The number of connection requests waiting for the member's answer; 0 while it is not known. */
export function useConnectionRequestsWaiting(): number {
  const count = useProvider(connectionRequestsCountProvider);
  return count.status === 'data' ? Math.max(0, count.value) : 0;
}

/**
 * The number of waiting requests, drawn over the top right of the item's icon. It follows the item's
 * label in the page, so that what the item shows reads in the order its name says it.
 */
export function CountBadge({ count }: { readonly count: number }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 'calc(50% - 30px)',
        left: 'calc(50% + 2px)',
        minWidth: '20px',
        height: '20px',
        px: '6px',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'error.main',
        color: 'error.contrastText',
        fontSize: '12px',
        fontWeight: 500,
        lineHeight: 1,
      }}
    >
      {count}
    </Box>
  );
}
