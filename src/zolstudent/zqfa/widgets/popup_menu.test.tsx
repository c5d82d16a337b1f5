/*
 * Drives a long-press menu through fake time and pointer events, then checks its paging and
 * placement arithmetic directly. Most menu tests go through `openMenu`, which presses, waits,
 * releases and waits again before handing back the selection spy. The order matters: the press has
 * to last long enough to open the menu, and the pause after release has to pass before a click on
 * the overlay can close it. The layout tests call the pure functions with plain numbers and need
 * no rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator } from '../../router/app_navigator';
import { MsgPopupMenu, menuPageLayout, placeMenu, pointerOnTop } from './popup_menu';

/**
 * Two more entries than a page of five holds, so the menu needs a second page with 2 entries.
 */
const SEVEN = ['复制', '撤回', '删除', '保存', '转发', '收藏', '引用'];

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 1, 1, 12, 0, 0) }));
// Puts the real clock back, so that frozen timers do not leak into later tests.
afterEach(() => vi.useRealTimers());

function openMenu(items: readonly string[]) {
  const onSelected = vi.fn();
  // The width grows by 50 per entry, so seven entries ask for 350.
  render(<MsgPopupMenu onSelected={onSelected} menuItems={items} menuWidth={50 * items.length} anchor={<p>你好，教练</p>} />);
  const anchor = screen.getByTestId('popup-menu-anchor');
  fireEvent.pointerDown(anchor, { clientX: 50, clientY: 400 });
  // Holding for 500 ms opens the menu; `act` lets React apply the state change the timer causes
  // before the test goes on.
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.pointerUp(anchor);
  // Lets the pause after release run out. A click 5 ms after release leaves the menu open, as the
  // first test below shows.
  act(() => void vi.advanceTimersByTime(300));
  return { onSelected, anchor };
}

/**
 * Finding no entries gives an empty list, but a closed menu makes `getByTestId` throw, so call
 * this only while the menu is open.
 */
const entries = () => within(screen.getByTestId('popup-menu')).queryAllByRole('menuitem').map((e) => e.textContent);

