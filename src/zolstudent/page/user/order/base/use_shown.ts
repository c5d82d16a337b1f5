import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still on screen: a late answer is not read into a page that has gone. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
