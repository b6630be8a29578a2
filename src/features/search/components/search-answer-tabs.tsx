import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SyntheticEvent } from 'react';
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';

import { PostAQuestionSection } from '#/features/posts/use-posts';

import { searchTexts } from '../texts';
import { useSearchPageState } from '../use-search';
import { SearchAnswer } from './search-answer';

export interface SearchAnswerTabsProps {
  readonly isLoading: boolean;
  /** The question as it stands in the field, which the network tab offers to post. */
  readonly query: string;
}

const tabs = [
  { label: searchTexts.ownTab, source: 'own' },
  { label: searchTexts.networkTab, source: 'network' },
] as const;

const TabBar = memo(function TabBar({
  value,
  onChange,
  idOf,
}: {
  readonly value: number;
  readonly onChange: (event: SyntheticEvent, value: number) => void;
  readonly idOf: (part: 'tab' | 'panel', index: number) => string;
}) {
  return (
    <Tabs value={value} onChange={onChange} variant="fullWidth">
      {tabs.map(({ label }, index) => (
        <Tab
          key={label}
          label={label}
          id={idOf('tab', index)}
          aria-controls={idOf('panel', index)}
          sx={{ textTransform: 'none' }}
        />
      ))}
    </Tabs>
  );
});

/**
 * The two answers side by side in tabs, the tab bar pinned at the top of the page as it scrolls. The
 * page is one scrolling body, so each tab's place in it is kept when the member leaves the tab and
 * given back on return.
 */
export function SearchAnswerTabs({ isLoading, query }: SearchAnswerTabsProps) {
  const { showNetworkSection } = useSearchPageState();
  const [selected, setSelected] = useState(0);
  const baseId = useId();
  const [idOf] = useState(() => (part: 'tab' | 'panel', index: number) => `${baseId}-${part}-${index}`);
  // Where the tab bar starts in the page: a tab first shown from further down starts just under it.
  const barStart = useRef<HTMLDivElement>(null);
  const offsets = useRef<(number | undefined)[]>([]);
  const pendingOffset = useRef<number | null>(null);

  const shown = useRef(0);
  const [onChange] = useState(() => (_event: SyntheticEvent, next: number) => {
    const marker = barStart.current;
    const body = marker?.closest('main');
    if (marker && body) {
      offsets.current[shown.current] = body.scrollTop;
      const barTop = marker.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
      pendingOffset.current = offsets.current[next] ?? Math.min(body.scrollTop, barTop);
    }
    shown.current = next;
    setSelected(next);
  });

  useLayoutEffect(() => {
    const body = barStart.current?.closest('main');
    if (body && pendingOffset.current !== null) body.scrollTop = pendingOffset.current;
    pendingOffset.current = null;
  }, [selected]);

  return (
    <>
      <div ref={barStart} />
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', borderBottom: 1, borderColor: 'divider' }}>
        <TabBar value={selected} onChange={onChange} idOf={idOf} />
      </Box>
      {tabs.map(({ label, source }, index) => (
        <Box
          key={label}
          role="tabpanel"
          id={idOf('panel', index)}
          aria-labelledby={idOf('tab', index)}
          hidden={selected !== index}
          sx={{ px: '24px', pt: '24px', pb: '24px' }}
        >
          <SearchAnswer
            isLoading={isLoading}
            source={source}
            afterText={source === 'network' && showNetworkSection ? <PostAQuestionSection query={query} /> : undefined}
          />
        </Box>
      ))}
    </>
  );
}
