// The pages under a tab bar: they follow the controller's animation and report swipes as its offset.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Curves, tween, type Tween } from './anim';
import { useDefaultTabController } from './custom_tabbar';
import { DragTracker, settlePage } from './drag_tracker';
import type { TabController } from './tab_controller';

/**
 * `mountWhenShown`: a page is first mounted when it comes into view (selected, or slid in part way)
 * and then stays mounted, so pages never opened cost nothing.
 */
export function TabBarView({ controller: given, children, mountWhenShown = false }: { controller?: TabController; children: ReactNode[]; mountWhenShown?: boolean }) {
  // Read even when a controller is passed in, since hooks must run in the same order on each
  // render. A passed controller wins.
  const ambient = useDefaultTabController();
  const controller = given ?? ambient;
  // The controller is one mutable object, so its identity can't tell React that something changed.
  // This counter is the snapshot instead: each index or animation notice raises it and causes a
  // render.
  const version = useRef(0);
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!controller) return () => {};
      const bump = () => {
        version.current++;
        cb();
      };
      const a = controller.addListener(bump);
      const b = controller.addAnimationListener(bump);
      return () => {
        a();
        b();
      };
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => version.current);
  const boxRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragTracker | null>(null);
  const dragStartPos = useRef(0);
  const settle = useRef<Tween | null>(null);
  const [localPos, setLocalPosState] = useState<number | null>(null);
  // A copy of the state that handlers and tween steps can read at once, before React has rendered
  // the new position.
  const localPosRef = useRef<number | null>(null);
  const setLocalPos = (p: number | null) => {
    localPosRef.current = p;
    setLocalPosState(p);
  };

  const seen = useRef(new Set<number>());
  useEffect(() => () => settle.current?.cancel(), []);
  if (!controller) return null;
  const n = children.length;
  const pos = localPos ?? controller.value;
  // At position 0.3 pages 0 and 1 are both less than 1 away and get mounted; at exactly 1 only
  // page 1 is. The index test adds the target of a tap animation from its first frame. Filling the
  // set during render lets the page appear in that same render.
  if (mountWhenShown) for (let k = 0; k < n; k++) if (Math.abs(pos - k) < 1 || k === controller.index) seen.current.add(k);

  const report = (p: number) => {
    // The controller clamps its offset to -1 .. 1, so a longer drag must move the index first.
    // From index 0 at position 1.4 the index becomes 1 and the offset 0.4.
    if (Math.abs(p - controller.index) > 1) controller.index = Math.round(p);
    controller.offset = p - controller.index;
  };

  const onDown = (e: React.PointerEvent) => {
    if (controller.indexIsChanging || n < 2) return;
    settle.current?.cancel();
    drag.current = new DragTracker(e.pointerId, e.clientX, e.clientY);
    dragStartPos.current = localPosRef.current ?? controller.value;
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = d.move(e.clientX, e.clientY);
    if (dx === null) return;
    const width = boxRef.current?.clientWidth || 1;
    // Dragging left gives a negative dx: from page 0, -100 in a 400 wide box gives position 0.25.
    // The clamp stops the pages at the first and last one.
    const p = Math.min(n - 1, Math.max(0, dragStartPos.current - dx / width));
    setLocalPos(p);
    report(p);
  };
  const onUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const from = localPosRef.current;
    if (d.axis !== 'x' || from === null) {
      setLocalPos(null);
      return;
    }
    const target = Math.min(n - 1, Math.max(0, settlePage(from, d.velocity())));
    settle.current = tween(from, target, 300, Curves.easeOut, (p) => {
      setLocalPos(p);
      report(p);
    });
    // A settle that was cut short, by a new press or by unmounting, must not select its target.
    // The index is set before the local position is dropped, because the next render falls back to
    // the controller's value.
    void settle.current.done.then((ok) => {
      if (!ok) return;
      controller.index = target;
      setLocalPos(null);
    });
  };

  return (
    <div
      ref={boxRef}
      className="zq-tabbarview"
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-pos * 100}%)` }}>
        {children.map((c, k) => (
          <div key={k} style={{ flex: '0 0 100%', height: '100%', overflow: 'auto' }}>
            {!mountWhenShown || seen.current.has(k) ? c : null}
          </div>
        ))}
      </div>
    </div>
  );
}
