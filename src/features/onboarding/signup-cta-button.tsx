import Button from '@mui/material/Button';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { textStyles } from '#/widgets/text-styles';

import { signupCtaLabel } from './texts';

const purple700 = '#7B1FA2';

/** The sign-up button of the onboarding, also offered to guests on a learning path. */
export function SignupCtaButton() {
  const navigator = useProvider(navigatorProvider);
  return (
    <Button
      variant="contained"
      onClick={() => void navigator.push(paths.signup())}
      sx={{
        ...textStyles.titleMedium,
        bgcolor: purple700,
        color: '#fff',
        textTransform: 'none',
        '&:hover': { bgcolor: purple700 },
      }}
    >
      {signupCtaLabel}
    </Button>
  );
}
