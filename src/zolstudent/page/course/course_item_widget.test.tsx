// The course card: its price layouts, headings, the withdrawn favourite, the real-name gate before
// the detail and the distance check before the order page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseListInfo } from '../../data/models/course_list_info';
import { UpdateCourseEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { UmengUtils } from '../../utils/umeng_utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { CourseCardDeps, CourseItemWidget, CheckTagWidget, coursePriceLayout, courseSubjectLabel } from './course_item_widget';
import { CourseLinks } from './course_links';

/**
 * Fields in `j` come last in the spread, so a test can override the default id, name or empty tag
 * list.
 */
const course = (j: Record<string, unknown>) => CourseListInfo.fromJson({ id: 801, name: '科目二精品课', tags: [], ...j });
/**
 * Shallow copies taken when the module loads, before a test replaces any member. They are what
 * `afterEach` restores from.
 */
const saved = { ...CourseCardDeps };
const savedLinks = { ...CourseLinks };
let now = 0;
let closeLoading = vi.fn();

beforeEach(() => {
  now = 10_000;
  // The tap guard reads `now` through this closure, so a test moves time on by adding to the
  // variable instead of waiting.
  _setTapGuardClock(() => now);
  CourseLinks.openCourseDetail = vi.fn(async () => null);
  CourseLinks.openCourseCreate = vi.fn(async () => null);
  closeLoading = vi.fn();
  // `showLoading` returns the function that closes the loading display, so the tests can check
  // that it was called.
  CourseCardDeps.showLoading = vi.fn(() => closeLoading);
});
afterEach(() => {
  // These members were replaced by plain assignment, which `vi.restoreAllMocks` does not undo; it
  // takes care of the `vi.spyOn` spies. Without the copies, one test's stubs would leak into the
  // next.
  Object.assign(CourseCardDeps, saved);
  Object.assign(CourseLinks, savedLinks);
  _setTapGuardClock(null);
  toastStore.cleanAll();
  vi.restoreAllMocks();
});

/**
 * An empty async `act` lets settled promises and the React updates they cause run through, so
 * assertions after a tap see the result of the awaited checks.
 */
const flush = () => act(async () => {});

describe('price layout', () => {
  // In buy mode the length of the price decides. "199.00" with 6 characters keeps the original
  // inline, "1999.00" with 7 moves it to its own line, and "19999.00" with 8 also shrinks the size
  // to 16. Outside buy mode the same 7 characters stay inline, and with no original to show both
  // flags are false.
  it.each([
    // price, buy mode, original shown → size, inline, own line
    ['199', false, true, 20, true, false],
    ['1999.00', false, true, 20, true, false],
    ['199.00', true, true, 20, true, false],
    ['1999.00', true, true, 20, false, true],
    ['19999.00', true, true, 16, false, true],
    ['199', true, false, 20, false, false],
  ])('%s (buy %s, original %s)', (price, buy, shown, size, inline, ownLine) => {
    expect(coursePriceLayout(price, buy, shown)).toEqual({ size, inline, ownLine });
  });

  it('draws the mall price 199 with the struck 299 on its line, and no struck price when equal or empty', () => {
    const { rerender } = render(<CourseItemWidget index={0} course={course({ price: '199', original_price: '299' })} />);
    // `dataset.size` reads the `data-size` attribute, which exposes the chosen font size without
    // depending on scaled pixel values.
    expect(screen.getByTestId('course-item-price').dataset.size).toBe('20');
    expect(screen.getByTestId('course-item-original').textContent).toBe('￥299');
    expect(screen.queryByTestId('course-item-original-line')).toBeNull();
    // An original equal to the price is no discount, so the struck price must disappear on the
    // same mounted card.
    rerender(<CourseItemWidget index={0} course={course({ price: '199', original_price: '199' })} />);
    expect(screen.queryByTestId('course-item-original')).toBeNull();
    rerender(<CourseItemWidget index={0} course={course({ price: '199', original_price: '' })} />);
    expect(screen.queryByTestId('course-item-original')).toBeNull();
  });

  it('puts a 7-character buy-mode price original on its own line', () => {
    render(<CourseItemWidget index={1} showBuyButton course={course({ price: '1999.00', original_price: '2399.00' })} />);
    expect(screen.getByTestId('course-item-original-line').textContent).toBe('￥2399.00');
    expect(screen.getByTestId('course-item-price').dataset.size).toBe('20');
  });
});

describe('headings and rows', () => {
  // A missing subject is headed like subject 2, while subject 1 gets an empty heading instead of
  // that fallback.
  it.each([
    [88, '复训'],
    [2, '科二'],
    [3, '科三'],
    [1, ''],
    [null, '科二'],
  ])('subject %s heads "%s"', (subject, label) => {
    expect(courseSubjectLabel(subject)).toBe(label);
  });

  it('shows the coach row without tags and the buyers badge', () => {
    // The helper's default empty tag list is what leaves the tag row out here; the coach row has
    // to appear without it.
    render(<CourseItemWidget index={0} showTitle course={course({ subject_type: 88, coach_name: '王海燕', purchase_number: 12 })} />);
    expect(screen.getByTestId('course-item-subject').textContent).toBe('复训');
    expect(screen.getByTestId('course-item-coach').textContent).toContain('王海燕');
    expect(screen.queryByTestId('course-item-tags')).toBeNull();
    expect(screen.getByTestId('course-item-buyers').textContent).toBe('12人购买');
  });
});

describe('favourites mode', () => {
  it('greys a withdrawn course, offers "取消收藏" and ignores taps on the card', async () => {
    // The gate would let the tap pass, so an unopened detail page can be put down to the card
    // ignoring the tap and not to a refusal.
    const gate = vi.fn(async () => true);
    CourseCardDeps.forceRealName = gate;
    render(<CourseItemWidget index={0} showBuyButton isCollectList course={course({ status: 3 })} />);
    expect(screen.getByTestId('course-item-card').querySelector('[data-grey="true"]')).not.toBeNull();
    expect(screen.getByTestId('course-item-card').innerHTML).toContain('ic-is-fail.webp');
    expect(screen.queryByTestId('course-item-buy')).toBeNull();
    expect(screen.getByTestId('course-item-cancel-collect').textContent).toBe('取消收藏');
    fireEvent.click(screen.getByTestId('course-item-card'));
    await flush();
    expect(gate).not.toHaveBeenCalled();
    expect(CourseLinks.openCourseDetail).not.toHaveBeenCalled();
  });

  it('announces a removed favourite, and reports a failure without the event', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const fired = vi.fn();
    const sub = eventBus.on(UpdateCourseEvent).listen(fired);
    CourseCardDeps.collectCourse = vi.fn(async () => true);
    render(<CourseItemWidget index={0} showBuyButton isCollectList course={course({ id: 807, status: 3 })} />);
    fireEvent.click(screen.getByTestId('course-item-cancel-collect'));
    await flush();
    // Cancelling sends the course id with 0 as the second argument.
    expect(CourseCardDeps.collectCourse).toHaveBeenCalledWith(807, 0);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('取消收藏', { isSuccess: true });
    // Swapped without a re-render: the card looks the function up at the time of the tap, so the
    // mounted card already uses the failing one.
    CourseCardDeps.collectCourse = vi.fn(async () => false);
    // Moves the clock past the tap guard; otherwise the second tap would be swallowed and the
    // failure path would not run.
    now += 2000;
    fireEvent.click(screen.getByTestId('course-item-cancel-collect'));
    await flush();
    // The count covers both taps, so staying at 1 shows that the failed attempt fired no event.
    expect(fired).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('取消收藏失败');
    // The event bus is shared between tests, so the listener has to be removed by hand.
    sub.cancel();
  });
});

