import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';

export type EditDeleteChoice = 'edit' | 'delete';

export const editDeleteMenuLabel = 'Show menu';

const choices: readonly { readonly value: EditDeleteChoice; readonly text: string; readonly Icon: typeof EditIcon }[] = [
  { value: 'edit', text: 'Edit', Icon: EditIcon },
  { value: 'delete', text: 'Delete', Icon: DeleteIcon },
];

/** The three-dots button whose menu offers "Edit" and "Delete". */
export function EditDeletePopMenu({ onSelected }: { readonly onSelected: (choice: EditDeleteChoice) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const open = anchor !== null;
  return (
    <>
      <IconButton
        aria-label={editDeleteMenuLabel}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: 0 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '30px' } } }}
      >
        {choices.map(({ value, text, Icon }) => (
          <MenuItem
            key={value}
            dense
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onSelected(value);
            }}
          >
            <ListItemIcon>
              <Icon sx={{ fontSize: 18 }} />
            </ListItemIcon>
            <ListItemText>{text}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
