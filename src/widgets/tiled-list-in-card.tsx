import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId } from 'react';

import { ColumnPaddedContainer } from './column-padded-container';
import { textStyles } from './text-styles';

export const addButtonLabel = 'Add';

export interface TiledListInCardProps {
  readonly title: string;
  readonly onAdd: () => void;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
}

/** A titled list with an add button, sized to its items. */
export function TiledListInCard({ title, onAdd, itemBuilder, itemCount }: TiledListInCardProps) {
  const titleId = useId();
  return (
    <ColumnPaddedContainer>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <Typography id={titleId} sx={{ ...textStyles.titleLarge, color: 'primary.main' }}>
          {title}
        </Typography>
        <IconButton aria-label={addButtonLabel} aria-describedby={titleId} onClick={onAdd} sx={{ color: 'primary.main', p: 0 }}>
          <AddIcon sx={{ fontSize: '36px' }} />
        </IconButton>
      </Box>
      <Box component="ul" aria-labelledby={titleId} sx={{ listStyle: 'none', m: 0, mt: '8px', p: 0, width: '100%' }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <li key={index}>{itemBuilder(index)}</li>
        ))}
      </Box>
    </ColumnPaddedContainer>
  );
}
