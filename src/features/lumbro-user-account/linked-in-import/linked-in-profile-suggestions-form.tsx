/*
 * Collects a first name, last name and company, runs the suggestion search through the controller,
 * and lets the member pick a result or type an address instead. The outcome of the search lives in
 * the notifier's state, while the typed text, the chosen position and the open tiles are local to
 * the form. Picking a result and submitting an address both end in the same onSave, and both carry
 * the typed names along.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { mixpanelServiceProvider } from '#/services/analytics';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';

import { LinkedInProfileSuggestionList } from './linked-in-profile-suggestion-list';
import { linkedInProfileSuggestionsNotifierProvider } from './linked-in-profile-suggestions-controller';
import type { LinkedInImportActions } from './linked-in-profile-url-form';
import { LinkedInProfileUrlForm, SkipButton } from './linked-in-profile-url-form';
import { LinkedInSuggestionFormTile } from './linked-in-suggestion-form-tile';
import {
  addManuallyText,
  addManuallyTileTitle,
  basicDetailsTileTitle,
  cantFindMeLabel,
  cantSeeProfileText,
  companyLabel,
  firstNameLabel,
  lastNameLabel,
  noProfileFoundText,
  personalizeLabel,
  searchFailedText,
  searchProfilesButton,
  selectProfileButton,
  selectProfileTileTitle,
  thatsMeLabel,
} from './texts';

export interface LinkedInProfileSuggestionsFormProps extends LinkedInImportActions {
  readonly member: LumbroUser;
}

const gap = (height: number) => <Box sx={{ height }} />;

/** The member with the names typed in the form, trimmed; a name left blank keeps the member's own. */
export function withTypedNames(member: LumbroUser, firstName: string, lastName: string): LumbroUser {
  // A blank field trims to an empty string and not to null, so the fallback has to be || and not
  // ??. With a stored first name of Ana, two spaces give Ana and " Eva " gives Eva.
  return member.copyWith({
    firstName: firstName.trim() || member.firstName,
    lastName: lastName.trim() || member.lastName,
  });
}

