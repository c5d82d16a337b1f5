// Draws the toasts and notifications of BotToastExt above every page and dialog.
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { toastStore, type ToastAlign, type ToastEntry } from './toast_store';

export const TOAST_Z_INDEX = 1200;

/**
 * The layers are flex columns, so justifyContent works vertically here: flex-end puts the toasts
 * at the bottom.
 */
const layerJustify: Record<ToastAlign, CSSProperties['justifyContent']> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
};

// An upward swipe of this many pixels dismisses a notification.
const SWIPE_DISMISS_PX = 24;

function SwipeUpToClose({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The start height lives in a ref and the offset goes straight to the DOM, so a drag renders
  // nothing anew. Null means no press is in progress, which keeps a hovering mouse from moving the
  // box.
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const setOffset = (dy: number) => {
    // Only upward movement is followed; a downward drag leaves the box in its place.
    if (box.current) box.current.style.transform = dy < 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <div
      ref={box}
      style={{ touchAction: 'none' }}
      onPointerDown={(e: PointerEvent) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e: PointerEvent) => {
        if (start.current !== null) setOffset(e.clientY - start.current);
      }}
      onPointerUp={(e: PointerEvent) => {
        // Copied before the reset, since the distance is still needed. Pressed at 100 and released
        // at 76 gives 24, which closes; released at 77 gives 23, and the box just returns.
        const s = start.current;
        start.current = null;
        setOffset(0);
        if (s !== null && s - e.clientY >= SWIPE_DISMISS_PX) onClose();
      }}
      onPointerCancel={() => {
        // A cancelled gesture puts the box back and does not close, however far it had moved.
        start.current = null;
        setOffset(0);
      }}
    >
      {children}
    </div>
  );
}

/**
 * Every item takes the same grid cell, so toasts of one alignment overlap, the newer on top,
 * instead of pushing each other along.
 */
function ToastItem({ entry }: { entry: ToastEntry }) {
  const ms = entry.animationMs ?? 256;
  const animation = entry.kind === 'notification' ? `app-slide-down ${ms}ms ease-out` : `app-fade-in ${ms}ms ease-out`;
  let content = entry.render(entry.close);
  if (entry.swipeUpClose) content = <SwipeUpToClose onClose={entry.close}>{content}</SwipeUpToClose>;
  return (
    <div
      data-toast-kind={entry.kind}
      onClick={entry.clickClose ? entry.close : undefined}
      style={{
        gridArea: '1 / 1',
        alignSelf: entry.align === 'topCenter' ? 'start' : entry.align === 'center' ? 'center' : 'end',
        justifySelf: entry.kind === 'notification' ? 'stretch' : 'center',
        width: entry.kind === 'notification' ? '100%' : undefined,
        maxWidth: '100%',
        animation,
        // Text toasts let taps through (their own buttons take them); a notification takes its swipe.
        pointerEvents: entry.kind === 'notification' ? 'auto' : 'none',
      }}
    >
      {content}
    </div>
  );
}

/**
 * The observer wrapper redraws this when the store's entries change. Loading overlays are not
 * among these toasts. Keying items by id keeps the remaining ones mounted when another closes, so
 * their enter animation does not run again.
 */
export const ToastOverlay = observer(function ToastOverlay() {
  const toasts = toastStore.toasts;
  if (toasts.length === 0) return null;
  const aligns: ToastAlign[] = ['topCenter', 'center', 'bottomCenter'];
  return (
    <>
      {aligns.map((align) => {
        const here = toasts.filter((t) => t.align === align);
        if (here.length === 0) return null;
        return (
          <div
            key={align}
            className="app-overlay-layer"
            data-testid={`toast-layer-${align}`}
            style={{ zIndex: TOAST_Z_INDEX, display: 'flex', flexDirection: 'column', justifyContent: layerJustify[align] }}
          >
            <div style={{ display: 'grid', width: '100%', paddingBottom: 'var(--safe-bottom, 0px)' }}>
              {here.map((t) => (
                <ToastItem key={t.id} entry={t} />
              ))}
            </div>
          </div>
        );
      })}
    </>
  );
});
