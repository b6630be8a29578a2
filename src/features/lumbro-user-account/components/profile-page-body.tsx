/*
 * Builds the body of a profile page from one `LumbroUser`: avatar and names, social links, a
 * connection button, the connection count, then the history sections. The texts and links come
 * from the `member` prop, while the container supplies the signed-in member's id and the navigator
 * opens the network page. Missing links and empty history sections drop out of the page.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

import { ConnectionButtonWidget } from '#/features/connections/use-connections';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';
import { authControllerProvider } from '#/state/session/auth-controller';
import { Avatar } from '#/widgets/avatar';
import { textStyles } from '#/widgets/text-styles';

import { profileTexts } from '../profile-texts';
import type { SocialIconButtonType } from '../social-icon-button';
import { SocialIconButton } from '../social-icon-button';
import { EducationSection, ExperienceSection } from './profile-entries';

/** The link fields in the order their buttons stand. */
const linkFields: readonly (readonly [(member: LumbroUser) => string | null, SocialIconButtonType])[] = [
  [(member) => member.website, 'website'],
  [(member) => member.linkedIn, 'linkedin'],
  [(member) => member.github, 'github'],
  [(member) => member.dribbble, 'dribbble'],
  [(member) => member.twitter, 'twitter'],
];

function LinksRow({ member }: { readonly member: LumbroUser }) {
  // Filters and maps in one pass: a null or empty link yields an empty array and so no button, and
  // the rest keep the order of `linkFields`. A member with just a github and a website link gets
  // two buttons, website first.
  const links = linkFields.flatMap(([linkOf, type]) => {
    const url = linkOf(member);
    return url !== null && url !== '' ? [{ url, type }] : [];
  });
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', alignItems: 'center', rowGap: '4px' }}>
      {links.map(({ url, type }) => (
        <SocialIconButton key={type} url={url} type={type} />
      ))}
    </Stack>
  );
}

/** A member's public profile: the header, then the experiences and educations. */
export function ProfilePageBody({ member }: { readonly member: LumbroUser }) {
  const container = useContainer();
  // Read, not watched: the control follows the member signed in when the page was built.
  const ownId = container.read(authControllerProvider).state.user.id;
  // Used by the connections link, which puts the member's id in the path and sends the member
  // object along as `extra`.
  const navigator = useProvider(navigatorProvider);
  // Either list can be missing on the member. An empty one takes its place, so the length checks
  // below leave out the whole section, heading included.
  const experiences = member.userExperiences ?? [];
  const educations = member.userEducations ?? [];
  // The connection button is left out when the member shown is the one signed in, as nobody
  // connects to themselves. A missing connection count is shown as 0.
  return (
    <Box sx={{ p: '16px' }}>
      <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
        <Stack sx={{ width: 100, flexShrink: 0 }}>
          <Avatar url={member.avatarUrl} size={80} />
          <Box sx={{ height: 8 }} />
          <Typography noWrap sx={{ ...textStyles.bodyLarge, fontWeight: 300 }}>
            {member.username}
          </Typography>
        </Stack>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Stack sx={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
          <Typography component="h1" sx={{ ...textStyles.titleLarge, fontWeight: 700 }}>
            {member.shownName}
          </Typography>
          <Typography sx={textStyles.bodyLarge}>{member.description}</Typography>
          <Typography sx={textStyles.bodyMedium}>{member.formattedLocation}</Typography>
          <Box sx={{ height: 8 }} />
          <LinksRow member={member} />
          <Box sx={{ height: 8 }} />
          {member.id !== ownId && (
            <>
              <ConnectionButtonWidget userId={member.id} />
              <Box sx={{ height: 8 }} />
            </>
          )}
          <Link
            component="button"
            type="button"
            color="inherit"
            underline="always"
            onClick={() => void navigator.push(paths.network(member.id), { extra: member })}
            sx={{ ...textStyles.titleMedium, fontWeight: 600 }}
          >
            {profileTexts.connections(member.connectionsCount ?? 0)}
          </Link>
          <Box sx={{ height: 8 }} />
        </Stack>
      </Stack>
      {experiences.length > 0 && <ExperienceSection experiences={experiences} />}
      {educations.length > 0 && <EducationSection educations={educations} />}
    </Box>
  );
}
