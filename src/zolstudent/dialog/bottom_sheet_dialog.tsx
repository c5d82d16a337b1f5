// Bottom sheets: the sheet containers of the two sheet operations and the picker sheets' frame.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../zqfa/ext/size_ext';
import { Icon } from '../zqfa/widgets/icons';
import { BuildContextExt } from '../zqfa/widgets/widget_extension';
import { useDialogClose } from './dialog_context';

/** Height of the on-screen keyboard over the layout viewport (0 without one). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // The first reading waits for the frame: read during the commit, the viewport sizes would force
    // a layout of the new sheet on top of the one its frame does anyway.
    const first = requestAnimationFrame(update);
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      cancelAnimationFrame(first);
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

// A downward drag of this many pixels closes a draggable sheet.
const DRAG_CLOSE_PX = 80;

/** Drag-down-to-close for a sheet whose scroll view is at its top. */
function useDragToClose(enabled: boolean, onClose: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const set = (dy: number) => {
    if (ref.current) ref.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const handlers = enabled
    ? {
        onPointerDown: (e: React.PointerEvent) => {
          start.current = (scroll.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
        },
        onPointerMove: (e: React.PointerEvent) => {
          if (start.current !== null) set(e.clientY - start.current);
        },
        onPointerUp: (e: React.PointerEvent) => {
          const s = start.current;
          start.current = null;
          set(0);
          if (s !== null && e.clientY - s >= DRAG_CLOSE_PX) onClose();
        },
        onPointerCancel: () => {
          start.current = null;
          set(0);
        },
      }
    : {};
  return { ref, scroll, handlers };
}

/**
 * The container of `showFixedHeightBottomSheetDialog`: as tall as its content, clear of the bottom
 * inset, lifted above the keyboard (100 ms) and scrolling when taller than the screen.
 */
export function FixedHeightSheet({
  children,
  bgColor,
  enableDrag,
  isSafeAreaBottom,
}: {
  children: ReactNode;
  bgColor?: string;
  enableDrag: boolean;
  isSafeAreaBottom: boolean;
}) {
  const close = useDialogClose();
  const keyboard = useKeyboardInset();
  const { ref, scroll, handlers } = useDragToClose(enableDrag, () => close(null));
  return (
    <div
      ref={ref}
      data-testid="bottom-sheet"
      {...handlers}
      style={{ width: '100%', background: bgColor ?? 'transparent', transition: 'transform 120ms', touchAction: enableDrag ? 'pan-y' : undefined }}
    >
      <div ref={scroll} style={{ maxHeight: '100dvh', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ paddingBottom: isSafeAreaBottom ? 'var(--safe-bottom, 0px)' : 0 }}>{children}</div>
        <div aria-hidden style={{ height: keyboard, transition: 'height 100ms' }} />
      </div>
    </div>
  );
}

/** The container of `showMaxHeightBottomSheetDialog`: transparent, never draggable, at most `maxHeight` tall. */
export function MaxHeightSheet({ children, maxHeight, safeAreaBottom }: { children: ReactNode; maxHeight: number | string; safeAreaBottom: boolean }) {
  return (
    <div data-testid="bottom-sheet" style={{ width: '100%', background: 'transparent' }}>
      <div style={{ maxHeight: typeof maxHeight === 'number' ? `${maxHeight}px` : maxHeight, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children}
      </div>
      {safeAreaBottom && <div aria-hidden style={{ height: 'var(--safe-bottom, 0px)' }} />}
    </div>
  );
}

export interface BottomSheetDialogProps {
  title: string;
  /** Absent hides the line; "" shows an empty line. */
  subtitle?: string | null;
  body: ReactNode;
  backgroundColor: string;
  onClose?: () => void;
  closeWidget?: ReactNode;
  fullHeight?: boolean;
  subtitleStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Shrink to the content ('min') or fill the height ('max'). */
  mainAxisSize?: 'min' | 'max';
}

/** The frame of the picker sheets: a rounded card with a title row, an optional subtitle and the body. */
export function BottomSheetDialog({
  title,
  subtitle,
  body,
  backgroundColor,
  onClose,
  closeWidget,
  fullHeight = false,
  subtitleStyle,
  titleStyle,
  mainAxisSize = 'min',
}: BottomSheetDialogProps) {
  const close = useDialogClose();
  return (
    <div
      data-testid="bottom-sheet-frame"
      style={{
        margin: fullHeight ? `calc(12px + var(--safe-top, 0px) + 28px) 12px 12px` : '0 12px 12px',
        height: fullHeight ? 'calc(100dvh - 12px - var(--safe-top, 0px) - 28px - 12px)' : undefined,
        background: backgroundColor,
        borderRadius: w(12),
        padding: w(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        flexGrow: mainAxisSize === 'max' ? 1 : 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0%', minWidth: 0, ...(titleStyle ?? BuildContextExt.h1) }}>{title}</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            onClose?.();
            close(null);
          }}
          style={{ background: 'none', border: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
        >
          {closeWidget ?? (
            <span style={{ display: 'inline-flex', width: w(24), height: w(24), borderRadius: '50%', background: '#d8d8d8', alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="close" size={w(14)} color="#ffffff" />
            </span>
          )}
        </button>
      </div>
      {subtitle != null && (
        <div data-testid="bottom-sheet-subtitle" style={{ minHeight: '1.35em', ...(subtitleStyle ?? BuildContextExt.s1) }}>
          {subtitle}
        </div>
      )}
      <div style={{ flex: mainAxisSize === 'max' ? '1 1 auto' : '0 0 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