describe('MsgPopupMenu', () => {
  it('the click that follows the opening press does not close the menu', () => {
    const onSelected = vi.fn();
    render(<MsgPopupMenu onSelected={onSelected} menuItems={SEVEN} menuWidth={350} anchor={<p>长按</p>} />);
    const anchor = screen.getByTestId('popup-menu-anchor');
    fireEvent.pointerDown(anchor);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(anchor);
    // Only 5 ms pass, as with the click a browser sends right after the finger lifts.
    act(() => void vi.advanceTimersByTime(5));
    fireEvent.click(screen.getByTestId('popup-menu-overlay'));
    expect(screen.getByTestId('popup-menu')).toBeInTheDocument();
  });

  it('seven entries: five and a white right arrow, then two with a grey right arrow that does nothing', () => {
    const { onSelected } = openMenu(SEVEN);
    expect(entries()).toEqual(SEVEN.slice(0, 5));
    expect(screen.queryByTestId('popup-menu-left')).toBeNull();
    expect(screen.getByTestId('popup-menu-right-image')).toHaveAttribute('data-asset', 'images/right_white.svg');
    fireEvent.click(screen.getByTestId('popup-menu-right'));
    expect(entries()).toEqual(['收藏', '引用']);
    expect(screen.getByTestId('popup-menu-left')).toBeInTheDocument();
    expect(screen.getByTestId('popup-menu-right-image')).toHaveAttribute('data-asset', 'images/right_gray.svg');
    // On the last page the right arrow is still drawn but has nowhere to go, so the entries stay
    // the same.
    fireEvent.click(screen.getByTestId('popup-menu-right'));
    expect(entries()).toEqual(['收藏', '引用']);
    // the index is page x 5 + position
    fireEvent.click(screen.getByRole('menuitem', { name: '引用' }));
    // Page 1 * 5 + position 1 = 6, the index in the full list and not the one on the page.
    expect(onSelected).toHaveBeenCalledWith(6);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('the left arrow goes back a page', () => {
    openMenu(SEVEN);
    fireEvent.click(screen.getByTestId('popup-menu-right'));
    fireEvent.click(screen.getByTestId('popup-menu-left'));
    expect(entries()).toEqual(SEVEN.slice(0, 5));
  });

  it('a tap outside the entries closes the menu without a choice', () => {
    const { onSelected } = openMenu(SEVEN.slice(0, 3));
    fireEvent.click(screen.getByTestId('popup-menu-overlay'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a separator or the bar background closes it too', () => {
    const { onSelected } = openMenu(SEVEN.slice(0, 3));
    // The separator lies inside the bar, so this click lands on the menu itself but on no entry.
    fireEvent.click(screen.getByTestId('popup-menu').querySelector('.zq-menu__sep')!);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a plain tap or a short press does not open it', () => {
    render(<MsgPopupMenu onSelected={() => {}} menuItems={SEVEN} menuWidth={350} anchor={<button>气泡</button>} />);
    const anchor = screen.getByTestId('popup-menu-anchor');
    fireEvent.pointerDown(anchor);
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.pointerUp(anchor);
    fireEvent.click(screen.getByRole('button', { name: '气泡' }));
    // Waits on after the release: together 800 ms have gone by since the press, so lifting early
    // must cancel the opening, not just delay it.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('back closes an open menu and lets the back go ahead', () => {
    openMenu(SEVEN);
    let handled = true;
    act(() => {
      handled = AppNavigator.handleBackPress();
    });
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    // False reports the back press as not consumed: the menu closes and the navigation still
    // happens.
    expect(handled).toBe(false);
  });
});

describe('menu layout', () => {
  // The page width is the menu width plus 40 per arrow plus 1 for each gap between neighbouring
  // cells. Seven entries on page 0 show 5 entries and 1 arrow, so 6 cells with 5 gaps: 350 + 5 +
  // 40 = 395.
  it.each([
    [7, 0, { entries: 5, arrows: 1, pageWidth: 350 + 5 + 40 }],
    [7, 1, { entries: 2, arrows: 2, pageWidth: 350 + 3 + 80 }],
    [5, 0, { entries: 5, arrows: 0, pageWidth: 250 + 4 }],
    [10, 1, { entries: 5, arrows: 2, pageWidth: 500 + 6 + 80 }],
  ])('%s entries, page %s', (n, page, expected) => {
    const l = menuPageLayout(n, 5, page, 50 * n);
    expect({ entries: l.entries, arrows: l.arrows, pageWidth: l.pageWidth }).toEqual(expected);
    // The entries on a page share the full menu width, so those on a short page get wider: 350 / 5
    // = 70 on page 0, but 350 / 2 = 175 on page 1.
    expect(l.entryWidth).toBeCloseTo((50 * n) / l.entries);
  });

  const W = 375;
  const H = 812;
  // `right` and `bottom` are distances from the far screen edges, not coordinates: `at(20, 100)`
  // gives right 355 and bottom 712.
  const at = (left: number, top: number) => ({ left, top, right: W - left, bottom: H - top });

  // x and y of the menu's top-left corner; a null is not checked by that row.
  it.each([
    ['an anchor high on the screen gets the menu below it, pointer on top', at(20, 100), { w: 200, h: 44 }, { cw: 150, ch: 40 }, true, null, 144],
    ['an anchor lower down gets the menu ending at its top edge', at(20, 400), { w: 200, h: 44 }, { cw: 150, ch: 40 }, false, null, 360],
    ['an anchor less than 48 from the top gets the menu 8 below the top edge', at(20, 30), { w: 200, h: 44 }, { cw: 150, ch: 40 }, null, null, 8],
    ['a narrow anchor near the right edge lines up the right edges', at(320, 400), { w: 40, h: 40 }, { cw: 200, ch: 40 }, null, 360 - 200, null],
    ['a wide anchor centres the menu over it', at(20, 400), { w: 300, h: 40 }, { cw: 100, ch: 40 }, null, 120, null],
  ] as const)('%s', (_name, p, anchor, menu, onTop, x, y) => {
    if (onTop !== null) expect(pointerOnTop(p, H)).toBe(onTop);
    // Worked rows: below the anchor y = 100 + 44 = 144, above it y = 400 - 40 = 360. Right edges
    // aligned give x = 320 + 40 - 200 = 160, and centring gives x = 20 + 300 / 2 - 100 / 2 = 120.
    const placed = placeMenu({ W, H }, p, anchor, menu);
    if (x !== null) expect(placed.x).toBe(x);
    if (y !== null) expect(placed.y).toBe(y);
  });
});

describe('a page wider than the screen', () => {
  it('shares the room among its entries so the arrow stays on screen', () => {
    vi.useFakeTimers();
    render(<MsgPopupMenu onSelected={() => {}} menuItems={SEVEN} menuWidth={1000} anchor={<p>宽</p>} />);
    const anchor = screen.getByTestId('popup-menu-anchor');
    fireEvent.pointerDown(anchor);
    act(() => void vi.advanceTimersByTime(500));
    const menu = screen.getByTestId('popup-menu');
    const W = window.innerWidth;
    // The requested 1000 plus arrow and gaps does not fit, so the menu is held to the screen width
    // less 16.
    expect(parseFloat(menu.style.width)).toBe(W - 16);
    const entry = screen.getAllByRole('menuitem')[0];
    // Arrow (40) and five gaps come off first and the five entries split the rest. At a screen
    // width of 1024 that is (1008 - 45) / 5 = 192.6 each.
    expect(parseFloat(entry.style.width)).toBeCloseTo((W - 16 - 40 - 5) / 5);
  });
});
