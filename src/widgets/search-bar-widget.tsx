import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

import { CustomButtonWidget } from './custom-button-widget';
import { PaddingContainer } from './padding-container';
import type { TextEditingController } from './text-editing-controller';
import { useListenable } from './value-notifier';

export const searchHint = 'Type to search...';
export const searchButtonLabel = 'Search';

/** A search box and its button; only the button searches, never the typing. */
export function SearchBarWidget({
  controller,
  onSearch,
}: {
  readonly controller: TextEditingController;
  readonly onSearch: () => void;
}) {
  const query = useListenable(controller);
  return (
    <PaddingContainer>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          variant="standard"
          type="search"
          placeholder={searchHint}
          value={query}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
          slotProps={{
            htmlInput: { 'aria-label': searchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButtonWidget label={searchButtonLabel} onPressed={onSearch} />
        </Box>
      </Box>
    </PaddingContainer>
  );
}
