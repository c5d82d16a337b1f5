// The home page's own measures (the balls' area, the microphone band), taken as
// the layout finds them. While the home tab is hidden (another tab shown) its elements have no box and
// measure 0: each measure keeps what it had meanwhile. Taken then, they re-rendered the whole hidden
// home in the tap that switched tabs, and again in the tap that came back. A measure that finds what
// it had sets no state at all (React may render once more for a state set to the same value).
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { screenStore } from '../../style/screen_store';

/** Whether `el` has no box: it, or a tab around it, is not displayed. */
export function hasNoBox(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width === 0 && r.height === 0;
}

/** Calls `measure` now and whenever `el` resizes. */
function followSize(el: Element, measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const ro = new ResizeObserver(measure);
  ro.observe(el);
  return () => ro.disconnect();
}

/** The size of `ref`'s element; the screen's where it cannot be measured at first. */
export function useAreaSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const last = useRef(size);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return followSize(el, () => {
      const r = el.getBoundingClientRect();
      const was = last.current;
      if (was && r.width === 0 && r.height === 0) return;
      const width = r.width || screenStore.width;
      const height = r.height || screenStore.height;
      if (was && was.width === width && was.height === height) return;
      setSize((last.current = { width, height }));
    });
  }, [ref]);
  return size;
}

/** The outer height (with its bottom margin) of a band in `page` that may be empty and hidden. */
export function useOuterHeight(ref: RefObject<HTMLElement | null>, page: RefObject<HTMLElement | null>): [number, () => void] {
  const [height, setHeight] = useState(0);
  const last = useRef(height);
  const [measure] = useState(() => () => {
    const el = ref.current;
    // The band hidden on its own measures 0; hidden with its page, it keeps its height.
    if (!el || (page.current && hasNoBox(page.current))) return;
    const now = el.offsetHeight > 0 ? el.offsetHeight + parseFloat(getComputedStyle(el).marginBottom || '0') : 0;
    if (now !== last.current) setHeight((last.current = now));
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return followSize(el, measure);
  }, [ref, measure]);
  return [height, measure];
}
