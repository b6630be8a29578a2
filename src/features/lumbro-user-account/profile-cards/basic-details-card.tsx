/*
 * Lays out the member's picture above editable fields for the names and bio and a disabled one for
 * the username. The member supplies only the starting values; each change is trimmed and sent to
 * the controller, which holds the working copy. No field state is kept here, so the typed text
 * lives in the field widgets.
 */
import Stack from '@mui/material/Stack';

import { Avatar } from '#/widgets/avatar';
import { ColumnPaddedContainer } from '#/widgets/column-padded-container';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';

import { requiredText } from '../entry-checks';
import type { ProfileCardProps } from './card-title';
import { basicDetailsTexts as texts } from './profile-card-texts';

/**
 * Built once when the module loads, so each render hands a field the same check. Every check
 * carries the message for its own field.
 */
const checks = {
  firstName: requiredText(texts.firstNameMissing),
  lastName: requiredText(texts.lastNameMissing),
  bio: requiredText(texts.bioMissing),
  username: requiredText(texts.usernameMissing),
};

/** The member's picture, names and bio; the fields start from the member as the page first saw it. */
export function BasicDetailsCard({ controller, member }: ProfileCardProps) {
  // Trimming applies to what the controller receives: typing " Ana " passes "Ana" on. The last
  // name may be missing on a member, so it alone needs a fallback as a starting value.
  return (
    <ColumnPaddedContainer>
      <Avatar url={member.avatarUrl} size={70} />
      <Stack sx={{ width: '100%', gap: '16px', mt: '16px' }}>
        <CustomTextFieldWidget
          label={texts.firstName}
          isRequired
          initialValue={member.firstName}
          validator={checks.firstName}
          onChanged={(text) => controller.updateFirstName(text.trim())}
        />
        <CustomTextFieldWidget
          label={texts.lastName}
          isRequired
          initialValue={member.lastName ?? ''}
          validator={checks.lastName}
          onChanged={(text) => controller.updateLastName(text.trim())}
        />
        <CustomTextFieldWidget
          label={texts.bio}
          isRequired
          maxLines={2}
          initialValue={member.description}
          validator={checks.bio}
          onChanged={(text) => controller.updateDescription(text.trim())}
        />
        <CustomTextFieldWidget
          label={texts.username}
          isRequired
          enabled={false}
          initialValue={member.username}
          validator={checks.username}
          onChanged={(text) => controller.updateUsername(text.trim())}
        />
      </Stack>
    </ColumnPaddedContainer>
  );
}
