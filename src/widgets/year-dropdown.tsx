import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';

import type { ValueNotifier } from './value-notifier';
import { useListenable } from './value-notifier';

const yearsBack = 70;
const yearsAhead = 5;

/** The years offered in `currentYear`: 70 back to 5 ahead, rising. */
export function yearChoices(currentYear: number): number[] {
  return Array.from({ length: yearsBack + yearsAhead + 1 }, (_, index) => currentYear - yearsBack + index);
}

/** A full-width year picker over the screen's `notifier`; `hint` shows while no year is chosen. */
export function YearDropdown({ hint, notifier }: { readonly hint: string; readonly notifier: ValueNotifier<number | null> }) {
  const year = useListenable(notifier);
  const years = yearChoices(new Date().getFullYear());
  // A stored year outside the range (an old profile's) is still shown, in its place in the order.
  if (year !== null && !years.includes(year)) {
    years.push(year);
    years.sort((a, b) => a - b);
  }
  return (
    <Select<number | ''>
      fullWidth
      displayEmpty
      aria-label={hint}
      value={year ?? ''}
      onChange={(event) => {
        const chosen = event.target.value;
        if (chosen !== '') notifier.setValue(chosen);
      }}
      renderValue={(chosen) =>
        chosen === '' ? (
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            {hint}
          </Typography>
        ) : (
          String(chosen)
        )
      }
    >
      {years.map((each) => (
        <MenuItem key={each} value={each}>
          {each}
        </MenuItem>
      ))}
    </Select>
  );
}
