// The app's own banner carousel: endless horizontal pages over N items, a step every 3 seconds that
// pauses while a finger or the mouse is on it or it is out of sight, and a row of dots for the
// current item.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { outOfSight } from '../../router/route_scope';
import { Curves, tween, type Tween } from './anim';
import { css, insetsPadding, type Insets, type Len } from './css_len';
import { DragTracker, settlePage } from './drag_tracker';
import { SWIPER_INTERVAL_MS, SWIPER_PAGE_MS, initialPage, itemOf, onPageChanged, shouldAnimateTo } from './swiper_logic';
import './swiper.css';

export interface SwiperIndicatorOptions {
  spacing?: number;
  normalColor?: string;
  activeColor?: string;
  itemWidth?: Len;
  itemHeight?: Len;
  itemShape?: 'circle' | 'square';
  padding?: Insets;
}

/** Dot style of the swiper's indicator. */
export class CircleSwiperIndicator {
  readonly spacing: number;
  readonly normalColor: string;
  readonly activeColor: string;
  readonly itemWidth: Len;
  readonly itemHeight: Len;
  readonly itemShape: 'circle' | 'square';
  readonly padding: Insets;
  constructor(o: SwiperIndicatorOptions = {}) {
    // `??` replaces only null and undefined, so an explicit spacing of 0 is kept.
    this.spacing = o.spacing ?? 6;
    this.normalColor = o.normalColor ?? '#FFFFFF';
    this.activeColor = o.activeColor ?? '#3E70FF';
    this.itemWidth = o.itemWidth ?? 7;
    this.itemHeight = o.itemHeight ?? 7;
    this.itemShape = o.itemShape ?? 'circle';
    this.padding = o.padding ?? { bottom: 6 };
  }

  build(current: number, count: number): ReactNode {
    if (count <= 1) return null;
    return (
      <div
        className="zq-swiper-dots"
        data-testid="swiper-dots"
        style={{ gap: this.spacing, padding: insetsPadding(this.padding) }}
      >
        {Array.from({ length: count }, (_, k) => (
          <span
            key={k}
            data-active={k === current ? '1' : '0'}
            style={{
              width: css(this.itemWidth),
              height: css(this.itemHeight),
              borderRadius: this.itemShape === 'circle' ? '50%' : 0,
              background: k === current ? this.activeColor : this.normalColor,
            }}
          />
        ))}
      </div>
    );
  }
}

/** Draws the page indicator for the active item of `count`. */
export interface SwiperIndicator {
  build(current: number, count: number): ReactNode;
}

/**
 * `animateToPage` takes an absolute page number, while `getIndex` returns an item index from 0 to
 * N - 1.
 */
export interface SwiperHandle {
  start(): void;
  animateToPage(page: number, duration: number): void;
  getIndex(): number;
}

export interface SwiperProps {
  /**
   * Gets an item index and may run for the same item on several pages in one render: with two
   * items, the four pages drawn show each item twice.
   */
  itemBuilder: (index: number) => ReactNode;
  childCount: number;
  indicator?: SwiperIndicator;
  /** Steps on by itself every 3 seconds; on unless switched off. */
  autoplay?: boolean;
  ref?: Ref<SwiperHandle>;
}

