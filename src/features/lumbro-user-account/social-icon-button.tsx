import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faDribbble, faGithub, faLinkedin, faTwitter } from '@fortawesome/free-brands-svg-icons';
import { faLink } from '@fortawesome/free-solid-svg-icons';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { launchURL } from '#/common/launch-url';
import { FaIcon } from '#/widgets/fa-icon';
import { textStyles } from '#/widgets/text-styles';

export const SocialIconButtonType = {
  website: 'website',
  linkedin: 'linkedin',
  github: 'github',
  dribbble: 'dribbble',
  twitter: 'twitter',
} as const;
export type SocialIconButtonType = (typeof SocialIconButtonType)[keyof typeof SocialIconButtonType];

/** Each kind's name (the button's accessible name), background and icon. */
export const socialKinds: Readonly<
  Record<SocialIconButtonType, { readonly name: string; readonly background: string; readonly icon: IconDefinition }>
> = {
  website: { name: 'Website', background: '#9c27b0', icon: faLink },
  linkedin: { name: 'LinkedIn', background: '#448aff', icon: faLinkedin },
  github: { name: 'GitHub', background: '#000000', icon: faGithub },
  dribbble: { name: 'Dribbble', background: '#e91e63', icon: faDribbble },
  twitter: { name: 'Twitter', background: '#03a9f4', icon: faTwitter },
};

/** A web address worth opening in another application; anything else a member typed is only shown. */
function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** One of a profile's links: a round button that opens a web address, or the link's text when it is none. */
export function SocialIconButton({ url, type }: { readonly url: string; readonly type: SocialIconButtonType }) {
  const kind = socialKinds[type];
  const address = webAddress(url);
  if (address === null) {
    return (
      <Typography sx={{ ...textStyles.bodySmall, mr: '8px', overflowWrap: 'anywhere' }}>
        {kind.name}: {url}
      </Typography>
    );
  }
  return (
    <Box sx={{ mr: '8px' }}>
      <IconButton
        aria-label={kind.name}
        // A link that cannot be opened shows nothing.
        onClick={() => void launchURL(address).catch(() => undefined)}
        sx={{ width: 36, height: 36, bgcolor: kind.background, color: '#fff', '&:hover': { bgcolor: kind.background } }}
      >
        <FaIcon icon={kind.icon} size={18} />
      </IconButton>
    </Box>
  );
}
