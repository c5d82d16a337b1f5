// A long list drawn in blocks of rows: past the threshold, only the blocks near the scroller's view
// are mounted; the others keep their last measured height (or the average one) as an empty spacer,
// so the scroll height, the scroll position and a load-more at the end behave as with every row.
import { flushSync } from 'react-dom';
import { Fragment, memo, startTransition, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';

/** Lists up to this many rows are drawn whole. */
export const WINDOW_THRESHOLD = 200;
/** Rows per block unless a list asks for fewer (heavy rows: a block is what one frame mounts). */
const BLOCK = 8;
/** Blocks are kept mounted this many viewport heights above and below the view. */
const OVERSCAN = 1;
/**
 * Ahead of a scroll, blocks are also mounted for this many frames at its speed (at most MAX_LEAD
 * viewports more), so a fast scroll meets blocks drawn a few frames before, one at a time, rather
 * than several mounted in the frame that reaches them.
 */
const LEAD_FRAMES = 3;
const MAX_LEAD = 2;
/**
 * A scroll's draw mounts at most this many blocks beyond the ones in view, the rest in the frames
 * after: a frame that mounted several blocks at once was the long one of a fast scroll.
 */
const MOUNT_PER_DRAW = 1;
/**
 * A scroll crossing this share of the view a frame leaves no time between frames: blocks only ahead
 * of it are not drawn as interruptible work then (each frame's draw of the view threw that work
 * away), but once it slows.
 */
const OUTRUN = 0.5;
/** A block's height before it has been measured, per row. */
const ROW_GUESS = 150;

interface BlockProps<T> {
  index: number;
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** Changes on every draw the list's owner asks for, so a block redraws then; a scroll's redraw keeps it. */
  epoch: number;
  size: number;
  /** Drawn with the rows' sketches, at this height when the block's full rows were measured before. */
  sketch: ((item: T, index: number) => ReactNode) | null;
  sketchHeight: number;
}

function BlockRows<T>({ index, items, rowKey, renderRow, size, sketch, sketchHeight }: BlockProps<T>) {
  const rows: ReactNode[] = [];
  const draw = sketch ?? renderRow;
  for (let i = index * size; i < Math.min(items.length, (index + 1) * size); i++)
    rows.push(<Fragment key={rowKey(items[i], i)}>{draw(items[i], i)}</Fragment>);
  if (sketch) {
    return (
      <div data-block={index} data-sketch="" aria-hidden style={sketchHeight > 0 ? { display: 'flow-root', height: sketchHeight, overflow: 'hidden' } : { display: 'flow-root' }}>
        {rows}
      </div>
    );
  }
  return (
    <div data-block={index} style={{ display: 'flow-root' }}>
      {rows}
    </div>
  );
}
// A block already mounted is left alone when only the window moved.
const Block = memo(BlockRows) as typeof BlockRows;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

export function WindowedRows<T>({
  items,
  rowKey,
  renderRow,
  renderSketch,
  threshold = WINDOW_THRESHOLD,
  blockSize = BLOCK,
}: {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /**
   * A light stand-in of a row, of the row's height, drawn for the blocks a scroll brings into view
   * while it outruns the list (a fling past rows nobody can read); the full rows replace it once the
   * scroll slows. Without it every block is drawn full.
   */
  renderSketch?: (item: T, index: number) => ReactNode;
  threshold?: number;
  blockSize?: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  // The range to draw, and the range the DOM holds (the last committed draw's): a scroll's draw may
  // still be pending.
  const range = useRef<[number, number]>([0, 1]);
  const drawnRange = useRef<[number, number]>([0, 1]);
  // The height of the spacer before the first block, as the DOM holds it.
  const drawnLead = useRef(0);
  const pendingDraw = useRef(false);
  // Set while the draw's layout effect checks the range: a draw asked for there cannot be flushed.
  const inCommit = useRef(false);
  // The last range change came from a scroll (its draw is bounded, the rest follows frame by frame).
  const scrolled = useRef(false);
  // The last check found the scroll outrunning the list; sizes taken since are not yet in the spacers.
  const outrunning = useRef(false);
  const spacersStale = useRef(false);
  // A frame booked to go on mounting a scroll's blocks.
  const follow = useRef(0);
  // The blocks to draw as sketches until the scroll slows, and those the DOM holds as sketches.
  const sketched = useRef(new Set<number>());
  const drawnSketches = useRef<number[]>([]);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  // A draw with the same tick as the last one came from the owner (new items or rows), not a scroll.
  const seenTick = useRef(-1);
  const epoch = useRef(0);
  if (tick === seenTick.current) epoch.current++;
  seenTick.current = tick;
  const windowed = items.length > threshold;
  const blocks = Math.ceil(items.length / blockSize);

  const estimate = (): number => {
    const known = heights.current.filter((h) => h > 0);
    return known.length ? known.reduce((a, b) => a + b, 0) / known.length : blockSize * ROW_GUESS;
  };

  // The scroller, found once per mount (a style read per scroll frame is not free), and the scroll's
  // last position and speed in px per frame, signed (up is negative).
  const scrollerEl = useRef<HTMLElement | null>(null);
  const motion = useRef({ at: 0, time: 0, speed: 0 });

  // Works out which blocks meet the view; redraws only when that changes.
  const update = useRef((_fromScroll?: boolean) => {});
  update.current = (fromScroll = false) => {
    const el = host.current;
    const scroller = (scrollerEl.current ??= scrollParent(el));
    if (!el || !scroller) return;
    const view = scroller.clientHeight || window.innerHeight;
    const guess = estimate();
    // Placed from the first drawn block: the spacer before it has the height of its draw, and a
    // measure since (a new average times hundreds of blocks) put the view thousands of px off,
    // mounting blocks far from it while the view showed a spacer.
    const [drawnFirst] = drawnRange.current;
    let before = 0;
    for (let b = 0; b < drawnFirst && b < blocks; b++) before += heights.current[b] || guess;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + drawnLead.current - before;
    const speed = fromScroll ? motion.current.speed : 0;
    const lead = Math.min(view * MAX_LEAD, Math.abs(speed) * LEAD_FRAMES);
    const from = -top - view * OVERSCAN - (speed < 0 ? lead : 0);
    const to = -top + view * (1 + OVERSCAN) + (speed > 0 ? lead : 0);
    // The blocks wanted (the view with its overscan and lead) and those in the view itself.
    let y = 0;
    let first = -1;
    let last = -1;
    let viewFirst = -1;
    let viewLast = -1;
    for (let b = 0; b < blocks; b++) {
      const h = heights.current[b] || guess;
      if (y + h >= from && y <= to) {
        if (first < 0) first = b;
        last = b;
      }
      if (y + h >= -top && y <= -top + view) {
        if (viewFirst < 0) viewFirst = b;
        viewLast = b;
      }
      y += h;
    }
    if (first < 0) [first, last] = [0, 0];
    if (viewFirst < 0) [viewFirst, viewLast] = [first, first];
    const [f, l] = drawnRange.current;
    let [nf, nl] = [first, last + 1];
    if (fromScroll) {
      // Blocks leave at once; those in view come at once, the others a few per frame.
      if (nf >= l || nl <= f) [nf, nl] = [viewFirst, viewLast + 1];
      else {
        if (nf < f) nf = Math.min(viewFirst, Math.max(nf, f - MOUNT_PER_DRAW));
        if (nl > l) nl = Math.max(viewLast + 1, Math.min(nl, l + MOUNT_PER_DRAW));
      }
    }
    const [rf, rl] = range.current;
    const missing = viewFirst < f || viewLast >= l;
    const fast = fromScroll && Math.abs(speed) >= view * OUTRUN;
    outrunning.current = fast;
    const outrun = fast && !missing;
    // Blocks the DOM lacks come as sketches while the scroll outruns the list; once it slows, every
    // sketch in the range is redrawn full, as interruptible work unless a block in view is missing.
    const sketches = sketched.current;
    for (const b of sketches) if (b < nf || b >= nl) sketches.delete(b);
    if (renderSketch && fast) {
      for (let b = nf; b < nl; b++) if (b < f || b >= l) sketches.add(b);
    } else sketches.clear();
    // Checked against what the DOM holds: a draw begun before the scroll slowed still drew sketches.
    const stale = drawnSketches.current.some((b) => b >= nf && b < nl && !sketches.has(b));
    if (stale && rf === nf && rl === nl && !pendingDraw.current) {
      pendingDraw.current = true;
      scrolled.current = fromScroll;
      startTransition(redraw);
    }
    if ((rf !== nf || rl !== nl) && !outrun) {
      range.current = [nf, nl];
      scrolled.current = fromScroll;
      // Blocks only ahead of the view are drawn as interruptible work, so a frame is not held by
      // their rows; a scroll meanwhile only moves the range that draw takes (a new one each frame
      // restarted it). A block in view that the DOM lacks is drawn before this frame: a fast scroll
      // leaves no time between frames for interruptible work, and its view showed spacers.
      if (!fromScroll || missing) {
        pendingDraw.current = true;
        if (fromScroll && !inCommit.current) flushSync(redraw);
        else redraw();
      } else if (!pendingDraw.current) {
        pendingDraw.current = true;
        startTransition(redraw);
      }
    }
    // Sizes taken during a fling are drawn into the spacers once it slows.
    if (spacersStale.current && !fast && !pendingDraw.current) {
      pendingDraw.current = true;
      scrolled.current = fromScroll;
      startTransition(redraw);
    }
    // A pending draw books its own check once it is done.
    if (fromScroll && !pendingDraw.current && (outrun || sketches.size > 0 || nf !== first || nl !== last + 1)) followNextFrame();
  };

  /**
   * Checks the range in the next frame, once, whether a scroll or a draw asked for it: a follow-up
   * and a scroll's check in one frame drew twice, the first from the scroll position before it.
   */
  const followNextFrame = () => {
    if (follow.current) return;
    follow.current = -1;
    const id = requestAnimationFrame((time) => {
      follow.current = 0;
      const scroller = scrollerEl.current;
      if (!scroller) return;
      const at = scroller.scrollTop;
      const m = motion.current;
      // Smoothed over a few frames; a scroll after a pause starts from its own first step. A frame
      // with no scroll since the last check means the scroll has stopped: its speed no longer
      // holds back the blocks ahead.
      if (at !== m.at) motion.current = { at, time, speed: time - m.time > 100 ? at - m.at : (m.speed + at - m.at) / 2 };
      else if (time !== m.time) m.speed = 0;
      update.current(true);
    });
    // A frame callback run at once (tests) has already cleared or booked its own follow-up.
    if (follow.current === -1) follow.current = id;
  };

  useEffect(() => {
    if (!windowed) return;
    const scroller = (scrollerEl.current = scrollParent(host.current));
    if (!scroller) return;
    motion.current = { at: scroller.scrollTop, time: 0, speed: 0 };
    const onScroll = () => followNextFrame();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(follow.current);
      follow.current = 0;
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [windowed]);

  // Blocks are measured by a ResizeObserver where there is one: a read of every mounted block's
  // height in the draw's layout effect forced a layout inside each commit. Its sizes, taken as the
  // layout found them, are applied in the next frame; without one (tests), each draw reads them.
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());
  const measured = useRef(new Map<Element, { block: number; height: number; sketch: boolean }>());
  const measureFrame = useRef(0);
  // Blocks observed since the observer last reported, the range checks made meanwhile, and a check
  // left to the measures' frame: until the blocks just drawn are measured, each check of the range
  // (on the guessed heights) could draw other blocks, and the next check again, with no end.
  const awaiting = useRef(false);
  const checksAwaiting = useRef(0);
  const checkLeft = useRef(false);
  const applyMeasures = useRef(() => {});
  applyMeasures.current = () => {
    measureFrame.current = 0;
    let changed = false;
    for (const [el, m] of measured.current) {
      // A block gone since reports no height of its own.
      if (!el.isConnected || m.block >= blocks) continue;
      // A sketch's height is kept only for a block with none yet: it never overwrites a full one.
      if (m.sketch && heights.current[m.block] > 0) continue;
      if (heights.current[m.block] !== m.height) changed = true;
      heights.current[m.block] = m.height;
    }
    measured.current.clear();
    const left = checkLeft.current;
    checkLeft.current = false;
    // The redraw moves the spacers, and its layout effect checks the range with the new heights.
    if (changed && !pendingDraw.current && scrolled.current && outrunning.current) {
      // A fling's next frame draws new blocks anyway, with these sizes: a draw of the spacers alone
      // between its frames was thrown away by it, and took the time those frames lacked.
      spacersStale.current = true;
      followNextFrame();
    } else if (changed && !pendingDraw.current) {
      pendingDraw.current = true;
      if (scrolled.current) startTransition(redraw);
      else redraw();
    } else if (left) update.current();
  };
  const observe = (blocksEl: Iterable<HTMLElement>): boolean => {
    if (typeof ResizeObserver === 'undefined') return false;
    observer.current ??= new ResizeObserver((entries) => {
      // Every block observed before this report is in it, or has no size.
      awaiting.current = false;
      checksAwaiting.current = 0;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        // A list in a hidden tab reports every block at 0: that is no height, and taking it drew the
        // hidden list again and left its spacers empty for the first frame back.
        const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        const width = e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width;
        if (height === 0 && width === 0 && el.getClientRects().length === 0) continue;
        measured.current.set(el, {
          block: Number(el.dataset.block),
          height,
          sketch: el.dataset.sketch !== undefined,
        });
      }
      if (measureFrame.current) return;
      measureFrame.current = -1;
      const id = requestAnimationFrame(() => applyMeasures.current());
      // A frame callback run at once (tests) has already applied them.
      if (measureFrame.current === -1) measureFrame.current = id;
    });
    const now = new Set<Element>(blocksEl);
    for (const el of observed.current) {
      if (now.has(el)) continue;
      observer.current.unobserve(el);
      observed.current.delete(el);
    }
    for (const el of now) {
      if (observed.current.has(el)) continue;
      observer.current.observe(el);
      observed.current.add(el);
      awaiting.current = true;
    }
    return true;
  };
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
      observed.current.clear();
      cancelAnimationFrame(measureFrame.current);
      measureFrame.current = 0;
    },
    [],
  );

  // Takes the mounted blocks' measures after each draw, then checks the range again.
  const drawing = range.current;
  const drawingSketches: number[] = [];
  let drawingLead = 0;
  useLayoutEffect(() => {
    drawnRange.current = drawing;
    drawnLead.current = drawingLead;
    spacersStale.current = false;
    drawnSketches.current = drawingSketches;
    pendingDraw.current = false;
    if (!windowed || !host.current) {
      if (observed.current.size) observe([]);
      return;
    }
    let changed = heights.current.length !== blocks;
    const mounted = host.current.querySelectorAll<HTMLElement>(':scope > [data-block]');
    if (!observe(mounted)) {
      for (const el of mounted) {
        const b = Number(el.dataset.block);
        if (el.dataset.sketch !== undefined && heights.current[b] > 0) continue;
        if (heights.current[b] !== el.offsetHeight) changed = true;
        heights.current[b] = el.offsetHeight;
      }
    }
    heights.current.length = blocks;
    const before = range.current;
    // After a scroll's draw the range is checked again in the next frame, so one frame never
    // mounts block after block; after any other draw, at once.
    inCommit.current = true;
    if (scrolled.current) followNextFrame();
    else if (awaiting.current && checksAwaiting.current > 0) checkLeft.current = true;
    else {
      if (awaiting.current) checksAwaiting.current++;
      update.current();
    }
    inCommit.current = false;
    // New heights change the spacers even when the range stays. After a scroll's draw that redraw
    // waits: drawn at once, it doubled the work of the frame that mounted new blocks, and a spacer
    // below the view a frame late moves nothing in view.
    if (changed && range.current === before && !pendingDraw.current) {
      pendingDraw.current = true;
      if (scrolled.current) startTransition(redraw);
      else redraw();
    }
  });

  if (!windowed) return <>{items.map((item, i) => <Fragment key={rowKey(item, i)}>{renderRow(item, i)}</Fragment>)}</>;

  const [first, end] = range.current;
  const guess = estimate();
  const out: ReactNode[] = [];
  let gap = 0;
  for (let b = 0; b < blocks; b++) {
    if (b >= first && b < end) {
      if (b === first) drawingLead = gap;
      if (gap) out.push(<div key={`gap-${b}`} style={{ height: gap }} />);
      gap = 0;
      const sketch = renderSketch && sketched.current.has(b) ? renderSketch : null;
      if (sketch) drawingSketches.push(b);
      out.push(
        <Block
          key={`block-${b}`}
          index={b}
          items={items}
          rowKey={rowKey}
          renderRow={renderRow}
          epoch={epoch.current}
          size={blockSize}
          sketch={sketch}
          sketchHeight={sketch ? heights.current[b] || 0 : 0}
        />,
      );
    } else {
      gap += heights.current[b] || guess;
    }
  }
  if (gap) out.push(<div key="gap-end" style={{ height: gap }} />);
  return <div ref={host}>{out}</div>;
}
