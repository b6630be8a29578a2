/*
 * Checks a typed address and sends it on as the member's linkedIn value, or skips and hands the
 * member over as received. The text field carries the validator, and fetchProfile asks the
 * FormController given to FormScope before it calls onSave. The callbacks and the skip button are
 * exported because the suggestions form uses them too.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { mixpanelServiceProvider } from '#/services/analytics';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { FormController, FormScope } from '#/widgets/form-scope';

import { checkLinkedInProfileUrl, linkedInLinkHint } from './linked-in-link';
import { fetchProfileLabel, importFromLinkedInButton, linkFieldLabel, skipLabel, skipProfileButton } from './texts';

export interface LinkedInImportActions {
  /** Given the member with the chosen LinkedIn link. */
  readonly onSave: (member: LumbroUser) => void | Promise<unknown>;
  /** Given the member unchanged; without it there is no "Skip". */
  readonly onSkip?: (member: LumbroUser) => void | Promise<unknown>;
}

export interface LinkedInProfileUrlFormProps extends LinkedInImportActions {
  readonly member: LumbroUser;
}

/** The member's own LinkedIn address, typed in; only a LinkedIn profile address is sent on. */
export function LinkedInProfileUrlForm({ member, onSave, onSkip }: LinkedInProfileUrlFormProps) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  // The lazy initializer makes one controller that lasts across renders; made directly in the
  // body, it would be a new one on each keystroke.
  const [form] = useState(() => new FormController());
  // A stored address fills the field and enables the button from the start; without one the button
  // waits for text.
  const [link, setLink] = useState(member.linkedIn ?? '');

  const fetchProfile = () => {
    // An address that fails the check ends here, with nothing tracked and nothing saved.
    if (!form.validate()) return;
    mixpanel.trackButtonClick(importFromLinkedInButton, { linkedin_url: link });
    // The state holds the text as typed, so surrounding spaces are cut only here, after the event
    // above was sent with them.
    return onSave(member.copyWith({ linkedIn: link.trim() }));
  };

  return (
    <FormScope controller={form}>
      <CustomTextFieldWidget
        label={linkFieldLabel}
        hint={linkedInLinkHint}
        initialValue={link}
        onChanged={setLink}
        validator={checkLinkedInProfileUrl}
        inputType="text"
        autoComplete="url"
      />
      <Box sx={{ height: 16 }} />
      <CustomButtonWidget label={fetchProfileLabel} isFullWidth onPressed={link === '' ? undefined : fetchProfile} />
      <Box sx={{ height: 4 }} />
      {onSkip && <SkipButton member={member} onSkip={onSkip} />}
    </FormScope>
  );
}

/**
 * Tracks the press before handing over the member. The callback is required here, so a form
 * without one has to leave the button out.
 */
export function SkipButton({
  member,
  onSkip,
}: {
  readonly member: LumbroUser;
  readonly onSkip: NonNullable<LinkedInImportActions['onSkip']>;
}) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  return (
    <CustomButtonWidget
      label={skipLabel}
      type={ButtonType.outlined}
      isFullWidth
      onPressed={() => {
        mixpanel.trackButtonClick(skipProfileButton);
        return onSkip(member);
      }}
    />
  );
}
