import Box from '@mui/material/Box';

import { matchAppRoute, routes, usePageLocation } from '#/navigation';

import { PointsIndicator } from './points-indicator';
import { SearchIndicator } from './search-indicator';
import { StreakIndicator } from './streak-indicator';
import { WalletIndicator } from './wallet-indicator';

/** The member's progress spread evenly across the bar: streak, wallet, points, and search off the search page. */
export function AppBarActions() {
  const onSearchPage = matchAppRoute(usePageLocation().pathname) === routes.resourceSearch;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flex: 1, minWidth: 0 }}>
      <StreakIndicator />
      <WalletIndicator />
      <PointsIndicator />
      {!onSearchPage && <SearchIndicator />}
    </Box>
  );
}
