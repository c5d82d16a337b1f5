/*
 * Checks the booking page's parts against real controllers fed with price and course records,
 * while the user, the location and outgoing calls are replaced by stubs. The price rows are tested
 * as plain data first, then the bar, the sheet and the choosers are rendered and tapped. Records
 * go through `fromJson` wherever a backend reply is meant, because a record built without one
 * counts as not priced yet. The shared hooks at the top control the tap clock and undo rendering
 * and spies after each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddYiKouPriceInfo } from '../../../../../data/models/add_yi_kou_price_info';
import { _setTapGuardClock } from '../../../../../zqfa/widgets/tap_guard';
import { OrderLessonType } from '../../data/order_enums';
import type { UserInfoController } from '../../../../user/userinfo_controller';
import { OrderPrice } from '../data/order_price';
import { OrderCreateController } from '../order_create_controller';
import { FrequencyOrderCreateController, blankFrequencyPrice } from '../frequency_order_create_controller';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { RithTextPage } from '../rith_text_page';
import { BuildBottom, BuildText, NewOrderCreateState, StackChargeDetail, getHeight, type BookingKind } from './new_order_create_state';
import { CourseCard, KeyPointCard } from './new_order_create_sections';
import { MyCourseListInfo } from '../../../../../data/models/my_course_list_info';
import { clearDialogHost, mountDialogHost } from '../../../../../dialog/dialog_test_support';
import { OrderPriceDetailWidget2, priceDetailRows } from './order_price_detail_widget2';
import { addPriceDigits } from './plus_price_widget';
import { observer } from 'mobx-react-lite';

/**
 * The clock given to the tap guard stands still within a test and jumps by 10 000 before the next.
 * It is never set back, so a tap in one test is not seen as coming right after a tap in the test
 * before.
 */
