// The ball, the toggle and the "驾校PK" sheet on screen.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppNavigator } from '../../../router/app_navigator';
import { UmengUtils } from '../../../utils/umeng_utils';
import { wPx } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import {
  AddRemoveSchoolWidget,
  FloatingBall,
  FloatingBallController,
  SchoolPkDialog,
  SIGN_UP_LIST_ROUTE,
} from './pk_floating_ball';
import { StepClock } from './pk_test_support';

/**
 * The full way out as text, "-34.32", since the ball writes `data-right` with two decimals.
 */
const OUT = ((-2.2 * 78) / 5).toFixed(2);
/**
 * Resolves the promise of the sheet opened last, so a test decides when the sheet closes and can
 * check the ball before and after.
 */
let sheetClosed: () => void;
let sheets: boolean[];
let said: string[];

/**
 * Registers a fresh controller and must run before a render, as the ball, the toggle and the sheet
 * look it up while rendering. The screen height of 812 gives a starting height of 612.
 */
function ball() {
  const b = new FloatingBallController({
    screenHeight: () => 812,
    showSheet: (h) => {
      sheets.push(h);
      // Stays pending until `sheetClosed` is called, like a sheet the user leaves open.
      return new Promise<void>((r) => (sheetClosed = r));
    },
  });
  Get.put(FloatingBallController, b, FloatingBallController.tag);
  return b;
}

const school = (id: number, json: Record<string, unknown> = {}) =>
  SchoolInfo.fromJson({ id, screen_name: `驾校${id}`, ...json });

beforeEach(() => {
  sheets = [];
  said = [];
  vi.spyOn(UmengUtils, 'onEvent').mockImplementation((e) => void said.push(e));
});
afterEach(() => {
  // Drops the controller, so chosen schools do not carry over into the next test.
  Get.reset();
  vi.restoreAllMocks();
});

