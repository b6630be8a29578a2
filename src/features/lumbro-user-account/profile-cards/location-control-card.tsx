/*
 * Lets the member choose a country, state and city, and shows a spinner or a message while the
 * profile's working copy is not available. Once the copy is loaded, a second component reads the
 * location controller for the lists and the current selection. Each choice goes back to that
 * controller, whose new state redraws the menus, so nothing is stored in the card itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import { ColumnPaddedContainer } from '#/widgets/column-padded-container';
import { textStyles } from '#/widgets/text-styles';

import { ChoiceMenu } from '../components/choice-menu';
import { locationControllerProvider } from '../location-controller';
import { profileControllerProvider } from '../profile-controller';
import { CardTitle } from './card-title';
import { locationTexts } from './location-texts';

const centred = { display: 'flex', justifyContent: 'center', width: '100%' } as const;

/** The member's country, state and city: three menus fed by the backend, each choice written into the copy. */
export function LocationDetailsCard() {
  const copy = useProvider(profileControllerProvider);
  // Loading and failure are dealt with first, so the menus are mounted only over a loaded copy.
  if (copy.status === 'loading') {
    return (
      <Box sx={{ ...centred, p: '16px' }}>
        <CircularProgress aria-label={locationTexts.loading} />
      </Box>
    );
  }
  if (copy.status === 'error') {
    return <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px' }}>{locationTexts.failure}</Typography>;
  }
  // A component of its own, because hooks may not follow the early returns above. The location
  // provider is thus first read here when the copy is there.
  return <LocationMenus />;
}

function LocationMenus() {
  const location = useProvider(locationControllerProvider);
  const controller = useNotifier(locationControllerProvider);
  // Cities come as plain names, while the menu takes pairs: "Bengaluru" becomes a choice with
  // "Bengaluru" as both value and label. Countries and states are passed as they are.
  const items = (names: readonly string[]) => names.map((name) => ({ value: name, label: name }));
  // The spinner replaces all the menus while loading. Afterwards an error does not hide them: the
  // alert with its retry button stands above whatever could be loaded, and only the country menu
  // disappears when its list is empty.
  return (
    <ColumnPaddedContainer>
      <CardTitle text={locationTexts.title} />
      {location.isLoading === true ? (
        <Box sx={centred}>
          <CircularProgress aria-label={locationTexts.loading} />
        </Box>
      ) : (
        <Stack sx={{ width: '100%', gap: '8px' }}>
          {location.error !== null && (
            <Stack direction="row" role="alert" sx={{ alignItems: 'center', gap: '8px' }}>
              <Typography sx={{ ...textStyles.bodyMedium, color: 'error.main' }}>{location.error}</Typography>
              <Button size="small" onClick={() => void controller.retry()}>
                {locationTexts.retry}
              </Button>
            </Stack>
          )}
          {location.countries.length > 0 && (
            <ChoiceMenu
              hint={locationTexts.countryHint}
              choices={location.countries}
              value={location.selectedCountry}
              onChange={(country) => void controller.selectCountry(country)}
            />
          )}
          <ChoiceMenu
            hint={locationTexts.stateHint}
            choices={location.states}
            value={location.selectedState}
            onChange={(state) => void controller.selectState(state)}
          />
          <ChoiceMenu
            hint={locationTexts.cityHint}
            choices={items(location.cities)}
            value={location.selectedCity}
            onChange={(city) => controller.selectCity(city)}
          />
        </Stack>
      )}
    </ColumnPaddedContainer>
  );
}
