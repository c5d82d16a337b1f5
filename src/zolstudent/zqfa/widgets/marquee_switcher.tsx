// The notice marquee: one item at a time; an item wider than the view scrolls slowly to its end, then
// the next item fades and rises in. Items start again at the first after the last.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { outOfSight } from '../../router/route_scope';
import './marquee_switcher.css';

export const MARQUEE_SWITCH_MS = 500;
export const MARQUEE_SCROLL_DELAY_MS = 1000;
export const MARQUEE_PX_PER_S = 30;

/** Scroll time of an item whose content is `overflow` pixels wider than the view (may be ≤ 0). */
export const marqueeScrollTime = (overflow: number): number => Math.trunc((overflow * 1000) / MARQUEE_PX_PER_S);

/** Wait after a scroll of `t` ms before the next switch: the next item comes at least 3.5 s after the scroll began. */
export const marqueeWait = (t: number): number => Math.max(0, 3000 - t) + 500;

export type MarqueeAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface MarqueeSwitcherProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  alignment?: MarqueeAlignment;
  slideOffset?: number;
}

function MarqueeWidget({ child, callback }: { child: ReactNode; callback: (t: number) => void }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<{ offset: number; duration: number } | null>(null);
  const cb = useRef(callback);
  cb.current = callback;

  useEffect(() => {
    let done: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      // Out of sight (under another page, in a tab not shown) nothing shows: go on to the next item
      // without measuring.
      if (outOfSight(viewRef.current)) return cb.current(0);
      const w = viewRef.current?.clientWidth ?? 0;
      const c = contentRef.current?.offsetWidth ?? 0;
      const d = w && c ? c - w : 0;
      const t = marqueeScrollTime(d);
      if (d > 0) {
        setScroll({ offset: d, duration: t });
        done = setTimeout(() => cb.current(t), t);
      } else {
        cb.current(t);
      }
    }, MARQUEE_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (done) clearTimeout(done);
    };
  }, []);

  return (
    <div ref={viewRef} className="zq-mq-view">
      <div
        ref={contentRef}
        className="zq-mq-content"
        style={
          scroll
            ? { transform: `translateX(${-scroll.offset}px)`, transition: `transform ${scroll.duration}ms linear` }
            : undefined
        }
      >
        {child}
      </div>
    </div>
  );
}

const justify: Record<MarqueeAlignment, CSSProperties['justifySelf']> = {
  centerLeft: 'start',
  center: 'center',
  centerRight: 'end',
};

export function MarqueeSwitcher({ count, itemBuilder, alignment = 'centerLeft', slideOffset = 0.4 }: MarqueeSwitcherProps) {
  const [shown, setShown] = useState({ serial: 0, index: 0 });
  const [outgoing, setOutgoing] = useState<{ serial: number; index: number }[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const prevCount = useRef(count);
  const shownRef = useRef(shown);
  const countRef = useRef(count);
  countRef.current = count;

  const switchTo = (index: number) => {
    const prev = shownRef.current;
    if (index === prev.index) return;
    const now = { serial: prev.serial + 1, index };
    shownRef.current = now;
    setShown(now);
    setOutgoing((o) => [...o, prev]);
    setTimeout(() => {
      if (mounted.current) setOutgoing((o) => o.filter((x) => x !== prev));
    }, MARQUEE_SWITCH_MS);
  };

  const next = () => {
    if (!mounted.current) return;
    const i = shownRef.current.index;
    switchTo(i + 1 === countRef.current ? 0 : i + 1);
  };

  const callbackFor = (serial: number) => (t: number) => {
    if (serial !== shownRef.current.serial) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(next, marqueeWait(t));
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (count < prevCount.current && shownRef.current.index !== 0) {
      if (timer.current) clearTimeout(timer.current);
      switchTo(0);
    }
    prevCount.current = count;
  }, [count]);

  if (count <= 0) return null;
  const cellStyle: CSSProperties = { justifySelf: justify[alignment], ['--mq-slide' as string]: `${slideOffset * 100}%` };
  const cells = [...outgoing.map((o) => ({ ...o, out: true })), { ...shown, out: false }];
  return (
    <div className="zq-mq" data-testid="marquee">
      {cells.map((c) => (
        <div
          key={c.serial}
          className={'zq-mq-cell ' + (c.out ? 'zq-mq-out' : 'zq-mq-in')}
          style={cellStyle}
          data-index={c.index}
          aria-hidden={c.out || undefined}
        >
          <MarqueeWidget child={itemBuilder(Math.min(c.index, count - 1))} callback={callbackFor(c.serial)} />
        </div>
      ))}
    </div>
  );
}