describe('the ball', () => {
  // The scroll box stands outside the rendered ball but must be attached to the document, because
  // the ball listens there and events of a detached element would not pass through it.
  function host(clock: StepClock) {
    const box = document.createElement('div');
    document.body.appendChild(box);
    render(<FloatingBall scrollElement={() => box} clock={clock} />);
    const scroll = (top: number) =>
      act(() => {
        // Set before the event goes out, because the handler reads `scrollTop` from the box at
        // that moment.
        box.scrollTop = top;
        box.dispatchEvent(new Event('scroll'));
      });
    return { scroll, el: screen.getByTestId('floating-ball') };
  }

  it("stands 5 from the right edge before its motion exists, at the controller's height", () => {
    ball();
    // Static markup runs no effects, so no motion has been created yet and the ball has to be
    // drawn from its fallback position.
    const html = renderToStaticMarkup(<FloatingBall />);
    expect(html).toContain('data-right="5.00"');
    expect(html).toContain('data-top="612"');
  });

  it("rests in its page's room until dragged, then moves from there at the shared height", () => {
    const b = ball();
    render(<FloatingBall restBottom="20px" clock={new StepClock()} />);
    const el = screen.getByTestId('floating-ball');
    expect([el.style.bottom, el.style.top, el.dataset.resting]).toEqual(['20px', '', 'true']);
    // A tap is not a drag: it stays where it rests.
    Object.defineProperty(el, 'offsetTop', { configurable: true, value: 700 });
    // The test DOM does no layout, so `offsetTop` was set to 700 by hand; the ball takes it as its
    // starting height while it rests.
    fireEvent.pointerDown(el, { pointerId: 1, clientY: 720 });
    // Two pixels are below the drag threshold of 4, so the ball keeps its resting place.
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 722 });
    expect(el.dataset.resting).toBe('true');
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 620 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // The drag goes from 720 to 620, so 700 − 100 = 600 becomes the shared height, and the ball
    // switches from `bottom` to `top`.
    expect(b.ballTop).toBe(600);
    expect([el.style.bottom, el.style.top, el.dataset.top]).toEqual(['', '600px', '600']);
  });

  it('follows the host list: out and tilted away from the top, upright and in back at it', () => {
    ball();
    const clock = new StepClock();
    const { scroll, el } = host(clock);
    scroll(200);
    // Covers both parts of the motion, 500 ms for the slide and 500 ms for the tilt.
    act(() => clock.advance(1000));
    expect([el.dataset.right, el.dataset.angle]).toEqual([OUT, (-Math.PI / 4).toFixed(4)]);
    scroll(0);
    act(() => clock.advance(1000));
    expect([el.dataset.right, el.dataset.angle]).toEqual(['0.00', '0.0000']);
  });

  it('a tap turns it back, reports, opens the sheet; closed away from the top, it slides out again', async () => {
    const b = ball();
    b.addSchoolItem(school(1), false, false);
    const clock = new StepClock();
    const { scroll, el } = host(clock);
    scroll(200);
    act(() => clock.advance(1000));
    // Down and up with no move in between count as a tap. `false` in `sheets` is the web page
    // flag, which `host` leaves at its default.
    fireEvent.pointerDown(el, { clientY: 300 });
    fireEvent.pointerUp(el, { clientY: 300 });
    expect([sheets, said]).toEqual([[false], ['SchoolPk-ClickDialog']]);
    // The sheet is still open here: the ball has turned upright and come back in while the tap
    // handler waits for the sheet to close.
    act(() => clock.advance(1000));
    expect([el.dataset.right, el.dataset.angle]).toEqual(['0.00', '0.0000']);
    // The async `act` lets the code after the wait run. The list still stands at 200, so the ball
    // starts its way out again.
    await act(async () => sheetClosed());
    act(() => clock.advance(1000));
    expect([el.dataset.right, el.dataset.angle]).toEqual([OUT, (-Math.PI / 4).toFixed(4)]);
    expect(screen.getByTestId('floating-ball-count')).toHaveTextContent('1');
  });

  it('a drag stops at the top and at the screen height minus the ball', () => {
    const b = ball();
    const { el } = host(new StepClock());
    fireEvent.pointerDown(el, { clientY: 300 });
    // 300 down to −5000 would put the ball far above the screen; the height is held at 0.
    fireEvent.pointerMove(el, { clientY: -5000 });
    expect(b.ballTop).toBe(0);
    fireEvent.pointerMove(el, { clientY: 9000 });
    // The lower limit is the window height less the ball's scaled width of 78.
    expect(b.ballTop).toBe(window.innerHeight - wPx(78));
    fireEvent.pointerUp(el, { clientY: 9000 });
    // A release after a drag must not count as a tap, so no sheet was opened.
    expect(sheets).toEqual([]);
  });

  it('the count badge shows only with a school chosen', () => {
    ball();
    host(new StepClock());
    expect(screen.queryByTestId('floating-ball-count')).toBeNull();
  });
});

describe('the toggle', () => {
  // Columns: case name, list look or not, the picture before adding, the picture once added, and
  // the usage events expected. The detail page reports none.
  it.each([
    [
      'a list item',
      true,
      'assets/home/ic-pk-db.svg',
      'assets/home/ic-pk-yc.svg',
      ['SchoolList-ClickAddPK', 'SchoolList-ClickRemovePK'],
    ],
    ['the detail page', false, 'assets/home/ic-pk-add.svg', 'assets/home/ic-pk-delete-red.svg', []],
  ])('%s: adds, then removes', (_n, listStyle, addLook, removeLook, events) => {
    const b = ball();
    const s = school(1);
    render(<AddRemoveSchoolWidget school={s} listStyle={listStyle} />);
    const toggle = screen.getByTestId('add-remove-school');
    expect(toggle.querySelector(`[data-asset="${addLook}"]`)).not.toBeNull();
    fireEvent.click(toggle);
    expect([b.pkList.length, toggle.dataset.added]).toEqual([1, 'true']);
    expect(toggle.querySelector(`[data-asset="${removeLook}"]`)).not.toBeNull();
    // The list look is a picture without words, so the text is checked for the detail page alone.
    if (!listStyle) expect(toggle).toHaveTextContent('移除');
    fireEvent.click(toggle);
    // The second click removes the school, because the toggle reads the flag afresh on each tap.
    expect([b.pkList.length, said]).toEqual([0, events]);
  });
});

