import Add from '@mui/icons-material/Add';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { lazy, Suspense, useId, useState } from 'react';

import { useIsDarkTheme } from '#/common/is-dark-theme';
import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { useBackHandler } from '#/widgets/back-handlers';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { fabTexts, postUnlockPoints } from '../texts';
import { fabMargin, fabSize } from './custom-fab-room';
import { bottomBarHeight } from './lumbro-bottom-navigation-bar';

// What the post entry opens is needed only once it is tapped.
const FeatureLockedDialog = lazy(() => import('./feature-locked-dialog').then((m) => ({ default: m.FeatureLockedDialog })));
const CreateSummarySheet = lazy(() => import('./create-summary-sheet').then((m) => ({ default: m.CreateSummarySheet })));

const duration = 150;
/** Over the app bar too, under the drawer and the dialogs. */
const overPage = (theme: Theme) => theme.zIndex.appBar + 1;
const entrySize = 72;
const gap = 12;
// Overshoots a little on the way in and out, as an elastic curve does.
const elasticInOut = 'cubic-bezier(0.68, -0.55, 0.27, 1.55)';

interface DialEntry {
  readonly key: string;
  readonly label: string | null;
  readonly icon: ReactNode;
  readonly onTap: (() => void) | null;
}

interface EntryButtonProps {
  readonly entry: DialEntry;
  readonly position: number;
  readonly count: number;
  readonly open: boolean;
  /** Closes the dial. */
  readonly onClose: () => void;
}

function EntryButton({ entry, position, count, open, onClose }: EntryButtonProps) {
  const delay = open ? (position / count) * duration : ((count - 1 - position) / count) * duration;
  const onTap = () => {
    onClose();
    entry.onTap?.();
  };
  const face = (theme: Theme) => {
    const palette = paletteOf(theme);
    return {
      width: `${entrySize}px`,
      height: `${entrySize}px`,
      borderRadius: '16px',
      bgcolor: palette.primary.main,
      color: palette.primary.contrastText,
      '& svg': { fontSize: 34 },
    };
  };
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: '12px',
        transition: `transform ${duration}ms ${elasticInOut} ${delay}ms, opacity ${duration}ms linear ${delay}ms`,
        transform: open ? 'none' : `translateY(${(position + 1) * 24}px) scale(0.4)`,
        opacity: open ? 1 : 0,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {entry.label !== null && (
        <Typography component="span" aria-hidden sx={textStyles.titleMedium}>
          {entry.label}
        </Typography>
      )}
      {entry.onTap === null ? (
        // While the member's points are not known the post entry holds its place, and does nothing.
        <Box sx={face} />
      ) : (
        <ButtonBase aria-label={entry.label ?? undefined} tabIndex={open ? 0 : -1} onClick={onTap} sx={face}>
          {entry.icon}
        </ButtonBase>
      )}
    </Box>
  );
}

/** The home page's floating button, which opens upward onto starting a post, Nuvrel and the resource search. */
export function CustomFab() {
  const rewards = useProvider(rewardsProfileNotifierProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const navigator = useProvider(navigatorProvider);
  const dark = useIsDarkTheme();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<'locked' | 'sheet' | null>(null);
  // A new sheet at each opening, so it starts empty every time.
  const [sheetKey, setSheetKey] = useState(0);
  const menuId = useId();

  const mainButton = useBackHandler<HTMLButtonElement>(open, 'menu', () => setOpen(false));

  const toggle = () => {
    if (!open) mixpanel.trackButtonClick(fabTexts.openEvent);
    setOpen(!open);
  };
  const profile = rewards.status === 'data' ? rewards.value : null;
  const postEntry: DialEntry =
    profile === null
      ? { key: 'post', label: null, icon: null, onTap: null }
      : {
          key: 'post',
          label: fabTexts.startPost,
          icon: <Edit aria-hidden />,
          onTap: () => {
            if (profile.pointsForReading < postUnlockPoints) {
              setShown('locked');
              return;
            }
            setSheetKey((key) => key + 1);
            setShown('sheet');
          },
        };
  const entries: readonly DialEntry[] = [
    postEntry,
    {
      key: 'nuvrel',
      label: fabTexts.nuvrel,
      icon: <AutoFixHigh aria-hidden />,
      onTap: () => void navigator.push(paths.search()),
    },
    {
      key: 'search',
      label: fabTexts.search,
      icon: <Search aria-hidden />,
      onTap: () => void navigator.push(paths.resourceSearch()),
    },
  ];

  return (
    <>
      {open && (
        <Box
          aria-hidden
          onClick={() => setOpen(false)}
          sx={{ position: 'fixed', inset: 0, zIndex: overPage, bgcolor: dark ? '#212121' : '#ffffff', opacity: 0.8 }}
        />
      )}
      <Box
        sx={{
          position: 'fixed',
          right: `calc(${fabMargin}px + env(safe-area-inset-right))`,
          bottom: `calc(${bottomBarHeight + fabMargin}px + env(safe-area-inset-bottom))`,
          zIndex: overPage,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: `${gap}px`,
          // Only the entries and the button take taps; the space around them, and the "Close" mark beside the
          // button (drawn or not), pass them on to what lies under them.
          pointerEvents: 'none',
          '& ul, & button': { pointerEvents: 'auto' },
        }}
      >
        <Box
          component="ul"
          id={menuId}
          hidden={!open}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            // Kept in the page while closed so the entries can animate out.
            '&[hidden]': { display: 'flex', visibility: 'hidden', transition: `visibility 0s linear ${duration}ms` },
            display: 'flex',
            flexDirection: 'column-reverse',
            alignItems: 'flex-end',
            gap: `${gap}px`,
            // The entries are wider than the main button; they stand centred over it.
            mr: `${(fabSize - entrySize) / 2}px`,
          }}
        >
          {entries.map((entry, position) => (
            <EntryButton
              key={entry.key}
              entry={entry}
              position={position}
              count={entries.length}
              open={open}
              onClose={() => setOpen(false)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Typography
            component="span"
            aria-hidden
            sx={{ ...textStyles.titleMedium, opacity: open ? 1 : 0, transition: `opacity ${duration}ms` }}
          >
            {fabTexts.close}
          </Typography>
          <ButtonBase
            ref={mainButton}
            aria-label={open ? fabTexts.close : fabTexts.open}
            aria-expanded={open}
            aria-controls={menuId}
            onClick={toggle}
            sx={(theme) => {
              const palette = paletteOf(theme);
              return {
                width: `${fabSize}px`,
                height: `${fabSize}px`,
                borderRadius: `${fabSize / 2}px`,
                boxShadow: 8,
                bgcolor: open ? palette.secondary.main : palette.primary.main,
                color: palette.primary.contrastText,
                transition: `background-color ${duration}ms`,
                '& svg': {
                  fontSize: 32,
                  transform: open ? 'rotate(90deg)' : 'none',
                  transition: `transform ${duration}ms`,
                },
              };
            }}
          >
            {open ? <Close aria-hidden /> : <Add aria-hidden />}
          </ButtonBase>
        </Box>
      </Box>
      {shown === 'locked' && (
        <Suspense fallback={null}>
          <FeatureLockedDialog onClose={() => setShown(null)} />
        </Suspense>
      )}
      {shown === 'sheet' && (
        <Suspense fallback={null}>
          <CreateSummarySheet key={sheetKey} onClose={() => setShown(null)} />
        </Suspense>
      )}
    </>
  );
}
