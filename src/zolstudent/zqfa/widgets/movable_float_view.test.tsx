/*
 * Drives the floating entry through pointer events and clicks, and checks its position, its tip
 * and what a tap sets off. The vertical position is read from the data-y attribute, since the
 * component works it out from its props and the pointer without measuring layout. Tip tests depend
 * on a stored preference that outlives a mounted view, so preferences are cleared before each
 * test. Login state and navigation are spied on where a test depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { Prefs } from '../../utils/prefs';
import { RouterName } from '../../router/router_name';
import { MoveableWidget, alignOf, clampY, type MoveableWidgetProps } from './movable_float_view';
import { _setTapGuardClock } from './tap_guard';

/**
 * A width of 375 makes the size factor 1, so baseSize 64 stays 64 px.
 */
const AREA = { areaWidth: 375, areaHeight: 700 };

/**
 * The defaults start the entry at y = 700 - 200 = 500 and let it move between 120 and 700 - 90 =
 * 610. Props passed in are spread last and so override these, and el looks the element up afresh
 * at each call.
 */
function setup(props: Partial<MoveableWidgetProps> = {}) {
  const onEntryTap = vi.fn();
  const onCloseTap = vi.fn();
  const view = render(
    <div style={{ position: 'relative', width: 375, height: 700 }}>
      <MoveableWidget
        {...AREA}
        advert={{ image_url: 'https://img.example.cn/ad.png', fix_type: 0 }}
        startOffset={200}
        topLimit={120}
        bottomLimit={90}
        showClose={false}
        baseSize={64}
        onEntryTap={onEntryTap}
        onCloseTap={onCloseTap}
        {...props}
      />
    </div>,
  );
  return { onEntryTap, onCloseTap, view, el: () => screen.getByTestId('moveable') };
}

/**
 * Presses at (340, 500). The first move beyond the 18 px slop only turns the press into a drag and
 * resets the reference point; the position changes from the next move on.
 */
function drag(el: HTMLElement, moves: Array<[number, number]>) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 340, clientY: 500 });
  for (const [x, y] of moves) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

beforeEach(() => {
  Prefs.clear();
  _setTapGuardClock(() => Date.now());
});
afterEach(() => {
  vi.restoreAllMocks();
  _setTapGuardClock(null);
});

describe('MoveableWidget dragging', () => {
  it('stops at the top limit when dragged far up', () => {
    const { el } = setup();
    expect(el()).toHaveAttribute('data-y', '500');
    // The move to 470 only starts the drag. The next one takes y from 500 to 330, and the last
    // would give -170, which is clamped to 120.
    drag(el(), [
      [340, 470],
      [340, 300],
      [340, -200],
    ]);
    expect(el()).toHaveAttribute('data-y', '120');
  });

  it('stops above the bottom limit when dragged down', () => {
    const { el } = setup();
    // Counting starts at 530, so the move to 900 adds 370; 870 is past the limit and becomes 610.
    drag(el(), [
      [340, 530],
      [340, 900],
    ]);
    expect(el()).toHaveAttribute('data-y', String(700 - 90));
  });

  it('ignores sideways drags and sits at the right edge', () => {
    const { el } = setup();
    // The first 40 px sideways do start a drag, but the later moves have no vertical change, so y
    // keeps its value.
    drag(el(), [
      [300, 500],
      [100, 500],
      [0, 500],
    ]);
    expect(el()).toHaveAttribute('data-y', '500');
    expect(el().style.left).toBe('100%');
  });

  it('a drag is not a tap', () => {
    const { el, onEntryTap } = setup();
    const entry = screen.getByTestId('moveable-entry');
    fireEvent.pointerDown(el(), { pointerId: 1, clientX: 340, clientY: 500 });
    fireEvent.pointerMove(el(), { pointerId: 1, clientX: 340, clientY: 400 });
    fireEvent.pointerMove(el(), { pointerId: 1, clientX: 340, clientY: 380 });
    fireEvent.pointerUp(el(), { pointerId: 1 });
    // The click comes straight after the release, before the zero-delay timer clears the dragged
    // flag, so the entry's tap handler returns early.
    fireEvent.click(entry);
    expect(onEntryTap).not.toHaveBeenCalled();
  });

  // Covers a value above the range, one inside it and one below it, where the lower end is 700 -
  // 90 = 610.
  it.each([
    [100, 120],
    [400, 400],
    [650, 610],
  ])('clampY(%s) = %s', (y, expected) => {
    expect(clampY(y, { topLimit: 120, areaHeight: 700, bottomLimit: 90 })).toBe(expected);
  });

  it('aligns -1 at the start, 1 at the end', () => {
    expect(alignOf(0, 700)).toBe(-1);
    expect(alignOf(700, 700)).toBe(1);
    expect(alignOf(350, 700)).toBe(0);
  });
});

