import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';

import type { EditDeleteChoice } from './edit-delete-pop-menu';
import { EditDeletePopMenu } from './edit-delete-pop-menu';

/** A row of a title and a subtitle with the edit-or-delete menu at its end. */
export function EditDelListTile({
  title,
  subtitle,
  onSelected,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly onSelected: (choice: EditDeleteChoice) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 72, pl: 2 }}>
      <ListItemText primary={title} secondary={subtitle} sx={{ flex: 1, minWidth: 0 }} />
      <EditDeletePopMenu onSelected={onSelected} />
    </Box>
  );
}
