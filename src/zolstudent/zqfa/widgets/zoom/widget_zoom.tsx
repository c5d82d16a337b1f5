// A view that shows its content in place: a two-finger gesture darkens the screen behind a copy of it,
// a tap opens the full-screen zoom page.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { lazyComponent } from '../../../router/lazy_page';
import { SETTLE_MS } from './zoom_logic';
import './widget_zoom.css';

/**
 * In CSS pixels from where the first finger landed; reaching this distance rules out a tap.
 */
const TAP_SLOP = 8;

// The pinch-zoom kit comes with the first full-screen view.
const WidgetZoomFullscreen = lazyComponent(() => import('./widget_zoom_full_screen'), 'WidgetZoomFullscreen');

/**
 * What the overlay needs to draw: the box's place in the viewport, measured once when the second
 * finger lands, the finger distance relative to its start, and the backdrop's transition time in
 * milliseconds.
 */
interface OverlayState {
  rect: { left: number; top: number; width: number; height: number };
  scale: number;
  fade: number;
}

export interface WidgetZoomProps {
  content: ReactNode;
  fullscreenOverlay?: ReactNode;
  heroTag?: string;
  /** Zoom limits of the full-screen page. */
  minScale?: number;
  maxScale?: number;
}

/**
 * Pointer bookkeeping lives in a ref, as it changes with each move and needs no render by itself;
 * only the overlay and the open flag are state. The content is rendered again in the overlay copy
 * and in the full-screen page, so it may be mounted more than once at a time.
 */
export function WidgetZoom({ content, fullscreenOverlay, heroTag = 'tag', minScale = 1, maxScale = 8 }: WidgetZoomProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [overlay, setOverlay] = useState<OverlayState | null>(null);
  const [fullscreenOpen, setFullscreenOpen] = useState(false);
  const g = useRef({ pointers: new Map<number, { x: number; y: number }>(), startDist: 0, moved: false, multi: false, downX: 0, downY: 0 });
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this, a removal still pending at unmount would set state on a component that is gone.
  useEffect(() => () => {
    if (removeTimer.current) clearTimeout(removeTimer.current);
  }, []);

  // A Map keeps insertion order, so this measures between the two earliest fingers still down, and
  // gives 0 when there are fewer than two.
  const dist = () => {
    const [a, b] = [...g.current.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const showOverlay = () => {
    // A new pinch may begin while the previous overlay is waiting to go; the old timer would
    // otherwise remove the new overlay.
    if (removeTimer.current) clearTimeout(removeTimer.current);
    removeTimer.current = null;
    const r = boxRef.current!.getBoundingClientRect();
    // Two fingers at the same point give 0, and the fallback of 1 keeps the later division finite.
    g.current.startDist = dist() || 1;
    setOverlay({ rect: { left: r.left, top: r.top, width: r.width, height: r.height }, scale: 1, fade: 0 });
  };
  const resetAnimation = () => {
    // The null check keeps an overlay that has already gone from being brought back.
    setOverlay((o) => (o ? { ...o, fade: SETTLE_MS } : o));
    removeTimer.current = setTimeout(() => {
      removeTimer.current = null;
      setOverlay(null);
    }, SETTLE_MS);
  };

  const onDown = (e: React.PointerEvent) => {
    const s = g.current;
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first finger resets the flags. Since multi then stays set until all fingers are up
    // and a new gesture starts, lifting fingers one by one after a pinch doesn't read as a tap.
    if (s.pointers.size === 1) {
      s.moved = false;
      s.multi = false;
      s.downX = e.clientX;
      s.downY = e.clientY;
    } else if (s.pointers.size === 2) {
      s.multi = true;
      showOverlay();
    }
  };
  const onMove = (e: React.PointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Once set it stays for the gesture, so a finger that wanders 30 pixels and returns is still
    // no tap.
    if (Math.hypot(e.clientX - s.downX, e.clientY - s.downY) >= TAP_SLOP) s.moved = true;
    if (s.pointers.size >= 2 && overlay) {
      // A distance of 20 at the start and 10 now gives 0.5.
      const scale = dist() / s.startDist;
      setOverlay((o) => (o ? { ...o, scale } : o));
    }
  };
  const onUp = (e: React.PointerEvent) => {
    const s = g.current;
    // Ignores pointers that weren't pressed here or have already been lifted.
    if (!s.pointers.delete(e.pointerId)) return;
    if (s.multi && s.pointers.size === 1 && overlay) resetAnimation();
    if (s.pointers.size === 0) {
      // Cancelled pointers come through this handler too, and the event type check keeps them from
      // opening the page.
      if (!s.multi && !s.moved && e.type === 'pointerup') setFullscreenOpen(true);
      else if (s.multi && overlay && !removeTimer.current) resetAnimation();
    }
  };

  return (
    <>
      <div
        ref={boxRef}
        className="zq-zoom-inplace"
        data-testid="zoom-inplace"
        data-hero={heroTag}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {content}
      </div>
      {overlay
        ? createPortal(
            <div className="zq-zoom-overlay" data-testid="zoom-overlay">
              <div
                className="zq-zoom-overlay-backdrop"
                data-testid="zoom-overlay-backdrop"
                style={{ opacity: overlay.scale >= 1 ? 1 : 0, transition: `opacity ${overlay.fade}ms` }}
              />
              <div className="zq-zoom-overlay-copy" style={overlay.rect}>
                {content}
              </div>
            </div>,
            document.body,
          )
        : null}
      {fullscreenOpen ? (
        <Suspense fallback={null}>
          <WidgetZoomFullscreen
            content={content}
            fullscreenOverlay={fullscreenOverlay}
            minScale={minScale}
            maxScale={maxScale}
            heroTag={heroTag}
            onClose={() => setFullscreenOpen(false)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
