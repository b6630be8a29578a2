import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';

/** What only the open dial shows: the icons of its entries, and the closing mark of its button. */
export const dialIcons = {
  post: <Edit aria-hidden />,
  nuvrel: <AutoFixHigh aria-hidden />,
  close: <Close aria-hidden />,
} as const;
