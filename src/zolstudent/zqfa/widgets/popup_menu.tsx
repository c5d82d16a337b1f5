// The long-press menu of chat bubbles: a black bar of short entries over the page, above the anchor
// (below it near the top of the screen) with a pointer towards it, paged five entries at a time.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppNavigator } from '../../router/app_navigator';
import { KitImage } from './kit_assets';
import './popup_menu.css';

export enum PressType {
  longPress,
  singleClick,
}

const ARROW_BUTTON_WIDTH = 40;
const SEPARATOR_WIDTH = 1;
const POINTER_HEIGHT = 10;
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
const RELEASE_GRACE_MS = 250;

/** The anchor's place in the overlay: its top-left corner as distances from the four edges. */
export interface AnchorPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What one page of the menu holds and how wide it is. */
export function menuPageLayout(n: number, itemsPerPage: number, currentPage: number, menuWidth: number) {
  const entries = (currentPage + 1) * itemsPerPage <= n ? itemsPerPage : n % itemsPerPage;
  const arrows = n <= itemsPerPage ? 0 : currentPage === 0 ? 1 : 2;
  const arrowWidth = ARROW_BUTTON_WIDTH * arrows;
  const separators = entries - 1 + arrows;
  const pageWidth = menuWidth + separators * SEPARATOR_WIDTH + arrowWidth;
  return {
    entries,
    arrows,
    arrowWidth,
    pageWidth,
    entryWidth: (pageWidth - arrowWidth - separators * SEPARATOR_WIDTH) / entries,
    first: currentPage * itemsPerPage,
    hasNext: (currentPage + 1) * itemsPerPage < n,
  };
}

/** The anchor's top minus the lift (bar 30 + pointer 10). */
const liftedTop = (p: AnchorPosition, H: number, lift: number) => p.top + (H - p.top - p.bottom) / 2 - lift;

/** True when the pointer goes on top of the bar (the menu opens below the anchor). */
export function pointerOnTop(p: AnchorPosition, H: number, lift = 40): boolean {
  return liftedTop(p, H, lift) < 80;
}

/** Where the menu goes in an overlay of W x H, for an anchor of w x h and a menu of cw x ch. */
export function placeMenu(
  overlay: { W: number; H: number },
  p: AnchorPosition,
  anchor: { w: number; h: number },
  menu: { cw: number; ch: number },
  lift = 40,
): { x: number; y: number } {
  const { W, H } = overlay;
  const { w, h } = anchor;
  const { cw, ch } = menu;
  const L = p.left;
  const R = W - (L + w);
  let x: number;
  if (w > cw) x = L + (w - cw) / 2;
  else if (L > R) x = R > cw / 2 + 8 ? L - (cw - w) / 2 : L + w - cw;
  else if (R > L) x = L > cw / 2 + 8 ? L - (cw - w) / 2 : L;
  else x = L - (cw - w) / 2;
  const y0 = liftedTop(p, H, lift);
  let y: number;
  if (y0 < 8) y = 8;
  else if (y0 + ch > H - 8) y = H - ch;
  else if (y0 < 2 * ch) y = p.top + h;
  else y = y0;
  return { x, y };
}

function Separator() {
  return <span className="zq-menu__sep" />;
}

function Empty() {
  return <span className="zq-menu__empty" />;
}

interface MenuPopProps {
  menuItems: readonly string[];
  itemsPerPage: number;
  barColor: string;
  menuWidth: number;
  menuHeight: number;
  anchorWidth: number;
  anchorHeight: number;
  position: AnchorPosition;
  onSelect: (index: number) => void;
}

