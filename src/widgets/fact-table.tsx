import Box from '@mui/material/Box';
import { useId } from 'react';

import { TableHeading } from './table-heading';
import { textStyles } from './text-styles';

/** One row of two cells; an absent text leaves its cell empty. */
export type FactRow = readonly [first: string | null, second: string | null];

/** A table's title and rows. */
export interface FactGroup {
  readonly title: string;
  readonly rows: readonly FactRow[];
}

export interface FactTableProps extends FactGroup {
  /** The cell of each row set in bold: the first (a figure over its label) or the second (a label's value). */
  readonly bold: 'first' | 'second';
}

const cell = { ...textStyles.bodyLarge, py: '3px', verticalAlign: 'top', textAlign: 'left', overflowWrap: 'anywhere' } as const;

/** A titled table of facts, its first column one share of the width and its second two. */
export function FactTable({ title, rows, bold }: FactTableProps) {
  const headingId = useId();
  const weight = (column: 'first' | 'second') => (bold === column ? 700 : 400);
  return (
    <>
      <Box id={headingId}>
        <TableHeading text={title} />
      </Box>
      <Box sx={{ height: '8px' }} />
      <Box component="table" aria-labelledby={headingId} sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <colgroup>
          <col style={{ width: '33.333%' }} />
          <col style={{ width: '66.667%' }} />
        </colgroup>
        <tbody>
          {rows.map(([first, second], index) => (
            // Rows never move: a table is built afresh from its record.
            <tr key={index}>
              <Box component="td" sx={{ ...cell, pr: '3px', fontWeight: weight('first') }}>
                {first ?? ''}
              </Box>
              <Box component="td" sx={{ ...cell, pl: '3px', fontWeight: weight('second') }}>
                {second ?? ''}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </>
  );
}
