import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useId, useState } from 'react';

import type { EditDeleteChoice } from './edit-delete-menu';

export type { EditDeleteChoice };

export const editDeleteMenuLabel = 'Show menu';

// The menu and its popover come with the first press (or the pointer or focus that comes before it),
// not with the cards of a feed that shows the button.
const loadMenu = () => import('./edit-delete-menu');
const EditDeleteMenu = lazy(() => loadMenu().then((module) => ({ default: module.EditDeleteMenu })));
const preloadMenu = () => void loadMenu().catch(() => undefined);

/** The three-dots button whose menu offers "Edit" and "Delete". */
export function EditDeletePopMenu({ onSelected }: { readonly onSelected: (choice: EditDeleteChoice) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays in the tree, so that it can play its closing transition.
  const [opened, setOpened] = useState(false);
  const menuId = useId();
  const open = anchor !== null;
  return (
    <>
      <IconButton
        aria-label={editDeleteMenuLabel}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        aria-expanded={open}
        onPointerEnter={preloadMenu}
        onFocus={preloadMenu}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
        sx={{ p: 0 }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <EditDeleteMenu id={menuId} anchor={anchor} onClose={() => setAnchor(null)} onSelected={onSelected} />
        </Suspense>
      )}
    </>
  );
}