function MenuPopWidget({ menuItems, itemsPerPage, barColor, menuWidth, menuHeight, anchorWidth, anchorHeight, position, onSelect }: MenuPopProps) {
  const [currentPage, setCurrentPage] = useState(0);
  // The release of the press that opened the menu (and the click the browser makes of it) must not
  // close it: taps on the overlay count from a moment after that release.
  const releasedAt = useRef<number | null>(null);
  useEffect(() => {
    const release = () => (releasedAt.current = Date.now());
    document.addEventListener('pointerup', release, { capture: true, once: true });
    return () => document.removeEventListener('pointerup', release, { capture: true });
  }, []);
  const armed = () => releasedAt.current !== null && Date.now() - releasedAt.current >= RELEASE_GRACE_MS;

  const W = window.innerWidth;
  const H = window.innerHeight;
  const n = menuItems.length;
  const page = menuPageLayout(n, itemsPerPage, currentPage, menuWidth);
  const lift = menuHeight + POINTER_HEIGHT;
  const ch = lift;
  // The menu may be at most 16 narrower than the overlay; wider pages share the room among their
  // entries so that the arrow buttons stay on screen.
  const cw = Math.min(page.pageWidth, W - 16);
  const entryWidth = cw < page.pageWidth ? (cw - page.arrowWidth - (page.entries - 1 + page.arrows) * SEPARATOR_WIDTH) / page.entries : page.entryWidth;
  const { x, y } = placeMenu({ W, H }, position, { w: anchorWidth, h: anchorHeight }, { cw, ch }, lift);
  const up = pointerOnTop(position, H, lift);

  // The pointer's tip sits over the anchor's centre, kept inside the menu.
  const tip = Math.min(Math.max(position.left + anchorWidth / 2 - x, 10), cw - 10);
  const pointer = (
    <svg className="zq-menu__pointer" width={cw} height={POINTER_HEIGHT} aria-hidden data-testid="popup-menu-pointer" data-up={up}>
      <polygon
        points={up ? `${tip - 10},${POINTER_HEIGHT} ${tip + 10},${POINTER_HEIGHT} ${tip},0` : `${tip - 10},0 ${tip + 10},0 ${tip},${POINTER_HEIGHT}`}
        fill={barColor}
      />
    </svg>
  );

  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const entries: ReactNode[] = [];
  for (let j = 0; j < page.entries; j++) {
    const index = page.first + j;
    if (j > 0) entries.push(<Separator key={`sep${j}`} />);
    entries.push(
      <span
        key={`e${index}`}
        role="menuitem"
        className="zq-menu__entry"
        style={{ width: entryWidth, height: menuHeight }}
        onClick={(e) => {
          stop(e);
          onSelect(index);
        }}
      >
        {menuItems[index]}
      </span>,
    );
  }

  return (
    <div
      className="zq-menu__overlay"
      data-testid="popup-menu-overlay"
      onClick={() => {
        if (armed()) onSelect(-1);
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div className="zq-menu" role="menu" data-testid="popup-menu" style={{ left: x, top: y, width: cw, height: ch }}>
        {up ? pointer : null}
        <div className="zq-menu__bar" style={{ background: barColor, height: menuHeight }}>
          {currentPage > 0 ? (
            <span
              role="button"
              aria-label="上一页"
              className="zq-menu__arrow"
              data-testid="popup-menu-left"
              style={{ height: menuHeight }}
              onClick={(e) => {
                stop(e);
                setCurrentPage((p) => p - 1);
              }}
            >
              <KitImage path="images/left_white.svg" width={8} height={14} />
            </span>
          ) : (
            <Empty />
          )}
          {currentPage > 0 ? <Separator /> : <Empty />}
          {entries}
          {page.arrows > 0 ? <Separator /> : <Empty />}
          {page.arrows > 0 ? (
            <span
              role="button"
              aria-label="下一页"
              aria-disabled={!page.hasNext}
              className="zq-menu__arrow"
              data-testid="popup-menu-right"
              style={{ height: menuHeight }}
              onClick={(e) => {
                stop(e);
                if (page.hasNext) setCurrentPage((p) => p + 1);
              }}
            >
              <KitImage path={page.hasNext ? 'images/right_white.svg' : 'images/right_gray.svg'} width={8} height={14} testId="popup-menu-right-image" />
            </span>
          ) : (
            <Empty />
          )}
        </div>
        {up ? null : pointer}
      </div>
    </div>
  );
}

export interface MsgPopupMenuProps {
  onSelected: (index: number) => void;
  menuItems: readonly string[];
  anchor: ReactNode;
  pressType?: PressType;
  itemsPerPage?: number;
  barColor?: string;
  /** Width shared by the entries of the shown page. */
  menuWidth: number;
  /** Height of the bar. */
  menuHeight?: number;
  testId?: string;
}

/** Wraps the anchor; a long press opens the menu, a plain tap on the anchor reaches the anchor only. */
export function MsgPopupMenu({
  onSelected,
  menuItems,
  anchor,
  pressType = PressType.longPress,
  itemsPerPage = 5,
  barColor = '#000000',
  menuWidth,
  menuHeight = 30,
  testId = 'popup-menu-anchor',
}: MsgPopupMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useRef({ width: 0, height: 0 });
  const [position, setPosition] = useState<AnchorPosition | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  // The anchor's size is taken once, after its first frame.
  useEffect(() => {
    const r = ref.current?.getBoundingClientRect();
    size.current = { width: r?.width ?? 0, height: r?.height ?? 0 };
  }, []);

  const removeOverlay = () => setPosition(null);

  // Back closes an open menu and then goes ahead (the page is left too).
  useEffect(() => {
    if (!position) return;
    return AppNavigator.interceptBack(() => {
      setPosition(null);
      return false;
    });
  }, [position]);

  const onTap = () => {
    if (menuItems.length === 0 || !ref.current) return;
    const r = ref.current.getBoundingClientRect();
    setPosition({ left: r.left, top: r.top, right: window.innerWidth - r.left, bottom: window.innerHeight - r.top });
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  useEffect(() => cancelPress, []);

  const longPress = pressType === PressType.longPress;
  return (
    <div
      ref={ref}
      data-testid={testId}
      className="zq-menu-anchor"
      onPointerDown={(e) => {
        if (!longPress) return;
        cancelPress();
        press.current = {
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = null;
            onTap();
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        if (press.current && Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > TOUCH_SLOP) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onClick={longPress ? undefined : onTap}
      onContextMenu={longPress ? (e) => e.preventDefault() : undefined}
    >
      {anchor}
      {position
        ? createPortal(
            <MenuPopWidget
              menuItems={menuItems}
              itemsPerPage={itemsPerPage}
              barColor={barColor}
              menuWidth={menuWidth}
              menuHeight={menuHeight}
              anchorWidth={size.current.width}
              anchorHeight={size.current.height}
              position={position}
              onSelect={(index) => {
                if (index !== -1) onSelected(index);
                removeOverlay();
              }}
            />,
            document.body,
          )
        : null}
    </div>
  );
}
