// The distance bar of the "更多筛选" panel: a track of five equal segments with a ring at every
// boundary and a round thumb, dragged horizontally; a released drag snaps to the nearest boundary.
// The values it reports are percents, never below 20.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type MutableRefObject } from 'react';
import { DragTracker } from '../../../zqfa/widgets/drag_tracker';

export type SeekBarCallback = (progress: number) => void;

export interface SeekBarCallbacks {
  onDragStart?: () => void;
  onProgressChanged?: SeekBarCallback;
  onDragEnd?: SeekBarCallback;
}

export type PaintOp =
  | { kind: 'line'; x1: number; x2: number; y: number; color: string; width: number }
  | { kind: 'ring'; cx: number; cy: number; r: number; stroke: string; strokeWidth: number }
  | { kind: 'dot'; cx: number; cy: number; r: number; color: string };

const ACTIVE = '#3E70FF';
const INACTIVE = '#CCCCCC';

/** The bar's state: the thumb position as a fraction of the width, its drags and its drawing. */
export class SeekBarRenderBox {
  /** Fraction of the width where the thumb stands, 0 to 1. */
  progress: number;
  segments = 5;
  thickness = 8;
  lineWidth = 3;
  activeColor = ACTIVE;
  inactiveColor = INACTIVE;
  /** Asked for a repaint (the view sets it). */
  markNeedsPaint: () => void = () => {};

  constructor(
    value: number,
    private callbacks: SeekBarCallbacks = {},
  ) {
    this.progress = value / 100;
  }

  /** A new configuration leaves the thumb where it is. */
  update(callbacks: SeekBarCallbacks): void {
    this.callbacks = callbacks;
    this.thickness = 8;
    this.segments = 5;
    this.markNeedsPaint();
  }

  /** The percent shown and reported: the position rounded, at least 20. */
  getShownProgress(): number {
    return Math.max(20, Math.round(this.progress * 100));
  }

  /** The bar's size for a width: four thumb radii high whatever the width. */
  computeDryLayout(maxWidth: number): { width: number; height: number } {
    return { width: maxWidth, height: this.thickness * 4 };
  }

  private place(x: number, width: number): void {
    this.progress = width > 0 ? Math.min(Math.max(x, 0), width) / width : 0;
  }

  dragStart(x: number, width: number): void {
    this.place(x, width);
    this.callbacks.onDragStart?.();
    this.callbacks.onProgressChanged?.(this.getShownProgress());
    this.markNeedsPaint();
  }

  dragUpdate(x: number, width: number): void {
    this.place(x, width);
    this.callbacks.onProgressChanged?.(this.getShownProgress());
    this.markNeedsPaint();
  }

  /** End or cancel: snap to the nearest boundary (a half step goes down), then report. */
  dragEnd(): void {
    if (this.segments > 1) {
      let p = Math.round(this.progress * 100);
      const s = 100 / this.segments;
      const r = p % s;
      p = s / 2 > s - r ? p + (s - r) : p - r;
      this.progress = Math.trunc(p) / 100;
    }
    this.callbacks.onDragEnd?.(this.getShownProgress());
    this.markNeedsPaint();
  }

  /** The thumb to the right end, without a callback. */
  reset(): void {
    this.progress = 1;
    this.markNeedsPaint();
  }

  /** What to draw at a width; the thumb is first raised to the first boundary. */
  paint(width: number): PaintOp[] {
    const { height } = this.computeDryLayout(width);
    const y = height / 2;
    if (this.progress < 1 / this.segments) this.progress = 1 / this.segments;
    const at = this.progress * width;
    const ops: PaintOp[] = [
      { kind: 'line', x1: 0, x2: at, y, color: this.activeColor, width: this.lineWidth },
      { kind: 'line', x1: at, x2: width, y, color: this.inactiveColor, width: this.lineWidth },
    ];
    if (this.segments > 1) {
      const r = (this.thickness / 5) * 3;
      for (let i = 0; i <= this.segments; i++) {
        const x = (i * width) / this.segments;
        ops.push({ kind: 'ring', cx: x, cy: y, r, stroke: x < at ? this.activeColor : this.inactiveColor, strokeWidth: 1.5 });
        ops.push({ kind: 'dot', cx: x, cy: y, r: r - 0.5, color: '#FFFFFF' });
      }
    }
    ops.push({ kind: 'ring', cx: at, cy: y, r: this.thickness, stroke: this.activeColor, strokeWidth: 3 });
    ops.push({ kind: 'dot', cx: at, cy: y, r: this.thickness - 0.5, color: '#FFFFFF' });
    return ops;
  }
}

export interface AdvancedSeekBarProps extends SeekBarCallbacks {
  /** Start value, 0 to 100. */
  progress: number;
  /** Receives the render box (the panel's reset reaches it). */
  boxRef?: MutableRefObject<SeekBarRenderBox | null>;
  testId?: string;
}

export function AdvancedSeekBar({ progress, onDragStart, onProgressChanged, onDragEnd, boxRef, testId = 'seek-bar' }: AdvancedSeekBarProps) {
  const [box] = useState(() => new SeekBarRenderBox(progress, { onDragStart, onProgressChanged, onDragEnd }));
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const drag = useRef<{ tracker: DragTracker; started: boolean } | null>(null);

  useLayoutEffect(() => {
    box.markNeedsPaint = repaint;
    if (boxRef) boxRef.current = box;
  }, [box, boxRef]);
  useEffect(() => box.update({ onDragStart, onProgressChanged, onDragEnd }), [box, onDragStart, onProgressChanged, onDragEnd]);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);

  const localX = (clientX: number) => clientX - (host.current?.getBoundingClientRect().left ?? 0);
  const barWidth = () => host.current?.clientWidth || width;
  const finish = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.tracker.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.started) box.dragEnd();
  };

  const { height } = box.computeDryLayout(width);
  const ops = width > 0 ? box.paint(width) : [];
  return (
    <div
      ref={host}
      data-testid={testId}
      data-progress={Math.round(box.progress * 100)}
      style={{ position: 'relative', width: '100%', height, touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        host.current?.setPointerCapture?.(e.pointerId);
        drag.current = { tracker: new DragTracker(e.pointerId, e.clientX, e.clientY, 2), started: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.tracker.pointerId !== e.pointerId) return;
        if (d.tracker.move(e.clientX, e.clientY) == null) return;
        if (!d.started) {
          d.started = true;
          box.dragStart(localX(e.clientX), barWidth());
        } else box.dragUpdate(localX(e.clientX), barWidth());
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    >
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        {ops.map((o, i) =>
          o.kind === 'line' ? (
            <line key={i} x1={o.x1} x2={o.x2} y1={o.y} y2={o.y} stroke={o.color} strokeWidth={o.width} strokeLinecap="round" />
          ) : o.kind === 'ring' ? (
            <circle key={i} cx={o.cx} cy={o.cy} r={o.r} fill="none" stroke={o.stroke} strokeWidth={o.strokeWidth} />
          ) : (
            <circle key={i} cx={o.cx} cy={o.cy} r={o.r} fill={o.color} />
          ),
        )}
      </svg>
    </div>
  );
}