export function Swiper({ itemBuilder, childCount: n, indicator, autoplay: autoStart = true, ref }: SwiperProps) {
  // Position in pages, fractional while moving: 3.4 is 40% of the way from page 3 to page 4.
  const [pos, setPosState] = useState(() => (n > 1 ? initialPage(n) : 0));
  // Mirrors `pos` so that tween and pointer callbacks read the latest value without waiting for a
  // render.
  const posRef = useRef(pos);
  // The nearest whole page as an absolute number, not an item; it changes half-way through a move.
  const indexRef = useRef(n > 1 ? initialPage(n) : 0);
  const lastReported = useRef(Math.round(pos));
  const [dot, setDot] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Remembers that `start` was called, so a lifted finger or a leaving mouse cannot begin autoplay
  // that was never on.
  const autoplay = useRef(false);
  const anim = useRef<Tween | null>(null);
  const drag = useRef<{ tracker: DragTracker; startPos: number; cancelled: boolean } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The interval is created in an effect that runs once, so its callback reads the item count
  // through this ref to see later values.
  const nRef = useRef(n);
  nRef.current = n;

  const getIndex = () => itemOf(indexRef.current, nRef.current);

  // On a jump it returns before setting the dot, because `setPos` calls back here with the new
  // page. With three items, page 2 leads to `setPos(5)`, and that second call sets dot 2.
  const pageChanged = (page: number) => {
    const count = nRef.current;
    const { index, jumpTo } = onPageChanged(page, count);
    indexRef.current = index;
    if (jumpTo !== null) {
      // Jump one cycle on; a drag in progress ends here, as a jump ends any scroll activity.
      anim.current?.cancel();
      if (drag.current) drag.current.cancelled = true;
      setPos(jumpTo);
      return;
    }
    setDot(itemOf(index, count));
  };

  function setPos(p: number) {
    posRef.current = p;
    setPosState(p);
    const r = Math.round(p);
    if (r !== lastReported.current) {
      // Stored before the call below, which may enter `setPos` again through a jump. It also
      // limits reports to changes of the rounded page, although `setPos` runs on every frame.
      lastReported.current = r;
      pageChanged(r);
    }
  }

  const animateToPage = (page: number, duration: number) => {
    const count = nRef.current;
    // Items are compared, not pages: with three items a request for page 6 while on page 3 does
    // nothing.
    if (!shouldAnimateTo(page, indexRef.current, count)) return;
    anim.current?.cancel();
    const t = tween(posRef.current, page, duration, Curves.easeOut, setPos);
    anim.current = t;
    void t.done.then(() => {
      // The promise may settle after unmount, when the state must no longer be set.
      if (mounted.current) setDot(getIndex());
    });
  };

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    if (!autoplay.current || nRef.current <= 1) return;
    // Clears a running interval first, so repeated calls never leave two timers stepping the view.
    stopTimer();
    timer.current = setInterval(() => {
      // Out of sight (under another page, in a tab not shown) the step is skipped: each is a few
      // hundred ms of frames nobody sees.
      if (outOfSight(boxRef.current)) return;
      animateToPage(indexRef.current + 1, SWIPER_PAGE_MS);
    }, SWIPER_INTERVAL_MS);
  };
  const start = () => {
    autoplay.current = true;
    startTimer();
  };

  useImperativeHandle(ref, () => ({ start, animateToPage, getIndex }));

  useEffect(() => {
    mounted.current = true;
    if (autoStart) start();
    return () => {
      mounted.current = false;
      stopTimer();
      anim.current?.cancel();
    };
    // Set up once: a new configuration keeps the page, the index and the timer.
  }, []);

  if (n <= 0) return null;

  const onDown = (e: React.PointerEvent) => {
    // Any pointer stops the timer, but only the primary one may begin a drag.
    stopTimer();
    if (n <= 1 || !e.isPrimary) return;
    anim.current?.cancel();
    // `startPos` may be fractional: a finger landing during an animation takes over from where the
    // pages are.
    drag.current = { tracker: new DragTracker(e.pointerId, e.clientX, e.clientY), startPos: posRef.current, cancelled: false };
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.cancelled || d.tracker.pointerId !== e.pointerId) return;
    const dx = d.tracker.move(e.clientX, e.clientY);
    if (dx === null) return;
    if (d.tracker.axis === 'x') boxRef.current?.setPointerCapture?.(e.pointerId);
    // A box without layout has width 0; 1 avoids a division by zero.
    const width = boxRef.current?.clientWidth || 1;
    // Moving right lowers the position: 75 px of 300 takes page 4 to 3.75.
    setPos(d.startPos - dx / width);
  };
  const onUp = (e: React.PointerEvent) => {
    // Restarts the period before the drag checks, so that a plain tap or a secondary pointer also
    // brings autoplay back.
    startTimer();
    const d = drag.current;
    if (!d || d.tracker.pointerId !== e.pointerId) return;
    drag.current = null;
    const from = posRef.current;
    // Only a horizontal drag that is still active settles by its velocity; otherwise the view goes
    // to the nearest whole page.
    const target = d.cancelled || d.tracker.axis !== 'x' ? Math.round(from) : settlePage(from, d.tracker.velocity());
    if (target === from) return;
    anim.current?.cancel();
    anim.current = tween(from, target, SWIPER_PAGE_MS, Curves.easeOut, setPos);
  };
  const onEnter = (e: React.PointerEvent) => {
    // Touch pointers also send enter and leave events, so only the mouse counts as hovering.
    if (e.pointerType === 'mouse') stopTimer();
  };
  const onLeave = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse') startTimer();
  };

  const base = Math.floor(pos);
  // At position 3.4 the pages 2 to 5 are drawn at -140%, -40%, 60% and 160%, which keeps a
  // neighbour ready on both sides.
  const pages = n === 1 ? [0] : [base - 1, base, base + 1, base + 2];
  return (
    <div
      ref={boxRef}
      className="zq-swiper"
      data-testid="swiper"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerEnter={onEnter}
      onPointerLeave={onLeave}
    >
      {pages.map((p) => (
        <div
          key={p}
          className="zq-swiper-page"
          data-page={p}
          data-item={itemOf(p, n)}
          style={{ transform: `translateX(${(p - pos) * 100}%)` }}
        >
          {itemBuilder(itemOf(p, n))}
        </div>
      ))}
      <div className="zq-swiper-indicator">{(indicator ?? new CircleSwiperIndicator()).build(dot, n)}</div>
    </div>
  );
}
