/*
 * Edits the member's website and social profile links through a row of similar text fields. A
 * table pairs each label with the way to read its starting value and the controller call that
 * stores a change, and the card simply maps over it.
 */
import Stack from '@mui/material/Stack';

import { useNotifier } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { ColumnPaddedContainer } from '#/widgets/column-padded-container';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';

import type { ProfileController } from '../profile-controller';
import { profileControllerProvider } from '../profile-controller';
import { CardTitle } from './card-title';
import { socialLinksTexts as texts } from './profile-card-texts';

/**
 * The order here is the order on the page. A new link needs just one more entry, with its own
 * label.
 */
const fields: readonly {
  readonly label: string;
  /**
   * Null stands for a link the member has not set; the card then starts the field blank.
   */
  readonly of: (member: LumbroUser) => string | null;
  /**
   * Receives text that is already trimmed, so an entry need not trim it again.
   */
  readonly update: (controller: ProfileController, text: string) => void;
}[] = [
  { label: texts.website, of: (m) => m.website, update: (c, text) => c.updateWebsite(text) },
  { label: texts.twitter, of: (m) => m.twitter, update: (c, text) => c.updateTwitter(text) },
  { label: texts.linkedIn, of: (m) => m.linkedIn, update: (c, text) => c.updateLinkedin(text) },
  { label: texts.github, of: (m) => m.github, update: (c, text) => c.updateGithub(text) },
  { label: texts.dribbble, of: (m) => m.dribbble, update: (c, text) => c.updateDribbble(text) },
];

/** The member's website and social profiles. */
export function SocialLinksCard({ member }: { readonly member: LumbroUser }) {
  // Gives the controller for sending changes; the values shown at the start come from the member
  // prop.
  const controller = useNotifier(profileControllerProvider);
  return (
    <ColumnPaddedContainer>
      <CardTitle text={texts.title} />
      <Stack sx={{ width: '100%', gap: '16px' }}>
        {fields.map((field) => (
          <CustomTextFieldWidget
            key={field.label}
            label={field.label}
            initialValue={field.of(member) ?? ''}
            onChanged={(text) => field.update(controller, text.trim())}
          />
        ))}
      </Stack>
    </ColumnPaddedContainer>
  );
}