/** Finds the member's LinkedIn profile by name and company, or takes its address typed in. */
export function LinkedInProfileSuggestionsForm({ member, onSave, onSkip }: LinkedInProfileSuggestionsFormProps) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const suggestions = useProvider(linkedInProfileSuggestionsNotifierProvider);
  const controller = useNotifier(linkedInProfileSuggestionsNotifierProvider);
  // The member fills these fields once, at mount; a member prop that changes later does not
  // overwrite what was typed.
  const [firstName, setFirstName] = useState(member.firstName);
  const [lastName, setLastName] = useState(member.lastName ?? '');
  const [company, setCompany] = useState('');
  // Shared by the search button and the confirm button, so either action shows both as loading.
  const [searching, setSearching] = useState(false);
  const [showManual, setShowManual] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(true);
  const [resultsOpen, setResultsOpen] = useState(true);
  const [manualOpen, setManualOpen] = useState(true);
  // A new search shows a new list, which starts again with its first three.
  const [search, setSearch] = useState(0);

  const searchProfiles = async () => {
    setSearching(true);
    // Cleared before the request, because the choice is a position: 2 in the old list would point
    // at a different person in the new one.
    setSelected(null);
    // Taking focus off the field also closes an on-screen keyboard where there is one.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    mixpanel.trackButtonClick(searchProfilesButton, { first_name: firstName, last_name: lastName, company });
    // The controller turns a failed request into its error state instead of rejecting, so the
    // lines below run after a failure too. The returned list is ignored because the render reads
    // the notifier's state.
    await controller.fetchProfiles(company, firstName, lastName);
    setDetailsOpen(false);
    setResultsOpen(true);
    setSearch((count) => count + 1);
    setSearching(false);
    setShowManual(false);
  };

  // Null before the first search, while one runs and after a failure; an empty array means that
  // the search worked and found nobody.
  const results = suggestions?.status === 'data' ? suggestions.value : null;
  // Compared with null and not tested for truth, because the first card has position 0.
  const selectedResult = results !== null && selected !== null ? results[selected] : undefined;
  const failed = suggestions?.status === 'error';
  // The address form appears after a failed search, after one without matches, or over a list of
  // matches once the member says they are not in it. It stays hidden before the first search and
  // while one runs.
  const manualShown = failed || (results !== null && (showManual || results.length === 0));
  // The failure has to be tested first: results is null then as well, and would otherwise lead to
  // the text for nobody found.
  const manualText = failed ? searchFailedText : results !== null && results.length > 0 ? cantSeeProfileText : noProfileFoundText;

  // Whatever the member does next keeps the names typed here, so that a skip or a refused fill leaves a name.
  const typed = withTypedNames(member, firstName, lastName);

  const confirm = () => {
    // The button has no handler without a choice; the check also narrows the type for the lines
    // below.
    if (!selectedResult) return;
    setSearching(true);
    // Built from typed and not from member, so names edited after the search are kept as well.
    const chosen = typed.copyWith({ linkedIn: selectedResult.profileUrl });
    mixpanel.trackButtonClick(selectProfileButton, { linkedin_url: selectedResult.profileUrl });
    return onSave(chosen);
  };

  // The search button gets no handler until all three fields are non-empty, and the confirm button
  // gets none until a card is ticked.
  return (
    <PaddingContainer>
      {gap(16)}
      <LinkedInSuggestionFormTile title={basicDetailsTileTitle} open={detailsOpen} onOpenChange={setDetailsOpen}>
        <CustomTextFieldWidget
          label={firstNameLabel}
          initialValue={firstName}
          onChanged={setFirstName}
          autoComplete="given-name"
        />
        {gap(12)}
        <CustomTextFieldWidget label={lastNameLabel} initialValue={lastName} onChanged={setLastName} autoComplete="family-name" />
        {gap(12)}
        <CustomTextFieldWidget label={companyLabel} initialValue={company} onChanged={setCompany} autoComplete="organization" />
        {gap(12)}
        <CustomButtonWidget
          label={personalizeLabel}
          isFullWidth
          isLoading={searching}
          onPressed={firstName === '' || lastName === '' || company === '' ? undefined : searchProfiles}
        />
        {gap(4)}
        {onSkip && <SkipButton member={typed} onSkip={onSkip} />}
        {gap(12)}
      </LinkedInSuggestionFormTile>
      {results !== null && results.length > 0 && (
        <>
          {gap(16)}
          <LinkedInSuggestionFormTile title={selectProfileTileTitle} open={resultsOpen} onOpenChange={setResultsOpen}>
            <LinkedInProfileSuggestionList key={search} results={results} selected={selected} onSelected={setSelected} />
            <CustomButtonWidget
              label={thatsMeLabel}
              isFullWidth
              isLoading={searching}
              onPressed={selectedResult ? confirm : undefined}
            />
            <CustomButtonWidget
              label={cantFindMeLabel}
              type={ButtonType.outlined}
              isFullWidth
              onPressed={() => {
                // The chosen position is left alone, so unfolding the results again shows the same
                // card ticked.
                setShowManual(true);
                setResultsOpen(false);
              }}
            />
            {gap(16)}
          </LinkedInSuggestionFormTile>
        </>
      )}
      {manualShown && (
        <>
          {gap(16)}
          <LinkedInSuggestionFormTile title={addManuallyTileTitle} open={manualOpen} onOpenChange={setManualOpen}>
            <Typography role={failed ? 'alert' : undefined} sx={textStyles.titleMedium}>
              {manualText}
              {addManuallyText}
            </Typography>
            {gap(16)}
            <LinkedInProfileUrlForm member={typed} onSave={onSave} onSkip={onSkip} />
          </LinkedInSuggestionFormTile>
        </>
      )}
    </PaddingContainer>
  );
}
