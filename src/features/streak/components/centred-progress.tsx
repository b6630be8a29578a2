import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The progress ring of a section of the streak page whose data is on its way. */
export function CentredProgress({ label }: { readonly label: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
