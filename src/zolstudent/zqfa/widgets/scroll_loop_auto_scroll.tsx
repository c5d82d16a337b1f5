// One line of text scrolling sideways in an endless seamless loop: two copies one behind the other,
// the row moving left by one copy plus its gap per run, at 15 px per second.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLoopAnimation } from './loop_animation';
import './scroll_loop_auto_scroll.css';

const SLIDE: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }];

/** Length of one run: the row moves (textWidth + gap) over this time. */
export const loopDuration = (textWidth: number, gap: number): number => Math.trunc(((textWidth + gap) * 2 * 1000) / 30);

export interface ScrollLoopAutoScrollProps {
  children: ReactNode;
  textWidth: number;
  gap: number;
  delay?: number;
  scrollDirection?: 'horizontal';
  duplicateChild?: number;
}

export function ScrollLoopAutoScroll({ children, textWidth, gap, delay = 0, duplicateChild = 2 }: ScrollLoopAutoScrollProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [shouldScroll, setShouldScroll] = useState(false);
  const duration = loopDuration(textWidth, gap);
  const slide = useLoopAnimation<HTMLDivElement>(shouldScroll ? SLIDE : null, { duration, easing: 'linear' });
  const row = useCallback(
    (el: HTMLDivElement | null) => {
      rowRef.current = el;
      return slide(el);
    },
    [slide],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const view = viewRef.current;
        const row = rowRef.current;
        // Only when the copies are wider than the view (a positive scroll extent).
        if (view && row && row.scrollWidth - view.clientWidth > 0) setShouldScroll(true);
      }, delay);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [delay]);

  return (
    <div ref={viewRef} className="zq-loop-view">
      <div
        ref={row}
        className="zq-loop-row"
        data-scrolling={shouldScroll ? '1' : '0'}
      >
        {Array.from({ length: duplicateChild }, (_, k) => (
          <div key={k} className="zq-loop-copy" style={{ paddingRight: shouldScroll ? gap : 0 }} aria-hidden={k > 0 || undefined}>
            {children}
          </div>
        ))}
      </div>
    </div>
  );
}
