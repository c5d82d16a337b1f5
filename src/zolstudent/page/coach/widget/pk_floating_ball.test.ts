// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchoolInfo } from '../../../data/models/school_info';
import { UpdatePkEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { UmengUtils } from '../../../utils/umeng_utils';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { FloatingBallController, pkScoreText } from './pk_floating_ball';
import { BallMotion } from './pk_motion';
import { StepClock } from './pk_test_support';

/** Events reach listeners after the firing call has returned. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * Comes to −34.32: the `right` offset of the ball when it is fully out, negative because it then
 * stands past the edge.
 */
const OUT = (-2.2 * 78) / 5;
/**
 * An eighth of a turn, −45 degrees, in radians as the motion counts it.
 */
const TILT = -Math.PI / 4;

describe("the ball's motion", () => {
  // The clock moves when a test advances it, so 500 ms of motion takes no real time and is the
  // same on each run. The empty callback stands where the ball would ask for a render; these tests
  // read the fields directly.
  let clock: StepClock;
  let m: BallMotion;
  beforeEach(() => {
    clock = new StepClock();
    m = new BallMotion(clock, () => {});
  });
  // Rounded to the decimals the ball writes into its data attributes, so floating point noise does
  // not break the comparisons.
  const at = () => [Number(m.right.toFixed(2)), Number(m.angle.toFixed(4)), Number(m.textAngle.toFixed(4))];

  it('leaving the top: slides out for 500 ms, then tilts for 500 ms; the badge turns the other way', () => {
    m.scrollTo(120);
    clock.advance(250);
    // Half the slide's time gives half the way, about −17.16; with 0 digits the check allows just
    // under 0.5 either side. The angle is still 0, as the tilt waits for the slide to end.
    expect(m.right).toBeCloseTo(OUT / 2, 0);
    expect(m.angle).toBe(0);
    clock.advance(250);
    expect(at()).toEqual([Number(OUT.toFixed(2)), 0, 0]);
    clock.advance(500);
    expect(at()).toEqual([Number(OUT.toFixed(2)), Number(TILT.toFixed(4)), Number((-TILT).toFixed(4))]);
    // The badge sits inside the tilted body, so the two angles must cancel out for its number to
    // stay upright.
    expect(m.angle + m.textAngle).toBe(0);
  });

  it('back at the top: upright first, then in; 1000 ms in all', () => {
    m.scrollTo(120);
    clock.advance(1000);
    m.scrollTo(0);
    // Coming back runs in the reverse order: after 500 ms the tilt is gone while the ball is still
    // fully out.
    clock.advance(500);
    expect(at()).toEqual([Number(OUT.toFixed(2)), 0, 0]);
    // At 980 ms the ball is still short of its place and at 1000 ms it is exactly there, which
    // pins the length of the way back from both sides.
    clock.advance(480);
    expect(m.right).toBeLessThan(0);
    clock.advance(20);
    expect(at()).toEqual([0, 0, 0]);
  });

  it('out and back within 300 ms: the slide turns round and the ball never tilts', () => {
    // Keeps the lowest angle seen at any step. Tilting goes negative, so even a short tilt in
    // between would leave a value below 0, which a look at the end state alone would miss.
    let tilted = 0;
    m.scrollTo(40);
    clock.advance(300, () => (tilted = Math.min(tilted, m.angle)));
    m.scrollTo(0);
    clock.advance(400, () => (tilted = Math.min(tilted, m.angle)));
    expect([m.right, tilted]).toEqual([0, 0]);
  });

  it('scrolling on while out and tilted changes nothing', () => {
    m.scrollTo(100);
    clock.advance(1000);
    const before = at();
    m.scrollTo(300);
    m.scrollTo(500);
    clock.advance(500);
    expect(at()).toEqual(before);
    // Unchanged values alone could hide a motion running on the spot, so both animations must also
    // be at rest.
    expect([m.slide.isAnimating, m.tilt.isAnimating]).toEqual([false, false]);
  });

  it('disposed, it stops at once', () => {
    m.scrollTo(100);
    clock.advance(100);
    // Taken 100 ms into the slide, in mid-motion, so the second reading proves that disposing
    // freezes the ball rather than finishing its way.
    const right = m.right;
    m.dispose();
    clock.advance(1000);
    expect(m.right).toBe(right);
  });
});

describe('the comparison controller', () => {
  let sheets: boolean[];
  let events: number;
  let said: string[];
  let toast: ReturnType<typeof vi.spyOn>;
  let stop: () => void;
  const make = () => {
    // Screen height and sheet are handed in, so the controller runs in Node without a window. The
    // fake sheet records the flag it was opened with and closes at once.
    const ball = new FloatingBallController({ screenHeight: () => 812, showSheet: async (h) => void sheets.push(h) });
    Get.put(FloatingBallController, ball, FloatingBallController.tag);
    return ball;
  };
  beforeEach(() => {
    sheets = [];
    events = 0;
    said = [];
    toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    vi.spyOn(UmengUtils, 'onEvent').mockImplementation((e) => void said.push(e));
    // Counts real events on the shared bus; `afterEach` must cancel the subscription, or later
    // tests would count through old listeners as well.
    const sub = eventBus.on(UpdatePkEvent).listen(() => events++);
    stop = () => sub.cancel();
  });
  afterEach(() => {
    stop();
    Get.reset();
    vi.restoreAllMocks();
  });

  // 812 from the handed-in height, less 200, gives 612.
  it('starts the ball 200 above the bottom of the screen', () => expect(make().ballTop).toBe(612));

  it('the second school opens the sheet at once; a third is refused, the list item still reports', async () => {
    const ball = make();
    const [a, b, c] = [1, 2, 3].map((id) => SchoolInfo.fromJson({ id }));
    // The second argument is the web page flag, the third says the tap came from a list. School b
    // is added with the first one true, which is the `true` that `sheets` holds later.
    ball.addSchoolItem(a, false, true);
    await delivered();
    expect([sheets, events, a.isAddPk]).toEqual([[], 1, true]);
    ball.addSchoolItem(b, true, false);
    await delivered();
    expect([sheets, events]).toEqual([[true], 2]);
    ball.addSchoolItem(c, false, true);
    await delivered();
    expect(toast).toHaveBeenCalledWith('对比驾校不能超过2个');
    expect([ball.pkList.map((s) => s.id), c.isAddPk, events]).toEqual([[1, 2], false, 2]);
    // The two reports come from a and from the refused c; b was not added from a list and reports
    // nothing.
    expect(said).toEqual(['SchoolList-ClickAddPK', 'SchoolList-ClickAddPK']);
  });

  it('removing goes by id, clears both flags and tells the lists; an unchosen id fires nothing', async () => {
    const ball = make();
    const chosen = SchoolInfo.fromJson({ id: 7 });
    ball.addSchoolItem(chosen, false, false);
    // Parsed while 7 is already chosen, so this second object starts out marked although it was
    // not the one added.
    const sameId = SchoolInfo.fromJson({ id: 7 });
    expect(sameId.isAddPk).toBe(true);
    await delivered();
    // Drops the event of the add above, so the counts below belong to the removals.
    events = 0;
    ball.removeSchoolItem(SchoolInfo.fromJson({ id: 8 }));
    await delivered();
    expect(events).toBe(0);
    ball.removeSchoolItem(sameId, { isFromList: true });
    await delivered();
    // The removal went through `sameId`, yet the flag of the object in the list is cleared too;
    // otherwise one of the two would keep showing "移除".
    expect([ball.pkList.length, chosen.isAddPk, sameId.isAddPk, events]).toEqual([0, false, false, 1]);
    ball.removeSchoolItem(sameId, { isFromList: true });
    await delivered();
    // The second removal finds nothing to take out: the event count stays at 1, while the tap in
    // the list is reported again.
    expect([events, said]).toEqual([1, ['SchoolList-ClickRemovePK', 'SchoolList-ClickRemovePK']]);
  });

  it('marks parsed schools while they are compared, and stops once it is gone', () => {
    const ball = make();
    ball.addSchoolItem(SchoolInfo.fromJson({ id: 3 }), false, false);
    expect([SchoolInfo.fromJson({ id: 3 }).isAddPk, SchoolInfo.fromJson({ id: 4 }).isAddPk]).toEqual([true, false]);
    // Parsing asks the registered controller which schools are chosen; with it gone, the same id
    // comes out unmarked.
    Get.delete(FloatingBallController, FloatingBallController.tag);
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(false);
  });

  // Stars arrive as ten times the score, so 45 reads 4.5. The 50 checks that the decimal is kept,
  // and null that a school without a score still gets a text.
  it.each([
    [45, '4.5分'],
    [50, '5.0分'],
    [null, '0.0分'],
  ])("the sheet's score of %s reads %s", (stars, text) => expect(pkScoreText(stars)).toBe(text));
});
