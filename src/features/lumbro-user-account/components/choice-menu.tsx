/*
 * Renders a select whose option values are positions in `choices`, not the choices' own values.
 * The current value is turned into its position for display, and a picked position is turned back
 * into the value handed to `onChange`, so string and number values work alike and the parent keeps
 * the selection.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';

export interface Choice<T extends string | number> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceMenuProps<T extends string | number> {
  /** Shown while nothing among `choices` is chosen; also the menu's accessible name. */
  readonly hint: string;
  readonly choices: readonly Choice<T>[];
  readonly value: T | null;
  readonly onChange: (value: T) => void;
  readonly fullWidth?: boolean;
}

/** A menu of fixed or fetched choices; empty, it shows its hint and cannot be opened. */
export function ChoiceMenu<T extends string | number>({ hint, choices, value, onChange, fullWidth = true }: ChoiceMenuProps<T>) {
  // Gives -1 for null or for a value not among the choices, which becomes '' below and shows the
  // hint. With duplicate values the first match is shown.
  const index = choices.findIndex((choice) => choice.value === value);
  return (
    <Select<number | ''>
      fullWidth={fullWidth}
      displayEmpty
      disabled={choices.length === 0}
      inputProps={{ 'aria-label': hint }}
      value={index < 0 ? '' : index}
      onChange={(event) => {
        const chosen = choices[Number(event.target.value)];
        if (chosen) onChange(chosen.value);
      }}
      renderValue={(shown) =>
        shown === '' ? (
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            {hint}
          </Typography>
        ) : (
          choices[shown]?.label
        )
      }
    >
      {choices.map((choice, position) => (
        <MenuItem key={position} value={position}>
          {choice.label}
        </MenuItem>
      ))}
    </Select>
  );
}
