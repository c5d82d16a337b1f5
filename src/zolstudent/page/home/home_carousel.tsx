// The home tab's card carousel (the header banner and the two-order card): horizontal pages, looping
// through a copy of the first and last page at each end, paging by itself while nobody has touched
// it and it is in sight, and dragged by a finger.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { outOfSight } from '../../router/route_scope';
import { DragTracker, settlePage } from '../../zqfa/widgets/drag_tracker';

export interface HomeCarouselProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Pages by itself every `intervalMs` until it is first touched. */
  autoplay?: boolean;
  intervalMs?: number;
  /** Duration of one page change. */
  pageMs?: number;
  loop?: boolean;
  onPageChanged?: (index: number) => void;
  /** The dots, given the current item and the count. */
  pagination?: (current: number, count: number) => ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** The item shown at track position `p` of a looping track of `count` items (copies at both ends). */
export function itemAt(p: number, count: number, loop: boolean): number {
  if (!loop || count <= 1) return Math.min(Math.max(p, 0), Math.max(count - 1, 0));
  return (((p - 1) % count) + count) % count;
}

export function HomeCarousel({
  count,
  itemBuilder,
  autoplay = false,
  intervalMs = 5000,
  pageMs = 1000,
  loop = true,
  onPageChanged,
  pagination,
  style,
  testId = 'home-carousel',
}: HomeCarouselProps) {
  const looping = loop && count > 1;
  const first = looping ? 1 : 0;
  const [pos, setPos] = useState(first);
  const [animating, setAnimating] = useState(false);
  const [drag, setDrag] = useState(0);
  const posRef = useRef(first);
  const touched = useRef(false);
  const dragRef = useRef<{ tracker: DragTracker; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const moveTo = (p: number, animate: boolean) => {
    posRef.current = p;
    setPos(p);
    setAnimating(animate);
    changed.current?.(itemAt(p, count, looping));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    if (!animate) return;
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setAnimating(false);
      // Off a copy at an end: jump to the page it copies, without a transition.
      if (looping && posRef.current === 0) moveTo(count, false);
      else if (looping && posRef.current === count + 1) moveTo(1, false);
    }, pageMs);
  };

  // A new number of items starts again at the first page.
  useEffect(() => {
    posRef.current = first;
    setPos(first);
    setAnimating(false);
  }, [count, first]);

  useEffect(() => {
    if (!autoplay || count <= 1) return;
    const timer = setInterval(() => {
      // Nor out of sight (under another page, in a tab not shown): a step there is a transition nobody sees.
      if (touched.current || dragRef.current || outOfSight(boxRef.current)) return;
      const next = posRef.current + 1;
      if (!looping && next >= count) return;
      moveTo(next, true);
    }, intervalMs);
    return () => clearInterval(timer);
    // moveTo reads refs only.
  }, [autoplay, count, intervalMs, looping]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  if (count <= 0) return null;
  const slots = looping ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);

  const onDown = (e: React.PointerEvent) => {
    touched.current = true;
    if (!e.isPrimary || count <= 1) return;
    dragRef.current = { tracker: new DragTracker(e.pointerId, e.clientX, e.clientY), moved: false };
  };
  const onMove = (e: React.PointerEvent) => {
    const d = dragRef.current;
    if (!d || d.tracker.pointerId !== e.pointerId) return;
    const dx = d.tracker.move(e.clientX, e.clientY);
    if (dx === null) return;
    if (!d.moved) boxRef.current?.setPointerCapture?.(e.pointerId);
    d.moved = true;
    setAnimating(false);
    setDrag(dx);
  };
  const onUp = (e: React.PointerEvent) => {
    const d = dragRef.current;
    if (!d || d.tracker.pointerId !== e.pointerId) return;
    dragRef.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    const width = boxRef.current?.clientWidth || 1;
    const from = posRef.current - drag / width;
    let target = settlePage(from, d.tracker.velocity());
    const last = looping ? count + 1 : count - 1;
    target = Math.min(Math.max(target, 0), last);
    setDrag(0);
    moveTo(target, true);
  };

  const current = itemAt(pos, count, looping);
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-current={current}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClickCapture={(e) => {
        if (suppressClick.current) e.stopPropagation();
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-pos * 100}% + ${drag}px))`,
          transition: animating ? `transform ${pageMs}ms ease` : 'none',
        }}
      >
        {slots.map((item, i) => (
          <div
            key={i}
            data-item={item}
            aria-hidden={i !== pos || undefined}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
          >
            {itemBuilder(item)}
          </div>
        ))}
      </div>
      {pagination?.(current, count)}
    </div>
  );
}
