import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useLessonTheme } from '#/theme';

import type { BaseCardWidgetProps } from './base-card-widget';
import { BaseCardWidget } from './base-card-widget';
import type { CloseAction } from './card-transition';
import { CardTransition } from './card-transition';

/** The opacity of the black behind a standard card's badge. */
export const baseCardBadgeOpacity = 0.5;

export interface BaseCardProps extends Omit<BaseCardWidgetProps, 'badgeOpacity'> {
  /** Builds the page the card opens; `close` ends it and goes back to the card. */
  readonly openBuilder: (close: CloseAction) => ReactNode;
  /** The face under the lesson theme. */
  readonly isThemed?: boolean;
  /** With `isThemed`: the mistake theme in place of the lesson theme. */
  readonly isMistake?: boolean;
  /** The card's name as a button, for a card without a title (a carousel's slides); default its title. */
  readonly label?: string;
  /** Handed to the opened page as its route argument "slug". */
  readonly slug?: string | null;
  // Callers may hand these over; a card shows none of them.
  readonly author?: unknown;
  readonly bookmarkCount?: number | null;
  readonly isBookmarked?: boolean;
  readonly onBookmark?: () => Promise<unknown>;
}

export const openCardLabel = 'Open';

function LessonThemed({ isMistake, children }: { readonly isMistake: boolean; readonly children: ReactNode }) {
  return <ThemeProvider theme={useLessonTheme(isMistake)}>{children}</ThemeProvider>;
}

/** The standard card of a resource: its face, and a tap anywhere on it but its action bar grows it into its page. */
export function BaseCard({
  openBuilder,
  isThemed = false,
  isMistake = false,
  label,
  slug,
  author: _author,
  bookmarkCount: _bookmarkCount,
  isBookmarked: _isBookmarked,
  onBookmark: _onBookmark,
  ...face
}: BaseCardProps) {
  const widget = <BaseCardWidget {...face} badgeOpacity={baseCardBadgeOpacity} />;
  return (
    <CardTransition
      gap={24}
      label={label ?? face.title ?? face.subtitle ?? openCardLabel}
      routeSettings={{ arguments: { slug } }}
      openBuilder={openBuilder}
      closed={() => (isThemed ? <LessonThemed isMistake={isMistake}>{widget}</LessonThemed> : widget)}
    />
  );
}