describe('taps', () => {
  it('reports the tap and opens the detail once the real-name gate passes', async () => {
    const onEvent = vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    const onTap = vi.fn();
    CourseCardDeps.forceRealName = vi.fn(async () => true);
    render(
      <CourseItemWidget index={0} onTap={onTap} coachBean={{ address: '南山区', carClassifyId: 5 }} course={course({ id: 804, coach_id: 302, vehicle_id: 42 })} />,
    );
    fireEvent.click(screen.getByTestId('course-item-card'));
    await flush();
    expect(onTap).toHaveBeenCalled();
    expect(onEvent).toHaveBeenCalledWith('CourseMall-ClickItem', { map: { from: '课程卡片', course_id: 804 } });
    expect(closeLoading).toHaveBeenCalled();
    expect(CourseLinks.openCourseDetail).toHaveBeenCalledWith(
      expect.objectContaining({ courseId: 804, coachId: 302, vehicleId: 42, cityName: '南山区', carClassifyId: 5, backToHome: false }),
    );
  });

  it('stays on the list with no loading left when the gate refuses', async () => {
    vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    CourseCardDeps.forceRealName = vi.fn(async () => false);
    render(<CourseItemWidget index={0} course={course({})} />);
    fireEvent.click(screen.getByTestId('course-item-card'));
    await flush();
    // The loading display must close on refusal as well, or it would stay over the list.
    expect(closeLoading).toHaveBeenCalled();
    expect(CourseLinks.openCourseDetail).not.toHaveBeenCalled();
  });

  it('asks the distance check for a coach course and opens no order page when refused', async () => {
    CourseCardDeps.canBuyCourse = vi.fn(async () => false);
    const { rerender } = render(<CourseItemWidget index={0} showBuyButton course={course({ id: 804, coach_id: 302, vehicle_id: 42 })} />);
    fireEvent.click(screen.getByTestId('course-item-buy'));
    await flush();
    // The check receives the course id and the vehicle id; the coach id is not passed.
    expect(CourseCardDeps.canBuyCourse).toHaveBeenCalledWith(804, 42);
    expect(CourseLinks.openCourseCreate).not.toHaveBeenCalled();
    expect(CourseLinks.openCourseDetail).not.toHaveBeenCalled();

    CourseCardDeps.canBuyCourse = vi.fn(async () => true);
    // The same card is still mounted and remembers its last tap, so the clock must advance by more
    // than the guard's second before buying again.
    now += 1500;
    fireEvent.click(screen.getByTestId('course-item-buy'));
    await flush();
    expect(CourseLinks.openCourseCreate).toHaveBeenCalledWith(
      expect.objectContaining({ courseId: 804, coachBean: expect.objectContaining({ coachId: 302, vehicleId: 42 }), backToHome: false }),
    );

    // Without a coach's car there is nothing to check.
    CourseCardDeps.canBuyCourse = vi.fn(async () => true);
    // The default course carries neither coach nor vehicle id. The mock above was renewed so that
    // calls from the earlier taps do not count against the "not called" check.
    rerender(<CourseItemWidget index={0} showBuyButton course={course({ id: 801 })} />);
    now += 1500;
    fireEvent.click(screen.getByTestId('course-item-buy'));
    await flush();
    expect(CourseCardDeps.canBuyCourse).not.toHaveBeenCalled();
    expect(CourseLinks.openCourseCreate).toHaveBeenLastCalledWith(expect.objectContaining({ courseId: 801 }));
  });

  it('ignores a second buy tap within a second', async () => {
    render(<CourseItemWidget index={0} showBuyButton course={course({ id: 801 })} />);
    fireEvent.click(screen.getByTestId('course-item-buy'));
    // 600 ms lies within the guard's second, so the second tap is dropped and one order page
    // opens.
    now += 600;
    fireEvent.click(screen.getByTestId('course-item-buy'));
    await flush();
    expect(CourseLinks.openCourseCreate).toHaveBeenCalledTimes(1);
  });
});

describe('CheckTagWidget', () => {
  it('is wider for a text with "/"', () => {
    const { rerender } = render(<CheckTagWidget text="C1/C2可用" />);
    // Matches part of the style string, since the width goes through the size helper and is not a
    // bare number: 98 with a slash in the text, 90 without.
    expect(screen.getByTestId('check-tag').style.width).toContain('98');
    rerender(<CheckTagWidget text="科目三" />);
    expect(screen.getByTestId('check-tag').style.width).toContain('90');
  });
});
