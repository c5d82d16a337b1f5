// The draggable floating entry of the first live broadcast, over the frame's pages and above its
// bottom bar. Closed with its icon, it stays away for the life of the frame.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { LoadImage } from '../../zqfa/widgets/load_image';
import { SvgaView } from '../../zqfa/widgets/svga_view';
import { fsp, w, wPx } from '../../zqfa/ext/size_ext';
import { SafeArea } from '../../utils/plugin/safe_area';
import { useRootNotifier } from '../../main_app';
import { GameLiveAnimationWidget } from './game_live_animation_widget';
import { GameLiveLinks } from './game_live_links';
import type { GameLiveModel } from './game_live_model';
import type { GameLiveNotifier } from './game_live_notifier';
import { GameRecordUtil } from './game_record_util';
import './game_live_root';
import { KitImage } from '../../zqfa/widgets/kit_assets';
import { ASIDE_TRANSITION, asideTransform, inOverlay, useStandAside } from '../../zqfa/widgets/stand_aside';
import { frameFloatAside, frameFloatRoom } from '../navigation/float_room';

/** Kept clear at the bottom for the tab bar (design units). */
export const BOTTOM_STRIP = 60;
export const DRAG_MARGIN = 56;

/** The vertical position after a drag: within top inset + 56 and H − (56 + bottom inset). */
export function clampY(y: number, height: number, insets: { top: number; bottom: number }): number {
  return Math.min(Math.max(y, insets.top + DRAG_MARGIN), height - (DRAG_MARGIN + insets.bottom));
}

/** Where a box of `child` size sits in an `area` for an alignment (−1 start … 1 end). */
export function alignedOffset(pos: number, area: number, child: number): number {
  const a = (pos - area / 2) / (area / 2);
  return ((area - child) / 2) * (1 + a);
}

/**
 * Where the live window rests on the screen (its top and bottom edges, in viewport pixels) while it is
 * shown; the home's floating balls stack above it, so that two floats never cover each other.
 */
export const liveFloatSpot = observable.box<{ top: number; bottom: number } | null>(null, { deep: false });

