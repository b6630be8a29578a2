import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/** True while the component is on screen: work that outlives it checks this before showing anything. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
