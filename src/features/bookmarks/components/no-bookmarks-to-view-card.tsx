import BookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';

import { bookmarksTexts } from '../texts';

/** An empty tab: an invitation to bookmark, and a way to the list of that kind. */
export function NoBookmarksToViewCard({ onExplore }: { readonly onExplore: () => void }) {
  return (
    <PaddingContainer>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: '48px', gap: '8px' }}>
        <Typography component="h2" sx={textStyles.titleLarge}>
          {bookmarksTexts.noBookmarks}
        </Typography>
        <Button
          variant="text"
          onClick={onExplore}
          startIcon={<BookmarkAddOutlined aria-hidden />}
          sx={{
            ...textStyles.titleLarge,
            color: 'primary.main',
            textTransform: 'none',
            // The button sizes its icon by its own rule, which only a rule as specific overrides.
            '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: '28px' },
          }}
        >
          {bookmarksTexts.exploreNow}
        </Button>
      </Box>
    </PaddingContainer>
  );
}
