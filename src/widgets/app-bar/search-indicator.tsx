import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';

export const searchIndicatorName = 'Search';

/** Opens the resource search in place of the pages opened so far. */
export function SearchIndicator() {
  const navigator = useProvider(navigatorProvider);
  return (
    <IconButton color="inherit" aria-label={searchIndicatorName} onClick={() => navigator.go(paths.resourceSearch())}>
      <SearchIcon />
    </IconButton>
  );
}
