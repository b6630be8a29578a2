import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page whose screen is still to be built: its title alone, so every route can be opened already. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
