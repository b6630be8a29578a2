import HomeIcon from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { homeBottomNavBarProvider } from '../bottom-nav-bar-notifier';
import { homeTexts, waitingRequestsName } from '../texts';
import { EarnIcon } from './earn-icon';
import { CountBadge, NetworkIcon, useConnectionRequestsWaiting } from './network-icon';

export const bottomBarHeight = 70;
/** The width of the dip in the bar around the raised circle. */
const curveWidth = 90;
/** How far the circle stands above the bar's top edge. */
const circleRise = 25;
const circleSize = 60;
const shadow = 'drop-shadow(0px 1px 3px rgba(0, 0, 0, 0.2)) drop-shadow(0px 3px 4px rgba(0, 0, 0, 0.12))';

/** The bar's background: the surface, tinted with the on-surface colour as Material 3 does at elevation 3. */
function barColor(theme: Theme): string {
  const palette = paletteOf(theme);
  const surface = palette.scheme?.surface ?? palette.background.paper;
  const onSurface = palette.scheme?.onSurface ?? palette.text.primary;
  return `color-mix(in srgb, ${onSurface} 11%, ${surface})`;
}

// The dip: a circle around the raised one, 5 wider, cut out of the bar's top edge.
const dipRadius = circleSize / 2 + 5;
const dipCentreY = circleSize / 2 - circleRise;
const dipHalfChord = Math.sqrt(dipRadius ** 2 - dipCentreY ** 2);
const dipPath =
  `M0 0 H${curveWidth / 2 - dipHalfChord} ` +
  `A${dipRadius} ${dipRadius} 0 1 0 ${curveWidth / 2 + dipHalfChord} 0 ` +
  `H${curveWidth} V${bottomBarHeight} H0 Z`;

interface ItemProps {
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  readonly icon: ReactNode;
  readonly raised?: boolean;
  /** A number shown over the icon, none when 0. */
  readonly count?: number;
}

function Item({ index, selected, onTap, icon, raised = false, count = 0 }: ItemProps) {
  const label = homeTexts.bottomItems[index] ?? '';
  return (
    <ButtonBase
      aria-label={count > 0 ? waitingRequestsName(label, count) : label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
      sx={(theme) => {
        const palette = paletteOf(theme);
        return {
          flex: 1,
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: raised ? 'flex-end' : 'center',
          pb: raised ? '8px' : 0,
          color: selected ? palette.primary.main : (palette.scheme?.onSurface ?? palette.text.primary),
          transition: 'color 200ms ease-in-out',
        };
      }}
    >
      {raised ? (
        <Box
          sx={{
            position: 'absolute',
            top: `${-circleRise}px`,
            left: '50%',
            transform: 'translateX(-50%)',
            width: `${circleSize}px`,
            height: `${circleSize}px`,
          }}
        >
          {icon}
        </Box>
      ) : (
        icon
      )}
      <Typography component="span" aria-hidden sx={textStyles.labelMedium}>
        {label}
      </Typography>
      {/* Apart from the label, as the name says them: "Network, 2 …", not "Network2". */}
      {count > 0 && (
        <>
          {' '}
          <CountBadge count={count} />
        </>
      )}
    </ButtonBase>
  );
}

/**
 * The curved bottom bar of the home page: "Home" and "Network" on the bar, "Earn" in a raised circle in
 * its middle. Every tap is told, also of the item already selected.
 */
export function LumbroBottomNavigationBar({ onTap }: { readonly onTap: (index: number) => void }) {
  const index = useProvider(homeBottomNavBarProvider);
  const requests = useConnectionRequestsWaiting();
  return (
    <Box
      component="nav"
      aria-label={homeTexts.bottomNavigation}
      sx={(theme) => ({
        position: 'relative',
        height: `${bottomBarHeight}px`,
        display: 'flex',
        filter: shadow,
        color: barColor(theme),
        // The bar goes on under the device's home indicator, which the page keeps clear below it.
        '&::after': {
          content: '""',
          position: 'absolute',
          top: '100%',
          left: 0,
          right: 0,
          height: 'env(safe-area-inset-bottom)',
          bgcolor: barColor(theme),
        },
      })}
    >
      <Box sx={{ flex: 1, bgcolor: 'currentColor', display: 'flex' }}>
        <Item index={0} selected={index === 0} onTap={onTap} icon={<HomeIcon aria-hidden />} />
      </Box>
      <Box sx={{ width: `${curveWidth}px`, position: 'relative', display: 'flex' }}>
        <Box component="svg" aria-hidden viewBox={`0 0 ${curveWidth} ${bottomBarHeight}`} sx={{ position: 'absolute', inset: 0 }}>
          <path d={dipPath} fill="currentColor" />
        </Box>
        <Item index={1} selected={index === 1} onTap={onTap} icon={<EarnIcon active={index === 1} />} raised />
      </Box>
      <Box sx={{ flex: 1, bgcolor: 'currentColor', display: 'flex' }}>
        <Item index={2} selected={index === 2} onTap={onTap} icon={<NetworkIcon active={index === 2} />} count={requests} />
      </Box>
    </Box>
  );
}
