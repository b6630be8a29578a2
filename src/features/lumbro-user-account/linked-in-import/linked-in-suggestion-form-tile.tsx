/*
 * Wraps an MUI Accordion as a titled panel controlled by its caller. A click on the title only
 * reports the wanted value through onOpenChange, and the panel moves once open comes back changed.
 * This lets the suggestions form fold one step and show another without a click on either title.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

export interface LinkedInSuggestionFormTileProps {
  readonly title: string;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly children?: ReactNode;
}

/** One step of the import form, which the member can fold away and open again. */
export function LinkedInSuggestionFormTile({ title, open, onOpenChange, children }: LinkedInSuggestionFormTileProps) {
  // Gives each tile its own id prefix, so aria-controls points at the body of the same tile.
  const id = useId();
  return (
    <Accordion
      expanded={open}
      onChange={(_event, expanded) => onOpenChange(expanded)}
      disableGutters
      elevation={0}
      sx={(theme) => {
        const palette = paletteOf(theme);
        // The ::before rule removes the divider line that MUI draws above an accordion.
        return { bgcolor: palette.scheme?.surfaceVariant ?? palette.background.paper, '&::before': { display: 'none' } };
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`${id}-title`} aria-controls={`${id}-body`}>
        <Typography component="h2" sx={textStyles.titleMedium}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails id={`${id}-body`} sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
