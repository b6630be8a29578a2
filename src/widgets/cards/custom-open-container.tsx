import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

import { cardShapeSx } from './card-shape';
import type { CloseAction, OpenAction, RouteSettings } from './card-transition';
import { CardTransition } from './card-transition';

export interface CustomOpenContainerProps {
  /** Builds the face; `open` opens the page as a tap on the face does. */
  readonly closedBuilder: (open: OpenAction) => ReactNode;
  readonly openBuilder: (close: CloseAction) => ReactNode;
  /** The colour of the face's card; transparent when not given. */
  readonly closedColor?: string;
  /** Runs on a tap, before the page opens. */
  readonly onTap?: () => void;
  readonly routeSettings?: RouteSettings;
  /** The accessible name of the face's open control: what the card shows. */
  readonly label: string;
}

/** A face of the caller's own that grows into its page, like `BaseCard`. */
export function CustomOpenContainer({
  closedBuilder,
  openBuilder,
  closedColor,
  onTap,
  routeSettings,
  label,
}: CustomOpenContainerProps) {
  return (
    <CardTransition
      gap={16}
      label={label}
      onTap={onTap}
      routeSettings={routeSettings}
      openBuilder={openBuilder}
      closed={(open) => (
        <Card elevation={1} sx={[cardShapeSx, { bgcolor: closedColor ?? 'transparent' }]}>
          {closedBuilder(open)}
        </Card>
      )}
    />
  );
}
