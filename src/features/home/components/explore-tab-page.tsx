import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Suspense, useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { FirstPageProgressIndicator } from '#/widgets/infinite-list/list-status-views';
import { paletteOf } from '#/widgets/theme-palette';

import { homePageSlotsProvider } from '../home-page-slots';
import type { ContentTabLabel } from '../texts';
import { contentTabLabels, homeTexts } from '../texts';
import { KeptPanel } from './kept-panel';

/** One content tab's body, from its own feature through the home page's slots. */
function ContentTab({ label }: { readonly label: ContentTabLabel }) {
  const Body = useProvider(homePageSlotsProvider).contentTabs[label];
  // The home page stands while the tab's own code is still on its way.
  return (
    <Suspense fallback={<FirstPageProgressIndicator />}>
      <Body />
    </Suspense>
  );
}

const pillRadius = 25;

export interface ExploreTabPageProps {
  /** The selected tab, kept by the home page so it outlasts a switch of the bottom tab. */
  readonly tab: number;
  readonly onTab: (tab: number) => void;
}

/**
 * The content tabs: a scrolling tab bar over the selected tab's list. A tab once opened stays mounted
 * while the page lives, so coming back to it shows what it had without asking the backend again.
 */
export function ExploreTabPage({ tab, onTab }: ExploreTabPageProps) {
  const idPrefix = useId();
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!opened.has(tab)) setOpened(new Set([...opened, tab]));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => onTab(next)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={homeTexts.contentTabs}
        sx={(theme) => {
          const palette = paletteOf(theme);
          return {
            px: '8px',
            minHeight: 48,
            '& .MuiTab-root': {
              zIndex: 1,
              minHeight: 48,
              textTransform: 'none',
              color: palette.primary.main,
              borderRadius: `${pillRadius}px`,
            },
            '& .MuiTab-root.Mui-selected': { color: palette.primary.contrastText },
            '& .MuiTabs-indicator': {
              top: '6px',
              bottom: '6px',
              height: 'auto',
              borderRadius: `${pillRadius}px`,
              bgcolor: palette.primary.main,
            },
          };
        }}
      >
        {contentTabLabels.map((label, index) => (
          <Tab key={label} label={label} id={`${idPrefix}-tab-${index}`} aria-controls={`${idPrefix}-panel-${index}`} />
        ))}
      </Tabs>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {contentTabLabels.map((label, index) =>
          opened.has(index) ? (
            <KeptPanel
              // The label stays the tab's identity: the order is fixed.
              key={label}
              shown={index === tab}
              role="tabpanel"
              id={`${idPrefix}-panel-${index}`}
              aria-labelledby={`${idPrefix}-tab-${index}`}
            >
              <ContentTab label={label} />
            </KeptPanel>
          ) : null,
        )}
      </Box>
    </Box>
  );
}
