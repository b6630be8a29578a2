import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import { useState } from 'react';

import type { LumbroUser } from '#/models/lumbro-user';
import { ColumnPaddedContainer } from '#/widgets/column-padded-container';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';

import type { ProfileController } from '../profile-controller';
import { CardTitle } from './card-title';
import { contactDetailsTexts as texts } from './profile-card-texts';

function ShowOnProfile({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (shown: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          // The field's name tells the three boxes apart for a screen reader.
          slotProps={{ input: { 'aria-label': `${texts.showOnProfile}: ${label}` } }}
        />
      }
      label={texts.showOnProfile}
    />
  );
}

/** The member's e-mails and phone number, each with whether the profile shows it. */
export function ContactDetailsCard({
  controller,
  member,
}: {
  readonly controller: ProfileController;
  readonly member: LumbroUser;
}) {
  const [shown, setShown] = useState(() => ({
    email: member.showEmailOnProfile ?? false,
    secondaryEmail: member.showSecondaryEmailOnProfile ?? false,
    phoneNumber: member.showPhoneNumberOnProfile ?? false,
  }));
  const show = (key: keyof typeof shown, update: (value: boolean) => void) => (value: boolean) => {
    setShown((current) => ({ ...current, [key]: value }));
    update(value);
  };
  return (
    <ColumnPaddedContainer>
      <CardTitle text={texts.title} />
      <Stack sx={{ width: '100%' }}>
        <CustomTextFieldWidget label={texts.primaryEmail} isRequired enabled={false} initialValue={member.email} />
        <ShowOnProfile
          label={texts.primaryEmail}
          checked={shown.email}
          onChange={show('email', (value) => controller.updateShowEmailOnProfile(value))}
        />
        <CustomTextFieldWidget
          label={texts.secondaryEmail}
          initialValue={member.secondaryEmail ?? ''}
          inputType="email"
          onChanged={(text) => controller.updateSecondaryEmail(text.trim())}
        />
        <ShowOnProfile
          label={texts.secondaryEmail}
          checked={shown.secondaryEmail}
          onChange={show('secondaryEmail', (value) => controller.updateShowSecondaryEmailOnProfile(value))}
        />
        <CustomTextFieldWidget
          label={texts.mobileNumber}
          initialValue={member.phoneNumber ?? ''}
          onChanged={(text) => controller.updatePhoneNumber(text.trim())}
        />
        <ShowOnProfile
          label={texts.mobileNumber}
          checked={shown.phoneNumber}
          onChange={show('phoneNumber', (value) => controller.updateShowPhoneNumberOnProfile(value))}
        />
      </Stack>
    </ColumnPaddedContainer>
  );
}