export const GameLiveFloatingParent = observer(function GameLiveFloatingParent() {
  const notifier = useRootNotifier<GameLiveNotifier>('GameLiveNotifier');
  const [closed, setClosed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<{ w: number; h: number } | null>(null);
  const entry = notifier?.firstLivingModel ?? null;
  const showing = !closed && entry != null;

  useLayoutEffect(() => {
    const el = box.current;
    if (!showing || !el) return;
    const measure = () => setArea({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [showing]);

  if (!showing) return null;
  return (
    <div ref={box} data-testid="game-live-floating-area" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: w(BOTTOM_STRIP), pointerEvents: 'none', zIndex: 5 }}>
      {area && area.h > 0 && (
        // It rests at the bottom of its area, right above the bottom bar, where the frame leaves it room.
        <GameLiveFloatingWidget width={area.w} height={area.h} bottom={0} entry={entry} onClose={() => setClosed(true)} />
      )}
    </div>
  );
});

interface FloatingProps {
  width: number;
  height: number;
  bottom: number;
  entry: GameLiveModel;
  onClose: () => void;
}

function GameLiveFloatingWidget({ width, height, bottom, entry, onClose }: FloatingProps) {
  const [xPosition] = useState(() => width - 4);
  const [yPosition, setY] = useState(() => height - bottom);
  const size = (150 * width) / 375;
  const content = useRef<HTMLDivElement>(null);
  const [child, setChild] = useState({ w: size, h: 0 });
  const drag = useRef<{ id: number; lastY: number; moved: boolean; onCard: boolean } | null>(null);
  const lastId = useRef<number | null | undefined>(undefined);
  const aside = useStandAside(inOverlay);

  useEffect(() => {
    // The first layout, and each new entry shown in the same place.
    const id = entry.id ?? 0;
    if (lastId.current === id) return;
    lastId.current = id;
    GameRecordUtil.instance.gameFloatingRecord(entry.idText, true);
  }, [entry]);

  useLayoutEffect(() => {
    const el = content.current;
    if (el) setChild({ w: el.offsetWidth, h: el.offsetHeight });
  }, [size, entry]);

  // Its resting place, once laid out: a drag moves it on, but the balls keep to where they started.
  const rested = child.h > 0;
  useLayoutEffect(() => {
    const el = content.current;
    if (!rested || !el) return;
    const r = el.getBoundingClientRect();
    // The frame holding the float's area: its tab pages end above the float's resting place.
    const frame = el.parentElement?.parentElement?.getBoundingClientRect();
    runInAction(() => {
      liveFloatSpot.set({ top: r.top, bottom: r.bottom });
      if (frame) {
        frameFloatRoom.set(Math.max(0, Math.ceil(frame.bottom - r.top)));
        frameFloatAside.set(Math.max(0, Math.ceil(frame.right - r.left)));
      }
    });
    return () =>
      runInAction(() => {
        liveFloatSpot.set(null);
        frameFloatRoom.set(0);
        frameFloatAside.set(0);
      });
  }, [rested]);

  const insets = () => ({ top: SafeArea.top(), bottom: SafeArea.bottom() });
  const onDown = (e: ReactPointerEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('[data-testid="game-live-floating-close"]')) return;
    drag.current = { id: e.pointerId, lastY: e.clientY, moved: false, onCard: target.closest('[data-testid="game-live-card"]') != null };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.lastY;
    if (dy === 0) return;
    if (!d.moved && Math.abs(dy) > 2) {
      // Held only once it is a drag, so that a tap still reaches its target.
      d.moved = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (!d.moved) return;
    d.lastY = e.clientY;
    setY((y) => clampY(y + dy, height, insets()));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    return d != null && !d.moved && d.onCard;
  };

  const clickLive = () => {
    GameRecordUtil.instance.gameFloatingRecord(entry.idText, false);
    GameLiveLinks.openLive(entry);
  };

  return (
    <div
      ref={content}
      data-testid="game-live-floating"
      data-y={Math.round(yPosition)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerCancel={onUp}
      onPointerUp={() => {
        if (onUp()) clickLive();
      }}
      style={{
        position: 'absolute',
        left: alignedOffset(xPosition, width, child.w),
        top: alignedOffset(yPosition, height, child.h),
        width: size,
        transform: asideTransform(aside),
        ...ASIDE_TRANSITION,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        pointerEvents: 'auto',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="game-live-floating-close"
        onClick={onClose}
        style={{ width: w(24), height: w(24), padding: 0, border: 'none', background: 'transparent' }}
      >
        <KitImage path="assets/live/floating-close.svg" style={{ width: '100%', height: '100%' }} />
      </button>
      <div data-testid="game-live-card" role="button" aria-label={entry.name ?? '直播'} style={{ position: 'relative', width: '100%' }}>
        <KitImage path="assets/live/live-bg-back.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', padding: `${w(10)} ${w(7)} ${w(4)}` }}>
          <div style={{ position: 'relative', aspectRatio: String(34 / 19), borderRadius: w(16), overflow: 'hidden' }}>
            {entry.isSvga ? (
              <SvgaView url={entry.fixImg ?? ''} width={size - wPx(14)} height={((size - wPx(14)) * 19) / 34} />
            ) : (
              <LoadImage image={entry.fixImg} width="100%" height="100%" />
            )}
            <KitImage path="assets/live/live-bg-forge.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'absolute', left: w(12), top: w(18), display: 'inline-flex', alignItems: 'center', gap: w(2), padding: `${w(1)} ${w(4)}`, borderRadius: w(4), background: '#FF4242' }}>
              <GameLiveAnimationWidget animate={entry.isLive} />
              <span style={{ color: '#FFFFFF', fontSize: fsp(10), fontWeight: 500 }}>{entry.liveString}</span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
