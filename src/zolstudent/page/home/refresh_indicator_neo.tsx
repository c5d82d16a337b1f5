// The home pull-to-refresh: a white circle with a spinner pulled down from the top edge of the wrapped
// scroll view. Finger movement on the scroll view is turned into the scroll notifications the state
// machine follows: a drag start, updates when the content scrolls, overscroll while it sits at its
// top, and the end of the drag.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../zqfa/widgets/cupertino_loading_widget';
import {
  RefreshIndicatorNeoLogic,
  RefreshIndicatorTriggerMode,
  type Animator,
  type ScrollMetrics,
  type ScrollNote,
} from './refresh_indicator_neo_logic';

export interface RefreshIndicatorNeoProps {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  spinnerDistance?: number;
  topOffset?: number;
  color?: string;
  notificationFilter?: (note: ScrollNote) => boolean;
  startMode?: RefreshIndicatorTriggerMode;
  /** Tests drive the animations themselves. */
  animate?: Animator;
}

/** A finger must travel this far before the drag counts. */
const TOUCH_SLOP = 8;
/** The white circle: 10 units around a 20-unit spinner. */
const SPINNER_BOX = 40;

function isScroller(el: Element): boolean {
  const s = getComputedStyle(el);
  return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight >= el.clientHeight;
}

/** The scroll view a touch belongs to: the nearest scrolling ancestor inside the wrapper. */
function scrollerOf(target: EventTarget | null, wrapper: HTMLElement): HTMLElement {
  let el = target instanceof Element ? target : null;
  while (el && el !== wrapper) {
    if (el instanceof HTMLElement && isScroller(el)) return el;
    el = el.parentElement;
  }
  return (wrapper.firstElementChild as HTMLElement | null) ?? wrapper;
}

function metricsOf(el: HTMLElement): ScrollMetrics {
  const before = Math.max(0, el.scrollTop);
  return {
    axisDirection: 'down',
    extentBefore: before,
    extentAfter: Math.max(0, el.scrollHeight - el.clientHeight - before),
    viewportDimension: el.clientHeight || window.innerHeight,
  };
}

interface Gesture {
  scroller: HTMLElement;
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  axis: 'x' | 'y' | null;
  lastTop: number;
}

export function RefreshIndicatorNeo({
  children,
  onRefresh,
  spinnerDistance = 40,
  topOffset = 0,
  color = '#3F43F3',
  notificationFilter,
  animate,
}: RefreshIndicatorNeoProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const [logic] = useState(
    () =>
      new RefreshIndicatorNeoLogic({
        onRefresh: () => refreshRef.current(),
        onChange: () => rerender(),
        animate,
        notificationFilter,
      }),
  );
  const wrapperRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const wrapper = wrapperRef.current;
    if (!wrapper) return;
    let g: Gesture | null = null;
    const send = (note: ScrollNote) => logic.handleScrollNotification(note);

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        g = null;
        return;
      }
      const t = e.touches[0];
      const scroller = scrollerOf(e.target, wrapper);
      g = { scroller, id: t.identifier, startX: t.clientX, startY: t.clientY, lastY: t.clientY, axis: null, lastTop: scroller.scrollTop };
    };
    const onMove = (e: TouchEvent) => {
      if (!g) return;
      const t = Array.from(e.touches).find((x) => x.identifier === g!.id);
      if (!t) return;
      if (g.axis === null) {
        const dx = t.clientX - g.startX;
        const dy = t.clientY - g.startY;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < TOUCH_SLOP) return;
        g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        // A sideways drag belongs to a carousel or the like; the column does not move.
        if (g.axis === 'x') return;
        g.lastTop = g.scroller.scrollTop;
        send({ kind: 'start', metrics: metricsOf(g.scroller), dragDetails: true });
      }
      if (g.axis !== 'y') return;
      const delta = t.clientY - g.lastY;
      g.lastY = t.clientY;
      const pulling = logic.mode === 'drag' || logic.mode === 'armed';
      if (!pulling || delta === 0) return;
      const m = metricsOf(g.scroller);
      if (delta > 0 && m.extentBefore === 0) {
        // Pulled further down at the top: the content stays, the indicator follows.
        e.preventDefault();
        send({ kind: 'overscroll', metrics: m, overscroll: -delta });
      } else if (delta < 0 && (logic.pullDistance ?? 0) > 0 && m.extentBefore === 0) {
        // Pushed back while the indicator is out: it shrinks before the content scrolls.
        e.preventDefault();
        send({ kind: 'update', metrics: m, scrollDelta: Math.min(-delta, logic.pullDistance ?? 0), dragDetails: true });
      }
    };
    const onEnd = (e: TouchEvent) => {
      if (!g) return;
      if (Array.from(e.touches).some((x) => x.identifier === g!.id)) return;
      const ended = g;
      g = null;
      if (ended.axis === 'y') send({ kind: 'end', metrics: metricsOf(ended.scroller) });
    };
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement)) return;
      const prev = g && g.scroller === el ? g.lastTop : null;
      if (g && g.scroller === el) g.lastTop = el.scrollTop;
      if (prev === null) return;
      const delta = el.scrollTop - prev;
      if (delta !== 0) send({ kind: 'update', metrics: metricsOf(el), scrollDelta: delta, dragDetails: true });
    };

    wrapper.addEventListener('touchstart', onStart, { passive: true });
    wrapper.addEventListener('touchmove', onMove, { passive: false });
    wrapper.addEventListener('touchend', onEnd);
    wrapper.addEventListener('touchcancel', onEnd);
    wrapper.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      wrapper.removeEventListener('touchstart', onStart);
      wrapper.removeEventListener('touchmove', onMove);
      wrapper.removeEventListener('touchend', onEnd);
      wrapper.removeEventListener('touchcancel', onEnd);
      wrapper.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [logic]);

  // A development remount (strict mode) runs the cleanup once before the widget is shown again.
  useEffect(() => {
    logic.activate();
    return () => logic.dispose();
  }, [logic]);

  const natural = spinnerDistance + SPINNER_BOX;
  return (
    <div ref={wrapperRef} data-testid="refresh-indicator-neo" data-mode={logic.mode ?? ''} style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {children}
      {logic.mode !== null && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: topOffset,
            left: 0,
            right: 0,
            height: logic.positionFactor * natural,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ height: natural, paddingTop: spinnerDistance, boxSizing: 'border-box', flex: 'none' }}>
            <div
              style={{
                width: SPINNER_BOX,
                height: SPINNER_BOX,
                borderRadius: '50%',
                background: '#FFFFFF',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: `scale(${logic.scaleFactor})`,
              }}
            >
              <ActivityIndicator radius={10} color={color} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
