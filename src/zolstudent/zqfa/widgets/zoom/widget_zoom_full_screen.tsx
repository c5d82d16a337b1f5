// The full-screen zoom page: pinch up to 8 times, double tap to zoom in and out, drag an unzoomed
// picture down to close (the backdrop fades as it goes), or close by the cross.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { AppNavigator } from '../../../router/app_navigator';
import {
  DOUBLE_TAP_MS,
  DRAG_CLOSE_MAX_SCALE,
  SETTLE_MS,
  backdropOpacityFor,
  closingThresholdFor,
  doubleTapTarget,
} from './zoom_logic';
import './widget_zoom.css';

const TAP_SLOP = 8;
const DOUBLE_TAP_GAP_MS = 300;

export interface WidgetZoomFullscreenProps {
  content: ReactNode;
  fullscreenOverlay?: ReactNode;
  minScale?: number;
  maxScale?: number;
  heroTag?: string;
  /**
   * Called once, 300 ms after closing begins; the page stays mounted until the parent reacts to
   * it.
   */
  onClose: () => void;
}

/**
 * Pointer handlers track the gesture in refs and mirror what must be drawn into state. One finger
 * on an unzoomed picture moves the page, while pinching and panning are left to the zoom library.
 * Lifting the last finger goes either to interactionEnd, after a drag or pinch, or to the tap
 * check.
 */