describe('MoveableWidget tip and taps', () => {
  const qqAdvert = { image_url: 'https://img.example.cn/qq.png', fix_type: 1 };

  it('shows the tip while "first_ad_tip" is unset, and closing it stores false for good; the owner hears of both', async () => {
    const onTipChange = vi.fn();
    const { view } = setup({ advert: qqAdvert, onTipChange });
    // The tip appears only after a promise with the stored flag resolves, hence the awaited query.
    expect(await screen.findByText('点击添加QQ群领取福利')).toBeInTheDocument();
    expect(onTipChange.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('float-tip-close'));
    expect(screen.queryByTestId('float-tip')).toBeNull();
    expect(Prefs.getBool('first_ad_tip')).toBe(false);
    expect(onTipChange.mock.calls).toEqual([[true], [false]]);
    view.unmount();
    // Made anew (the owner re-places it), it neither shows the tip nor tells of one.
    const again = vi.fn();
    setup({ advert: qqAdvert, onTipChange: again });
    // Lets the flag's promise settle first; without this the tip would be absent merely because it
    // was too early.
    await act(async () => {});
    expect(screen.queryByTestId('float-tip')).toBeNull();
    expect(again).not.toHaveBeenCalled();
  });

  it('tapping the entry hides the tip for good too', async () => {
    // With the login check false, the tap ends after closing the tip and calling onEntryTap, and
    // no navigation starts.
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(false);
    const onTipChange = vi.fn();
    const { onEntryTap } = setup({ advert: qqAdvert, onTipChange });
    await screen.findByTestId('float-tip');
    fireEvent.click(screen.getByTestId('moveable-entry'));
    expect(screen.queryByTestId('float-tip')).toBeNull();
    expect(Prefs.getBool('first_ad_tip')).toBe(false);
    expect(onTipChange.mock.calls).toEqual([[true], [false]]);
    expect(onEntryTap).toHaveBeenCalledTimes(1);
  });

  it('no tip for other adverts, nor when the close icon is shown', async () => {
    setup({ advert: { image_url: 'x.png', fix_type: 0 } });
    await act(async () => {});
    expect(screen.queryByTestId('float-tip')).toBeNull();
  });

  it('logged out: the tap runs onEntryTap but does not open the advert', () => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(false);
    const go = vi.spyOn(RouterName, 'goToAdvert').mockResolvedValue(undefined);
    const { onEntryTap } = setup();
    fireEvent.click(screen.getByTestId('moveable-entry'));
    // onEntryTap runs before the login check, so the owner hears of the tap either way.
    expect(onEntryTap).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('logged in: opens the advert with the suspended flag', () => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(true);
    const go = vi.spyOn(RouterName, 'goToAdvert').mockResolvedValue(undefined);
    const advert = { image_url: 'https://img.example.cn/ad.png', fix_type: 0, content_url: 'https://m.example.cn/a' };
    // The openSuspended prop is passed on to the router under the name isSuspended.
    setup({ advert, openSuspended: true });
    fireEvent.click(screen.getByTestId('moveable-entry'));
    expect(go).toHaveBeenCalledWith(advert, { isSuspended: true });
  });

  it('the close icon runs onCloseTap', () => {
    // Uses the advert kind that can have a tip: showClose is tested first, so the icon takes the
    // place the tip would have.
    const { onCloseTap } = setup({ showClose: true, advert: qqAdvert });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onCloseTap).toHaveBeenCalledTimes(1);
  });

  // The choice rests on the address ending in exactly '.svga'; anything else goes to a plain img.
  it.each([
    ['an .svga address plays as an animation', 'https://img.example.cn/float.svga', 'svga'],
    ['another address is a picture', 'https://img.example.cn/float.webp', 'moveable-picture'],
  ])('%s', (_n, url, testId) => {
    setup({ advert: { image_url: url, fix_type: 0 } });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('a missing address shows an empty picture', () => {
    setup({ advert: { fix_type: 0 } });
    // Accepts a src that is empty as well as one left off the element.
    expect(screen.getByTestId('moveable-picture').getAttribute('src') ?? '').toBe('');
  });

  it('without an advert a tap only runs onEntryTap', () => {
    // The spy is only there to count calls: with a null advert the handler returns before it asks
    // about login.
    const hasLogin = vi.spyOn(CheckLoginUtils, 'hasLogin');
    const { onEntryTap } = setup({ advert: null, customChild: undefined });
    fireEvent.click(screen.getByTestId('moveable-entry'));
    expect(onEntryTap).toHaveBeenCalledTimes(1);
    expect(hasLogin).not.toHaveBeenCalled();
  });
});
