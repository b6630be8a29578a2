import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { searchTexts } from '../texts';

export interface SearchHeaderProps {
  readonly query: string;
  readonly onQueryChange: (query: string) => void;
  /** False while a question is being answered. */
  readonly canSearch: boolean;
  readonly onSearch: () => void;
}

/** The top of the search page: what Nuvrel is, the question field and the Search button. */
export function SearchHeader({ query, onQueryChange, canSearch, onSearch }: SearchHeaderProps) {
  const headingId = useId();
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography id={headingId} component="h2" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
        {searchTexts.heading}
      </Typography>
      <Typography component="p" sx={textStyles.bodyMedium}>
        {searchTexts.intro}
      </Typography>
      <TextField
        value={query}
        onChange={(event) => onQueryChange(event.target.value)}
        placeholder={searchTexts.queryHint}
        fullWidth
        slotProps={{
          htmlInput: { 'aria-labelledby': headingId, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disabled={!canSearch}
          onClick={onSearch}
          sx={(theme) => {
            const palette = paletteOf(theme);
            return {
              ...textStyles.titleMedium,
              textTransform: 'none',
              color: palette.primary.main,
              bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.main,
            };
          }}
        >
          {searchTexts.searchButton}
        </Button>
      </Box>
    </Box>
  );
}
