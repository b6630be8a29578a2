import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { TitleAppBar } from './title-app-bar';

export interface PageScaffoldProps {
  /** The bar on top; pages with only a title pass `title` instead. */
  readonly appBar?: ReactNode;
  /** A back button and this heading, when there is no `appBar`. */
  readonly title?: string;
  /** Stays below the body, outside its scrolling (an action bar, the bottom navigation). */
  readonly bottomBar?: ReactNode;
  /** False for a body that scrolls by itself (a paged list). */
  readonly scrolls?: boolean;
  readonly bodySx?: SystemStyleObject<Theme>;
  readonly children?: ReactNode;
}

/**
 * Whether the element's content is taller than the element, kept up to date as either changes size
 * and as content comes and goes; false while `watch` is false.
 */
function useOverflows(ref: RefObject<HTMLElement | null>, watch: boolean): boolean {
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight);
    const sizes = new ResizeObserver(measure);
    const observeChildren = () => {
      sizes.disconnect();
      sizes.observe(element);
      for (const child of element.children) sizes.observe(child);
      measure();
    };
    const children = new MutationObserver(observeChildren);
    children.observe(element, { childList: true });
    observeChildren();
    return () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, [ref, watch]);
  return watch && overflows;
}

/**
 * The frame of every page: the bar, the body as the page's main landmark, and an optional bottom bar,
 * the whole screen high and clear of the device's notches. A page is its body, not its frame.
 */
export function PageScaffold({ appBar, title, bottomBar, scrolls = true, bodySx, children }: PageScaffoldProps) {
  const body = useRef<HTMLElement>(null);
  const overflows = useOverflows(body, scrolls);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        boxSizing: 'border-box',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {appBar ?? (title === undefined ? null : <TitleAppBar title={title} />)}
      <Box
        component="main"
        ref={body}
        // A body that scrolls takes the keyboard's focus, so that its arrow keys scroll it even when it holds
        // nothing else to focus (a policy's text); one whose content fits has nothing to scroll, and is no
        // stop on the way through the page.
        tabIndex={overflows ? 0 : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: scrolls ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          pb: bottomBar ? 0 : 'env(safe-area-inset-bottom)',
          ...bodySx,
        }}
      >
        {children}
      </Box>
      {bottomBar && <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>{bottomBar}</Box>}
    </Box>
  );
}
