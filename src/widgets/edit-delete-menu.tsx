import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export type EditDeleteChoice = 'edit' | 'delete';

const choices: readonly { readonly value: EditDeleteChoice; readonly text: string; readonly Icon: typeof EditIcon }[] = [
  { value: 'edit', text: 'Edit', Icon: EditIcon },
  { value: 'delete', text: 'Delete', Icon: DeleteIcon },
];

export interface EditDeleteMenuProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly onSelected: (choice: EditDeleteChoice) => void;
}

/** The menu of the three-dots button: "Edit" and "Delete", below the button's top right corner. */
export function EditDeleteMenu({ id, anchor, onClose, onSelected }: EditDeleteMenuProps) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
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
            onClose();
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
  );
}