export function WidgetZoomFullscreen({ content, fullscreenOverlay, minScale = 1, maxScale = 8, onClose }: WidgetZoomFullscreenProps) {
  const [backdropOpacity, setBackdropOpacity] = useState(1);
  const [dragOffset, setDragOffset] = useState(0);
  const [offsetDuration, setOffsetDuration] = useState(0);
  const [fadeDuration, setFadeDuration] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // A ref lets the move handler see a new scale at once, without waiting for a render.
  const currentScale = useRef(1);
  const [panEnabled, setPanEnabled] = useState(false);
  // Worked out on the first render and kept, so the closing distance doesn't change while the page
  // is open. A height of 812 gives 162.4.
  const closingThreshold = useRef<number | null>(null);
  closingThreshold.current ??= closingThresholdFor(window.innerHeight);
  // The offset here is the current value; the dragOffset state catches up only with the next
  // render.
  const drag = useRef({ offset: 0, pointers: new Map<number, { x: number; y: number }>(), started: false, lastY: 0, downX: 0, downY: 0 });
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const closed = useRef(false);

  // Cross, back action and drag all end here, and the guard lets only the first start the timer,
  // so onClose can't run twice.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setLeaving(true);
    setTimeout(onClose, SETTLE_MS);
  };

  // The system back action closes the page.
  useEffect(() => AppNavigator.interceptBack(() => (close(), true)));

  // Ref and state must change together. The view uses the value as top and its negative as bottom,
  // which shifts the content without changing its height.
  const setOffset = (v: number) => {
    drag.current.offset = v;
    setDragOffset(v);
  };

  // The client position is turned into one relative to the content's own corner, which is what
  // doubleTapTarget expects at scale 1. When zoomed, the target is the identity and the position
  // has no effect.
  const zoomInOut = (clientX: number, clientY: number) => {
    const z = zoom.current;
    const box = contentRef.current?.getBoundingClientRect();
    if (!z || !box) return;
    const { scale, positionX, positionY } = z.state;
    const target = doubleTapTarget({ scale, positionX, positionY }, clientX - box.left, clientY - box.top);
    // After the touch has ended: the zoom library settles its own gesture on touchend, which would
    // cancel an animation started earlier.
    setTimeout(() => {
      // Panning is switched only once the animation has ended: on after zooming to 8, off after
      // returning to 1.
      void z.setTransform(target.positionX, target.positionY, target.scale, DOUBLE_TAP_MS, 'easeOut').then(() => {
        setPanEnabled(target.scale > DRAG_CLOSE_MAX_SCALE);
      });
    }, 0);
    // Set without waiting for the animation, so a drag begun meanwhile is already judged by the
    // target scale.
    currentScale.current = target.scale;
  };

  // Settles the page after the last finger of a drag or pinch lifts. The duration is set together
  // with the new offset, so the move to 0 or to the bottom is animated instead of jumping.
  const interactionEnd = () => {
    const z = zoom.current;
    currentScale.current = z ? z.state.scale : 1;
    setPanEnabled(currentScale.current > DRAG_CLOSE_MAX_SCALE);
    setOffsetDuration(SETTLE_MS);
    // With a height of 812, a drag of 163 closes and one of 162 returns. The backdrop needs no
    // change when closing, as its opacity has already reached 0 beyond the threshold.
    if (drag.current.offset > closingThreshold.current!) {
      setOffset(window.innerHeight);
      close();
    } else {
      setOffset(0);
      setBackdropOpacity(1);
      setFadeDuration(SETTLE_MS);
    }
  };

  const onDown = (e: React.PointerEvent) => {
    const d = drag.current;
    // A touch that may complete a double tap: keep the browser's emulated mouse press that follows
    // it away from the zoom library, which would take it as the start of a pan and stop the zoom.
    const prev = lastTap.current;
    // Only the time is checked here; whether the two taps are also near each other is decided on
    // release.
    if (prev && performance.now() - prev.t <= DOUBLE_TAP_GAP_MS) e.preventDefault();
    d.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (d.pointers.size === 1) {
      d.downX = e.clientX;
      d.downY = e.clientY;
      d.lastY = e.clientY;
      d.started = false;
    } else if (!d.started) {
      // A second finger starts the interaction without waiting for movement, so lifting both again
      // is never taken for a tap.
      d.started = true;
      setOffsetDuration(0);
      setFadeDuration(0);
    }
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d.pointers.has(e.pointerId)) return;
    d.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (!d.started) {
      if (Math.hypot(e.clientX - d.downX, e.clientY - d.downY) < TAP_SLOP) return;
      // The move that crosses the limit only sets a new starting point, so the picture doesn't
      // jump by those first pixels. Pressed at 100 and moved to 110, the offset is still 0; moving
      // on to 150 makes it 40. Zero durations let the picture follow the finger without lag.
      d.started = true;
      d.lastY = e.clientY;
      setOffsetDuration(0);
      setFadeDuration(0);
      return;
    }
    // During a pinch or when zoomed past 1.05 the page offset stays as it is.
    if (d.pointers.size !== 1 || currentScale.current > DRAG_CLOSE_MAX_SCALE) {
      d.lastY = e.clientY;
      return;
    }
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    setOffset(d.offset + dy);
    // Reads the ref that setOffset has just updated; the state would still hold the previous
    // offset.
    setBackdropOpacity(backdropOpacityFor(d.offset, closingThreshold.current!));
  };
  const onUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d.pointers.delete(e.pointerId)) return;
    if (d.pointers.size > 0) return;
    if (d.started) {
      d.started = false;
      // A drag between two taps breaks the pair.
      lastTap.current = null;
      interactionEnd();
      return;
    }
    // A tap: the second within 300 ms and near the first is a double tap.
    const now = performance.now();
    const prev = lastTap.current;
    // The time runs from release to release, and the distance from where the first tap landed to
    // where this one lifts.
    if (prev && now - prev.t <= DOUBLE_TAP_GAP_MS && Math.hypot(e.clientX - prev.x, e.clientY - prev.y) < 40) {
      // Cleared so that a third quick tap begins a new pair instead of zooming straight back.
      lastTap.current = null;
      zoomInOut(prev.x, prev.y);
    } else {
      // A tap that comes too late or too far away becomes the first of a possible new pair.
      lastTap.current = { t: now, x: d.downX, y: d.downY };
    }
  };

  // The portal puts the page directly under the body, outside the layout and clipping of the view
  // that opened it.
  return createPortal(
    <div className={'zq-zoomfs' + (leaving ? ' zq-zoomfs-leaving' : '')} data-testid="zoom-fullscreen">
      <div
        className="zq-zoomfs-backdrop"
        data-testid="zoom-backdrop"
        style={{ opacity: backdropOpacity, transition: `opacity ${fadeDuration}ms` }}
      />
      <div
        className="zq-zoomfs-content"
        data-testid="zoom-content"
        style={{ top: dragOffset, bottom: -dragOffset, transition: `top ${offsetDuration}ms, bottom ${offsetDuration}ms` }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <TransformWrapper
          ref={zoom}
          minScale={minScale}
          maxScale={maxScale}
          limitToBounds
          doubleClick={{ disabled: true }}
          panning={{ disabled: !panEnabled, velocityDisabled: true }}
          onPinchStop={(r) => {
            // Keeps the ref current from the end of the pinch, when one finger may still be down
            // and about to move.
            currentScale.current = r.state.scale;
          }}
        >
          <TransformComponent wrapperClass="zq-zoomfs-wrapper" contentClass="zq-zoomfs-inner">
            <div ref={contentRef} className="zq-zoomfs-stack">
              {content}
              {fullscreenOverlay ? <div className="zq-zoomfs-overlay">{fullscreenOverlay}</div> : null}
            </div>
          </TransformComponent>
        </TransformWrapper>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="zq-zoomfs-close"
        data-testid="zoom-close"
        style={{ opacity: backdropOpacity, transition: `opacity ${fadeDuration}ms` }}
        onClick={close}
      >
        <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden>
          <path d="M7 7l16 16M23 7 7 23" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>,
    document.body,
  );
}