describe('the sheet', () => {
  it('scores, the add area below two, a grey start; removing one brings the add area back', () => {
    const b = ball();
    b.addSchoolItem(school(1, { avg_stars: 45, tags: ['包接送', '一人一车'] }), false, false);
    b.addSchoolItem(school(2), false, false);
    const close = vi.fn();
    render(<SchoolPkDialog close={close} isFromH5={false} />);
    // 45 becomes 4.5; the second school has no stars and reads 0.0 instead of an empty place.
    expect(screen.getAllByTestId('pk-school-score').map((e) => e.textContent)).toEqual(['4.5分', '0.0分']);
    expect(screen.queryByTestId('pk-add-more')).toBeNull();
    expect(screen.getByTestId('pk-start').dataset.ready).toBe('true');
    // Index 1 is the second school, so school 1 stays and the sheet drops below two, which brings
    // the add area back.
    fireEvent.click(screen.getAllByTestId('pk-school-remove')[1]);
    expect(screen.getAllByTestId('pk-school-name').map((e) => e.textContent)).toEqual(['驾校1']);
    expect(screen.getByTestId('pk-add-more')).toHaveTextContent(/添加对比驾校在驾校列表中点击.*进行选择/);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    // The button looks grey but still takes the click, so this checks the guard in
    // `startSchoolPk`: nothing opens and the sheet stays.
    fireEvent.click(screen.getByTestId('pk-start'));
    expect([screen.getByTestId('pk-start').dataset.ready, to.mock.calls.length, close.mock.calls.length]).toEqual([
      'false',
      0,
      0,
    ]);
  });

  it('"开始对比" with two closes the sheet and opens the comparison of both', () => {
    const b = ball();
    b.addSchoolItem(school(1), false, false);
    b.addSchoolItem(school(2), false, false);
    const close = vi.fn();
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(<SchoolPkDialog close={close} isFromH5={false} />);
    fireEvent.click(screen.getByTestId('pk-start'));
    expect(close).toHaveBeenCalled();
    // The navigator gets an element that is not rendered here, so its props can be read directly.
    // The sides follow the order of adding.
    const page = to.mock.calls[0][0] as { props: { left: SchoolInfo; right: SchoolInfo } };
    expect([page.props.left.id, page.props.right.id]).toEqual([1, 2]);
  });

  // Columns: case name, list open or not, the route standing after going back, from a web page or
  // not, whether `until` is expected, and the route expected to be opened.
  it.each([
    ['the list open, in the stack', true, SIGN_UP_LIST_ROUTE, false, true, null],
    ['the list open, "/home" reached first', true, '/home', false, true, SIGN_UP_LIST_ROUTE],
    ['no list open', false, '/home', false, false, SIGN_UP_LIST_ROUTE],
    ['from a web page: two steps back', false, '/x', true, false, null],
  ])('the add area, %s', (_n, listOpen, reached, h5, wentBack, opened) => {
    const b = ball();
    b.setListPageOpen(listOpen);
    const until = vi.spyOn(AppNavigator, 'until').mockImplementation(() => {});
    // `until` is replaced by an empty function and moves nothing, so the route it would have
    // reached is set here; the code asks for it right afterwards.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(reached);
    const named = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const close = vi.fn();
    render(<SchoolPkDialog close={close} isFromH5={h5} />);
    fireEvent.click(screen.getByTestId('pk-add-more'));
    expect(close).toHaveBeenCalled();
    // Of the two steps back in the web page case, `close` is the first and the single `back` call
    // the second; neither `until` nor `toNamed` may run there.
    expect([until.mock.calls.length > 0, named.mock.calls[0]?.[0] ?? null, back.mock.calls.length]).toEqual([
      wentBack,
      opened,
      h5 ? 1 : 0,
    ]);
  });
});
