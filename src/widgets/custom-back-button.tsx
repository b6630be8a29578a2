import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';

export const backButtonLabel = 'Back';

/** Closes the page, or goes home when nothing lies under it (a page opened from a link). */
export function CustomBackButton({ color }: { readonly color?: string }) {
  const navigator = useProvider(navigatorProvider);
  return (
    <IconButton
      aria-label={backButtonLabel}
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
        else navigator.go('/');
      }}
      sx={{ color: color ?? 'inherit' }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