let tapClock = 0;
beforeEach(() => {
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
});
// Spies sit on shared objects such as `BotToastExt`; left in place, their recorded calls would
// carry over and break the "not called" checks of later tests.
afterEach(() => {
  _setTapGuardClock(null);
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A fresh controller for each call, with the add-price option off for the user and no known
 * location. Tests set the fields they need directly on it.
 */
const controller = () => new OrderCreateController({ user: () => ({ isOpenChoiceSubjectYiKouPrice: false }) as unknown as UserInfoController, location: () => null });
/**
 * Joins label and amount with one space, so a row whose label is empty shows up as a string with a
 * leading space, as in " ￥150.0".
 */
const labels = (rows: { label: string; amount: string }[]) => rows.map((r) => `${r.label} ${r.amount}`);

describe('the price detail sheet', () => {
  it('without a record, retraining, add price "0": only the course deduction, total ¥0, the note', () => {
    render(<OrderPriceDetailWidget2 close={() => {}} orderPrice={null} addPrice="0" lessonType={OrderLessonType.hour} />);
    const course = screen.getByTestId('price-box-course');
    // Compares the full list, so an extra row would fail the test as much as a missing one.
    expect(within(course).getAllByTestId('price-row').map((r) => r.textContent)).toEqual(['课程抵扣-￥0']);
    expect(screen.queryByText('其他练车费用')).toBeNull();
    expect(screen.getByTestId('price-total')).toHaveTextContent('¥0');
    expect(screen.getByTestId('price-note')).toHaveTextContent('*特殊费用说明');
  });

  // The simulated exam has neither the charge row nor the course deduction, which the other kinds
  // show even without a record.
  it('for a simulated exam the first box is empty and there is no note', () => {
    const r = priceDetailRows(null, '0', OrderLessonType.frequency);
    expect([r.course, r.other, r.showNote]).toEqual([[], [], false]);
  });

  // The add price is its own row in the second box and is added to the total: 99.9 + 20 = 119.9,
  // shown with two decimals. The charge row itself keeps the backend's "99.9".
  it('add price 20 on 99.9: the row "加价 ￥20" and the total ¥119.90', () => {
    const r = priceDetailRows(OrderPrice.fromJson({ price: '99.9', cost_price: '99.9', cost_price_text: '练车费用' }), '20', OrderLessonType.lesson);
    expect(labels(r.other)).toEqual(['加价 ￥20']);
    expect(labels(r.course)).toEqual(['练车费用 ￥99.9', '课程抵扣 -￥0']);
    expect(r.total).toBe('¥119.90');
  });

  // Every optional field is filled, so the two lists fix the order of the rows. The charge row has
  // no label because `cost_price_text` is left out.
  it('shows every row that applies in its order, backend texts unchanged and the others as money', () => {
    const p = OrderPrice.fromJson({
      price: '100', cost_price: '150.0', dispatch_fee: '12.5', trainee_car_deduct: '10', hope_car_text: '捷达', hope_car_fee: '5',
      course_deduct_price: '-30', lesson_coupon_name: '十课时套餐', lesson_coupon_price: '8.5', change_city_fee: '15',
      distance_fee: '6', coupon_name: '满100减20', coupon_condition: '满100可用', coupon_price: '20.00',
    });
    const r = priceDetailRows(p, '0', OrderLessonType.hour);
    // The formats differ on purpose of the check: "150.0" and "12.5" stay as sent, while the
    // package coupon of 8.5 becomes 8.50. A deduction sent as -30 shows a single minus sign.
    expect(labels(r.course)).toEqual([' ￥150.0', '区域调度费 ￥12.5', '自带车优惠 -￥10', '捷达 ￥5', '课程抵扣 -￥30', '十课时套餐 -￥8.50']);
    expect(labels(r.other)).toEqual(['异地练车补差 ￥15.00', '练车调度费 ￥6', '满100减20 -￥20']);
    expect(r.other[2].badge).toBe('满100可用');
  });

  // An unusable price counts as 0 before the add price is added, so with 20 on top of "-5" the
  // total is 20 and not 15.
  it('amounts that are no non-negative amount show 0, never "¥-5" or "NaN"', () => {
    const p = OrderPrice.fromJson({ price: '-5', cost_price: 'NaN', cost_price_text: '练车费用', trainee_car_deduct: '10', hope_car_text: '捷达', hope_car_fee: 'undefined', coupon_name: '券', coupon_price: '-3' });
    const r = priceDetailRows(p, '0', OrderLessonType.lesson);
    expect(r.total).toBe('¥0');
    // Only the first three rows are compared; the course deduction that follows them is covered by
    // the tests above.
    expect(labels(r.course).slice(0, 3)).toEqual(['练车费用 ￥0', '自带车优惠 -￥10', '捷达 ￥0']);
    expect(priceDetailRows(p, '20', OrderLessonType.lesson).total).toBe('¥20');
  });

  // Zero is recognised by value, so "0.00" hides a row just as "0" does. The charge row is the
  // exception: it stays, with 0.0 for a missing cost.
  it('zero fees hide their rows and with them the second heading', () => {
    const r = priceDetailRows(OrderPrice.fromJson({ dispatch_fee: '0.00', change_city_fee: '0' }), '0', OrderLessonType.lesson);
    expect(labels(r.course)).toEqual([' ￥0.0', '课程抵扣 -￥0']);
    expect(r.other).toEqual([]);
  });
});

describe('the hidden offset of the sheet', () => {
  // Seven optional rows are switched on here; together with an add price of 5 that makes eight. At
  // 33 a row this is 264, which takes the lesson offset from 331 to 595 and the simulated exam
  // from 231 to 495.
  const all = { coupon_price: '1', lesson_coupon_price: '1', trainee_car_deduct: '1', dispatch_fee: '1', hope_car_text: '车', change_city_fee: '1', distance_fee: '1' };
  const none = { coupon_price: '0', lesson_coupon_price: '0', trainee_car_deduct: '0', dispatch_fee: '0', change_city_fee: '0', distance_fee: '0' };
  it.each([
    [none, 0, OrderLessonType.lesson, 331],
    [none, 0, OrderLessonType.frequency, 231],
    [all, 5, OrderLessonType.hour, 595],
    [all, 5, OrderLessonType.frequency, 495],
    [null, 0, OrderLessonType.lesson, 595 - 5 * 33],
  ])('%j with add price %i (%s) hides %i below', (json, add, kind, height) => {
    // The last case has no record at all and expects 430, three rows more than a record full of
    // zeros. A missing record is therefore not the same as zero amounts here.
    const c = controller();
    c.orderPrice = json ? OrderPrice.fromJson(json) : null;
    c.addPrice = add;
    expect(getHeight(c, kind as never)).toBe(height);
  });
});

describe('the bottom bar and rows', () => {
  // The whole part and the fraction are drawn apart: 199.5 gives "199" and ".50", while 199 has no
  // fraction. The discount drops empty decimals, so 20.00 reads 20 but 12.5 reads 12.50.
  it.each([
    ['199.5', '20.00', '199', '.50', '共优惠￥20'],
    ['199', '12.5', '199', null, '共优惠￥12.50'],
  ])('price %s and discount %s', (price, discount, whole, fraction, text) => {
    const c = controller();
    c.orderPrice = OrderPrice.fromJson({ price, total_coupon_price: discount });
    render(<BuildBottom state={new NewOrderCreateState(OrderLessonType.lesson)} controller={c} hasCourse onPay={() => {}} />);
    const label = screen.getByTestId('order-price');
    expect(label).toHaveTextContent('¥ ' + whole + (fraction ?? ''));
    // `toHaveTextContent` with a string matches a part of the text, so "¥ 199" would also pass for
    // "¥ 199.50". This line makes sure the fraction is absent when none is expected.
    expect(label.textContent?.endsWith('.50')).toBe(fraction === '.50');
    expect(screen.getByTestId('order-total-coupon')).toHaveTextContent(text);
  });

  // A record built without a reply (the inputs are incomplete, or the page was left) is nothing priced
  // yet, not a failed quote: 0 plus the add price, and "明细" opens the sheet with its zero rows.
  describe.each([
    ['learning', OrderLessonType.lesson],
    ['retraining', OrderLessonType.hour],
    ['simulated exam', OrderLessonType.frequency],
  ] as const)('%s bar', (_n, kind: BookingKind) => {
    // The simulated exam has its own controller class, which also asks for an exam room; the other
    // two kinds share the common one.
    const make = () =>
      kind === OrderLessonType.frequency
        ? new FrequencyOrderCreateController({ user: () => ({}) as unknown as UserInfoController, location: () => null, examRoom: () => null })
        : controller();
    // The sheet and the bar are siblings that share only the controller, so a tap in the bar can
    // open the sheet only through the controller's state.
    const renderBar = (c: ReturnType<typeof make>) =>
      render(
        <>
          <StackChargeDetail controller={c} kind={kind} onClose={() => {}} />
          <BuildBottom state={new NewOrderCreateState(kind)} controller={c} hasCourse onPay={() => {}} />
        </>,
      );

    // The records are given as functions so that each test builds its own object when it runs.
    // With the three kinds around it this makes nine tests.
    it.each([
      ['no record', () => null],
      ['the blank record', blankFrequencyPrice],
      ['a record cleared when the page closed', () => new OrderPrice()],
    ])('%s reads 0 plus the add price and "明细" opens the sheet', async (_r, record) => {
      const toast = vi.spyOn(BotToastExt, 'showText');
      const c = make();
      c.orderPrice = record();
      c.addPrice = 5;
      renderBar(c);
      expect(screen.getByTestId('order-price')).toHaveTextContent('¥ 5');
      expect(screen.getByTestId('order-total-coupon')).toHaveTextContent('共优惠￥0');
      await userEvent.click(screen.getByTestId('order-price-detail'));
      // Opening the sheet and showing the failure message exclude each other, so both are checked:
      // no message here, and the layer marked as shown.
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByTestId('charge-detail-layer')).toHaveAttribute('data-shown', 'true');
      expect(screen.getByTestId('price-total')).toHaveTextContent('¥5');
    });

    // The counterpart to the cases above: this record comes from a reply, so an unreadable total
    // is a failed quote. The bar shows no number and the sheet stays closed.
    it('a reply whose total is no amount reads 计算中 and "明细" tells the failure', async () => {
      const toast = vi.spyOn(BotToastExt, 'showText');
      const c = make();
      c.orderPrice = OrderPrice.fromJson({ price: 'abc', total_coupon_price: '3' });
      renderBar(c);
      expect(screen.getByTestId('order-price')).toHaveTextContent('计算中');
      await userEvent.click(screen.getByTestId('order-price-detail'));
      expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
      expect(screen.getByTestId('charge-detail-layer')).toHaveAttribute('data-shown', 'false');
    });
  });

  it('without a course the bar offers "制定练车计划", which opens the course purchase', async () => {
    const c = controller();
    // The purchase is replaced by an empty function, so the test sees the call without leaving the
    // page.
    const buy = vi.spyOn(c, 'goBuyCourse').mockImplementation(() => {});
    render(<BuildBottom state={new NewOrderCreateState(OrderLessonType.lesson)} controller={c} hasCourse={false} onPay={() => {}} />);
    expect(screen.queryByTestId('order-pay')).toBeNull();
    await userEvent.click(screen.getByTestId('order-make-plan'));
    expect(buy).toHaveBeenCalledTimes(1);
  });

  // The heading and the "未购买" text are matched as one string because text content joins
  // neighbouring elements without a space.
  it('the key-point card heads "练车内容" with its icon; "未购买" without key points', () => {
    render(<KeyPointCard c={controller()} />);
    const card = screen.getByTestId('key-point-card');
    expect(within(card).getByTestId('key-point-icon')).toHaveAttribute('data-asset', 'assets/user/ic-change-train-content.svg');
    expect(card).toHaveTextContent('练车内容未购买');
  });

  // The value is split into three elements so that only the middle one is red; the brackets belong
  // to the outer parts. The colour is compared in the rgb form in which the DOM returns it.
  it('"请选择(必填)" draws "必填" in red between the parts in the row colour', () => {
    render(<BuildText value="请选择(必填)" color="#999999" />);
    const parts = [...screen.getByTestId('row-value').children] as HTMLElement[];
    expect(parts.map((p) => p.textContent)).toEqual(['请选择(', '必填', ')']);
    expect(parts[1].style.color).toBe('rgb(241, 49, 49)');
  });

  // The opacity is the scroll offset divided by the status bar height and capped at 1: 22 / 44 =
  // 0.5, and 100 / 44 would be above 1. Scrolling back to 0 must undo it, so all three offsets run
  // on the same state.
  it('scrolling by the status bar makes the bar opaque, back to the top transparent', () => {
    const s = new NewOrderCreateState(OrderLessonType.hour);
    s.initState();
    expect(s.stepText).toContain('1课时为60分钟');
    s.onScroll(22, 44);
    expect(s.appBarOpacity).toBe(0.5);
    s.onScroll(100, 44);
    expect(s.appBarOpacity).toBe(1);
    s.onScroll(0, 44);
    expect(s.appBarOpacity).toBe(0);
  });
});

describe('the add-price view', () => {
  // Digits are kept from the start up to the first other character, and at most four of them. That
  // is why "12a345" gives 12 and not 12345, and "a1" gives nothing.
  it.each([
    ['12a345', '12'],
    ['98765', '9876'],
    ['a1', ''],
    ['', ''],
  ])('the custom amount of %s keeps %s', (typed, kept) => expect(addPriceDigits(typed)).toBe(kept));

  it('is only a header while off; on, it selects the last recommended option', async () => {
    const c = controller();
    c.addPriceList = [5, 10, 20].map((price, i) => AddYiKouPriceInfo.fromJson({ price, is_recommend: i < 2 }));
    // Set by hand to the second of the two recommended options, index 1. Switching on must then
    // press that option and take its price, 10, as the add price.
    c.recommendAddPriceIndex = 1;
    // The widget comes from a controller method, so it is called inside an observer; otherwise
    // flipping the switch would not render the options.
    const View = observer(() => <>{c.getPlusPriceWidget()}</>);
    render(<View />);
    expect(screen.queryByTestId('plus-price-grid')).toBeNull();
    await userEvent.click(screen.getByTestId('plus-price-switch'));
    const options = screen.getAllByTestId('plus-price-option');
    expect(options.map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(c.addPrice).toBe(10);
    await userEvent.type(screen.getByTestId('plus-price-input'), '98765');
    expect(screen.getByTestId('plus-price-input')).toHaveValue('9876');
  });
});

describe('the rich-text page', () => {
  it('shows backend HTML without scripts, frames, event attributes or links; pictures open the viewer', async () => {
    const open = vi.fn();
    // Each unwanted kind of content appears once: a script, a frame, a script link and an event
    // attribute. The last image has no `src`, for the empty-string case.
    const html =
      '<p>协议正文</p><script>window.x=1</script><iframe src="https://e.cn"></iframe><a href="javascript:alert(1)">链接</a>' +
      '<img src="https://img.example.cn/a.png" onerror="window.y=1"><img>';
    render(<RithTextPage title="报名合同" content={html} openGallery={open} />);
    const body = screen.getByTestId('rith-text-content');
    expect(body.querySelector('script, iframe')).toBeNull();
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body).toHaveTextContent('协议正文');
    const [first, second] = [...body.querySelectorAll('img')];
    await userEvent.click(first);
    await act(async () => userEvent.click(second));
    // Comparing all recorded calls checks the order and that the viewer gets the address alone.
    // The click on the text afterwards must leave the count at two.
    expect(open.mock.calls).toEqual([['https://img.example.cn/a.png'], ['']]);
    await userEvent.click(screen.getByText('协议正文'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the course choosers of the booking page', () => {
  // The course sheets are shown through the dialog host, which these tests mount themselves
  // because they render only the card and not the whole page.
  beforeEach(() => mountDialogHost());
  afterEach(() => clearDialogHost());

  // `extra` is spread last and so overrides the defaults. `course_id` is the id plus 100, which
  // lets a test tell the two apart: using course 8 must give order course 8, not 108.
  const course = (id: number, name: string, extra: Record<string, unknown> = {}) =>
    MyCourseListInfo.fromJson({ id, course_id: id + 100, name, course_lesson_info: '共10课时', coach_name: '王教练', hour: 10, hour_used: 4, status_text: '4/10课时', expire_time: '2027-12-31', ...extra });

  it('the change icon opens "我的课程"; 使用课程 takes that course into the booking and prices it again', async () => {
    const c = controller();
    c.hasCourse = true;
    c.myCourseList = [course(7, '科二十课时精品课'), course(8, '科二五课时体验课', { coach_id: 55, vehicle_id: 9, base_course_order_type: 2 })];
    // Replaces the price calculation with one that returns nothing, so the test counts how often a
    // new price is asked for and needs no backend.
    const calc = vi.spyOn(c, 'calcPrice').mockResolvedValue(null);
    render(<CourseCard c={c} />);
    await userEvent.click(screen.getByTestId('course-change'));
    const sheet = await screen.findByTestId('my-course-sheet');
    expect(sheet).toHaveTextContent('我的课程');
    expect(sheet).toHaveTextContent('+ 购买更多课程');
    const cards = within(sheet).getAllByTestId('my-course-card');
    expect(cards).toHaveLength(2);
    expect(cards[1]).toHaveTextContent('科二五课时体验课');
    expect(cards[1]).toHaveTextContent('共10课时');
    expect(cards[1]).toHaveTextContent('王教练');
    expect(cards[1]).toHaveTextContent('已练习4/10课时');
    expect(cards[1]).toHaveTextContent('有效期至：2027-12-31');
    expect(within(cards[1]).getByTestId('course-detail')).toHaveTextContent('查看详情');
    // A tap on the card itself chooses nothing: only 使用课程 does.
    await userEvent.click(cards[1]);
    expect(calc).not.toHaveBeenCalled();
    await userEvent.click(within(cards[1]).getByTestId('course-use'));
    // The sheet is removed some time after the tap, so the test waits for it to go before it reads
    // the controller. The long limit allows for slow runs.
    await vi.waitFor(() => expect(screen.queryByTestId('my-course-sheet')).toBeNull(), { timeout: 10_000 });
    // The coach and vehicle are the second course's own, 55 and 9, which shows that the tapped
    // card was taken and not the first in the list.
    expect([c.orderCourseId, c.coachId, c.vehicleId, c.canChangeCoach]).toEqual([8, 55, 9, false]);
    expect(calc).toHaveBeenCalledTimes(1);
  });

  it('"+ 购买更多课程" closes the sheet and opens the course purchase', async () => {
    const c = controller();
    c.hasCourse = true;
    c.myCourseList = [course(7, '科二十课时精品课')];
    const buy = vi.spyOn(c, 'goBuyCourse').mockImplementation(() => {});
    render(<CourseCard c={c} />);
    await userEvent.click(screen.getByTestId('course-change'));
    await userEvent.click(await screen.findByTestId('buy-more-course'));
    // The purchase is checked only after the sheet has gone, so the test does not depend on which
    // of the two happens first.
    await vi.waitFor(() => expect(screen.queryByTestId('my-course-sheet')).toBeNull(), { timeout: 10_000 });
    expect(buy).toHaveBeenCalledTimes(1);
  });

  // The content is nested as lesson hour, catalogue, key point and sub point, with one entry on
  // each level. Sub points are not rendered until their key point is tapped, hence the check for
  // none before the tap and one after it.
  it('"练车内容" groups the course by lesson hour and a key point opens its sub points', async () => {
    const c = controller();
    c.hasCourse = true;
    c.subjectType = 2;
    c.orderPrice = OrderPrice.fromJson({
      course_keypoint_text: '倒车入库等3项',
      course_key_points: [{ hour_num: 1, catalog: [{ catalog_name: '倒车入库', catalog_time: 30, key_points: [{ id: 1, name: '看点', time: 10, sub_points: [{ id: 2, name: '左后视镜', time: 5 }] }] }] }],
    });
    render(<KeyPointCard c={c} />);
    await userEvent.click(screen.getByTestId('key-point-card'));
    const sheet = await screen.findByTestId('course-content-sheet');
    expect(within(sheet).getByTestId('lesson-hour-title')).toHaveTextContent('第1课时（45分钟）');
    expect(within(sheet).queryByTestId('sub-point')).toBeNull();
    await userEvent.click(within(sheet).getByTestId('key-point'));
    expect(within(sheet).getAllByTestId('sub-point')).toHaveLength(1);
  });
});
