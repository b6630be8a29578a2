/*
 * Shows two e-mail addresses and a phone number, each with a box that says whether the profile
 * displays it. The card passes every field its starting values and the controller calls for its
 * changes. Text and tick travel separately, so a member can change the visibility without touching
 * the address or number.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import { useState } from 'react';

import { ColumnPaddedContainer } from '#/widgets/column-padded-container';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';

import type { ProfileCardProps } from './card-title';
import { CardTitle } from './card-title';
import { contactDetailsTexts as texts } from './profile-card-texts';

/**
 * Leaving out onChanged makes the field read-only: ContactField then disables it and marks it as
 * required. The box below it stays usable.
 */
interface ContactFieldProps {
  readonly label: string;
  readonly initialValue: string;
  /** Absent for a field the member cannot change here. */
  readonly onChanged?: (text: string) => void;
  readonly isEmail?: boolean;
  /**
   * Read once, when the field is first mounted; a later change of this value does not move the
   * box.
   */
  readonly initiallyShown: boolean;
  /**
   * Called with the new state of the box after each change, not on mount.
   */
  readonly onShown: (shown: boolean) => void;
}

/** A way to reach the member, and whether the profile shows it; the box starts from the member as first seen. */
function ContactField({ label, initialValue, onChanged, isEmail = false, initiallyShown, onShown }: ContactFieldProps) {
  // The tick is kept here because the card does not read the working copy back; the member it gets
  // holds only the starting values.
  const [shown, setShown] = useState(initiallyShown);
  return (
    <Stack>
      <CustomTextFieldWidget
        label={label}
        isRequired={onChanged === undefined}
        enabled={onChanged !== undefined}
        initialValue={initialValue}
        inputType={isEmail ? 'email' : 'text'}
        onChanged={onChanged}
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={shown}
            onChange={(event) => {
              // The box is controlled, so without this call it would spring back to its old state
              // while the controller had already been told the new one.
              setShown(event.target.checked);
              onShown(event.target.checked);
            }}
            // The field's name tells the three boxes apart for a screen reader.
            slotProps={{ input: { 'aria-label': `${texts.showOnProfile}: ${label}` } }}
          />
        }
        label={texts.showOnProfile}
      />
    </Stack>
  );
}

/** The member's e-mails and phone number, each with whether the profile shows it. */
export function ContactDetailsCard({ controller, member }: ProfileCardProps) {
  // A visibility flag that is null or undefined counts as not shown, so its box starts unticked.
  // The primary e-mail gets no onChanged and can only be shown or hidden, while the other two
  // texts are trimmed before they reach the controller.
  return (
    <ColumnPaddedContainer>
      <CardTitle text={texts.title} />
      <Stack sx={{ width: '100%', gap: '16px' }}>
        <ContactField
          label={texts.primaryEmail}
          initialValue={member.email}
          isEmail
          initiallyShown={member.showEmailOnProfile ?? false}
          onShown={(shown) => controller.updateShowEmailOnProfile(shown)}
        />
        <ContactField
          label={texts.secondaryEmail}
          initialValue={member.secondaryEmail ?? ''}
          isEmail
          onChanged={(text) => controller.updateSecondaryEmail(text.trim())}
          initiallyShown={member.showSecondaryEmailOnProfile ?? false}
          onShown={(shown) => controller.updateShowSecondaryEmailOnProfile(shown)}
        />
        <ContactField
          label={texts.mobileNumber}
          initialValue={member.phoneNumber ?? ''}
          onChanged={(text) => controller.updatePhoneNumber(text.trim())}
          initiallyShown={member.showPhoneNumberOnProfile ?? false}
          onShown={(shown) => controller.updateShowPhoneNumberOnProfile(shown)}
        />
      </Stack>
    </ColumnPaddedContainer>
  );
}
