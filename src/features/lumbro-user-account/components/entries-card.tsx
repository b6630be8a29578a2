/*
 * Shows one list of profile entries and the sheet that adds or edits one, without knowing the kind
 * of entry: the row texts, the form and the blank entry come from the caller. A single state,
 * `open`, says whether the sheet is up and for which position. The add button or a row's edit
 * choice sets it; the form's `onDone` clears it and passes the entry to `onAdd` or `onEdit`, while
 * a dismissal just clears it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { EditDelListTile } from '#/widgets/edit-del-list-tile';
import type { EditDeleteChoice } from '#/widgets/edit-delete-pop-menu';
import { textStyles } from '#/widgets/text-styles';
import { TiledListInCard } from '#/widgets/tiled-list-in-card';

import type { WorkingCopy } from '../profile-controller';
import { EntrySheet } from './entry-sheet';

export interface EntryForm<E> {
  readonly entry: E;
  readonly isEdit: boolean;
  readonly onDone: (entry: E) => void;
}

export interface EntriesCardProps<E extends { readonly deleted: boolean }> {
  readonly copy: WorkingCopy;
  readonly entries: readonly E[];
  readonly title: string;
  readonly failure: string;
  readonly loading: string;
  readonly row: (entry: E) => { readonly title: string; readonly subtitle: string };
  readonly blank: () => E;
  readonly sheetTitle: (isEdit: boolean) => string;
  readonly form: (props: EntryForm<E>) => ReactNode;
  readonly onAdd: (entry: E) => void;
  readonly onEdit: (position: number, entry: E) => void;
  readonly onDelete: (position: number) => void;
}

/**
 * Null means the sheet is closed. An open sheet with a null position adds an entry; with a number
 * it edits the one at that place in the full list.
 */
type Open<E> = { readonly entry: E; readonly position: number | null } | null;

/**
 * A titled list of one kind of profile entry with its add button and row menus, over the working copy.
 * Rows keep the positions of the full list: a deleted entry stays in it as an empty row until the save.
 */
export function EntriesCard<E extends { readonly deleted: boolean }>(props: EntriesCardProps<E>) {
  const [open, setOpen] = useState<Open<E>>(null);
  const { copy, entries } = props;

  if (copy.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
        <CircularProgress aria-label={props.loading} />
      </Box>
    );
  }
  if (copy.status === 'error') {
    return <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px' }}>{props.failure}</Typography>;
  }

  const choose = (position: number, entry: E) => (choice: EditDeleteChoice) => {
    if (choice === 'edit') setOpen({ entry, position });
    else props.onDelete(position);
  };
  const done = (entry: E) => {
    // Position 0 is a valid edit target, so the choice below tests for null and not for a falsy
    // value.
    const position = open?.position ?? null;
    setOpen(null);
    if (position === null) props.onAdd(entry);
    else props.onEdit(position, entry);
  };
  // Both checks are needed: the position is undefined while the sheet is closed and null during an
  // add, and neither is an edit.
  const isEdit = open?.position !== null && open?.position !== undefined;

  return (
    <>
      <TiledListInCard
        title={props.title}
        onAdd={() => setOpen({ entry: props.blank(), position: null })}
        itemCount={entries.length}
        itemBuilder={(position) => {
          const entry = entries[position];
          if (!entry || entry.deleted) return null;
          const { title, subtitle } = props.row(entry);
          return <EditDelListTile title={title} subtitle={subtitle} onSelected={choose(position, entry)} />;
        }}
      />
      <EntrySheet open={open !== null} title={props.sheetTitle(isEdit)} onDismiss={() => setOpen(null)}>
        {open !== null && props.form({ entry: open.entry, isEdit, onDone: done })}
      </EntrySheet>
    </>
  );
}
