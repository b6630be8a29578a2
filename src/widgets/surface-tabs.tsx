import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

import { paletteOf } from './theme-palette';

export interface SurfaceTabsProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** What the tabs choose between, for screen readers. */
  readonly label: string;
  /** Names the tabs and their panels (`useId()`): see `surfaceTabPanelProps`. */
  readonly idPrefix: string;
}

/** Below this width of the app's screen the tabs take less space beside their labels. */
const narrowScreen = 359;

/** The attributes of the panel that the selected tab shows. */
export function surfaceTabPanelProps(idPrefix: string, selected: number) {
  return { role: 'tabpanel', id: `${idPrefix}-panel-${selected}`, 'aria-labelledby': `${idPrefix}-tab-${selected}` } as const;
}

/** A page's row of tabs on the surface colour, the selected one underlined in the primary colour. */
export function SurfaceTabs({ labels, selected, onSelect, label, idPrefix }: SurfaceTabsProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      sx={(theme) => {
        const palette = paletteOf(theme);
        const onSurface = palette.scheme?.onSurface ?? palette.text.primary;
        return {
          flexShrink: 0,
          bgcolor: palette.scheme?.surface ?? palette.background.paper,
          borderBottom: '1px solid',
          borderColor: `color-mix(in srgb, ${onSurface} 10%, transparent)`,
          '& .MuiTab-root': {
            color: palette.scheme?.onSurfaceVariant ?? palette.text.secondary,
            textTransform: 'none',
            // On the narrowest phones a pair of long labels fits side by side only with tighter sides.
            [`@container (max-width: ${narrowScreen}px)`]: { px: 1 },
          },
          '& .MuiTab-root.Mui-selected': { color: 'primary.main' },
          '& .MuiTabs-indicator': { height: '3px', bgcolor: 'primary.main' },
        };
      }}
    >
      {labels.map((each, index) => (
        <Tab key={each} label={each} id={`${idPrefix}-tab-${index}`} aria-controls={`${idPrefix}-panel-${index}`} />
      ))}
    </Tabs>
  );
}
