// The pay-success bases: recommendation groups in any reply order, the summary lines with the
// clock fixed, the lesson-type text, the header by source and the membership page's order.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseListInfo } from '../../data/models/course_list_info';
import { VipOrderInfo } from '../../data/models/vip_order_info';
import type { AppRepository } from '../../data/source/app_repository';
import type { ReComandCourseArgs } from '../../data/source/course_order_calls';
import type { OrderRepository } from '../../data/source/order_repository';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { PageModel } from '../../zqfa/data/page_model';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { toastStore } from '../../zqfa/utils/toast_store';
import { Order } from '../home/order/data/order';
import { OrderClock } from '../home/order/data/order_clock';
import { UserInfoController } from '../user/userinfo_controller';
import { OrderPaySuccessPage, OrderPaySuccessState } from './order_pay_success_page';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { ModifyOrderTimeSuccessPage } from './modify_order_time_success_page';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { nearDayWord, PAID_MAX_READS, PAID_RETRY_MS, PaySuccessBase } from './pay_success_base';
import { PaySuccessLinks } from './pay_success_links';
import { otherOrderPayWayLine, PaySuccessPageBase, PaySuccessPageState } from './pay_success_page_base';
import { PaySuccessFrom, PaySuccessTopWidget, payWayText } from './pay_success_top_widget';

// Vitest hoists this call above the imports, so the page modules load with the stub navigator and
// no real routing happens. The interceptBack stub returns a do-nothing unsubscribe function, and
// routes is a plain property that the last block of tests overwrites with its own stack.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), to: vi.fn(async () => null), interceptBack: () => () => {}, routes: [] as unknown[], removeRoute: vi.fn() },
}));

/**
 * A promise whose resolve function is handed out, so a test decides when and in what order replies
 * land. The Promise executor runs synchronously, so resolve is assigned before the return; the
 * definite-assignment mark only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const course = (id: number, name: string) => CourseListInfo.fromJson({ id, name, tags: [], price: '1980.00' });
const page = (...items: CourseListInfo[]) => new PageModel(items);

/**
 * A shallow copy taken while the module loads, before a test has replaced a link. The tests assign
 * straight onto the shared PaySuccessLinks object, and afterEach writes this copy back over it.
 */
const saved = { ...PaySuccessLinks };
let asked: ReComandCourseArgs[];
/**
 * Keyed by subject, so it holds only the latest pending request of each. A test that needs an
 * earlier request for the same subject must copy the map before asking again.
 */
let replies: Map<number, ReturnType<typeof deferred<PageModel<CourseListInfo> | null>>>;

beforeEach(() => {
  // Fake timers are needed because the recommendation requests start from a zero-delay timeout and
  // the paid-order reads repeat every PAID_RETRY_MS. With real time the tests would have to wait,
  // up to a minute for a full round of reads.
  vi.useFakeTimers();
  asked = [];
  replies = new Map();
  PaySuccessLinks.orderRepo = () =>
    ({
      // Records the arguments and leaves the promise pending until reply() settles it, so
      // requestCount and the groups can be checked between two replies.
      requestReComandCourseList: (a: ReComandCourseArgs) => {
        asked.push(a);
        const d = deferred<PageModel<CourseListInfo> | null>();
        replies.set(a.subjectType, d);
        return d.promise;
      },
    }) as unknown as OrderRepository;
  PaySuccessLinks.place = () => ({ lat: 30.25, lng: 120.16, city: '杭州市' });
  PaySuccessLinks.couponCount = vi.fn(async () => {});
});
// Undoes the state that outlives a test: the replaced links, the fixed clock, the fake timers and
// the toasts left in the shared store.
afterEach(() => {
  Object.assign(PaySuccessLinks, saved);
  OrderClock.set(null);
  vi.useRealTimers();
  toastStore.cleanAll();
});

/**
 * Settles the pending request of one subject, then advances by zero milliseconds so that the
 * promise callbacks, including the one that adds the group, have run before the caller asserts. It
 * throws when that subject has not been asked yet, so timers must be advanced first.
 */
async function reply(subject: number, p: PageModel<CourseListInfo> | null) {
  replies.get(subject)!.resolve(p);
  await vi.advanceTimersByTimeAsync(0);
}

// The subject's own group is put in front and the other behind, whichever reply comes first. For
// subject 3 with replies 2 then 3, the list is first 科二 alone, then 科三 is prepended; with replies
// 3 then 2, 科二 is appended. Both end as 科三, 科二.
describe('recommended courses', () => {
  it.each([
    [3, [2, 3], ['科三', '科二']],
    [3, [3, 2], ['科三', '科二']],
    [2, [3, 2], ['科二', '科三']],
    [2, [2, 3], ['科二', '科三']],
  ])('subject %i with replies in the order %j gives %j', async (subject, order, titles) => {
    const base = new PaySuccessBase();
    base.getRecomandCourseList(subject, { coachId: 7, vehicleId: 8, driverType: 1 });
    // Nothing may be asked synchronously: the requests wait for the zero-delay timeout, which the
    // next line fires.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // Each reply holds one course of its own, id 20 or 30, and the shared course with id 1, which
    // sets up the duplicate checked below.
    for (const s of order) await reply(s, page(course(s * 10, `科${s}课`), course(1, '共同课')));
    expect(base.recommendList.map((g) => g.title)).toEqual(titles);
    expect(base.requestCount).toBe(2);
    // One list of every course, each once, in the groups' order.
    const first = titles[0] === '科三' ? 30 : 20;
    // With 科三 in front, first is 30 and 50 - 30 gives 20, so the expected ids are 30, 1, 20. The
    // shared id 1 stays where the first group put it and is skipped in the second.
    expect(base.courseListInfo.map((c) => c.id)).toEqual([first, 1, 50 - first]);
  });

  it('an empty subject-2 reply adds no group and counts 1 until the other arrives', async () => {
    const base = new PaySuccessBase();
    base.getRecomandCourseList(2);
    await vi.advanceTimersByTimeAsync(0);
    // A page without items still raises requestCount, since the count tells how many requests were
    // answered, not how many groups exist. The null reply below, which is also what a failed
    // request yields, is counted the same way.
    await reply(2, page());
    expect(base.recommendList).toEqual([]);
    expect(base.requestCount).toBe(1);
    await reply(3, null);
    expect(base.requestCount).toBe(2);
    expect(base.recommendList).toEqual([]);
  });

  it('subject 88 asks once for retraining courses and counts 2', async () => {
    const base = new PaySuccessBase();
    base.getRecomandCourseList(88, { coachId: 7, vehicleId: 8, driverType: 1, isExclusive: true, notCheckFirstOrder: true });
    await vi.advanceTimersByTimeAsync(0);
    // Retraining ignores two of the given options: the exclusive flag is sent as 0 although it was
    // true, and the licence class is dropped although it was 1. The business type becomes 2, while
    // notCheckFirstOrder passes through unchanged. Note that toEqual treats an undefined
    // driverType like an absent one.
    expect(asked).toEqual([
      {
        lng: 120.16,
        lati: 30.25,
        cityName: '杭州市',
        coachId: 7,
        vehicleId: 8,
        businessType: 2,
        subjectType: 88,
        isStandardCourse: 0,
        notCheckFirstOrder: true,
        driverType: undefined,
      },
    ]);
    await reply(88, page(course(5, '复训课')));
    // A single reply sets the count straight to 2, the same total that two answered requests reach
    // for the other subjects.
    expect(base.requestCount).toBe(2);
    expect(base.recommendList.map((g) => g.title)).toEqual(['复训']);
  });

  it('sends the exclusive flag, the licence class and zeros without a place, coach or car', async () => {
    PaySuccessLinks.place = () => null;
    const base = new PaySuccessBase();
    base.getRecomandCourseList(2, { driverType: 1, isExclusive: true });
    await vi.advanceTimersByTimeAsync(0);
    // The first request is the one for subject 2, because the loop asks 2 before 3 whatever the
    // subject. An absent place, coach or car becomes zero or an empty text instead of being left
    // out.
    expect(asked[0]).toEqual({
      lng: 0,
      lati: 0,
      cityName: '',
      coachId: 0,
      vehicleId: 0,
      businessType: 1,
      subjectType: 2,
      isStandardCourse: 1,
      notCheckFirstOrder: false,
      driverType: 1,
    });
  });

  it('a second call replaces the first: late replies of the first add nothing', async () => {
    const base = new PaySuccessBase();
    base.getRecomandCourseList(2);
    await vi.advanceTimersByTimeAsync(0);
    // The copy keeps hold of the first call's pending promises; the second call is about to store
    // its own under the same subject keys.
    const first = new Map(replies);
    base.getRecomandCourseList(2);
    await vi.advanceTimersByTimeAsync(0);
    await reply(2, page(course(2, 'b')));
    // This reply comes after a newer call has raised the call counter, so its callback returns
    // before touching the count or the groups. Without that check course 1 would show up next to
    // course 2.
    first.get(2)!.resolve(page(course(1, 'a')));
    await vi.advanceTimersByTimeAsync(0);
    expect(base.recommendList.map((g) => g.list.map((c) => c.id))).toEqual([[2]]);
  });

  // All three parts return nothing while recommendList is empty, so the page shows no empty frame
  // before the replies or when no course is recommended.
  it('with no groups the title, list and strip are hidden', () => {
    const base = new PaySuccessBase();
    render(
      <>
        {base.buildRecommadTitle({ needToMall: true })}
        {base.buildCourseList()}
        {base.buildSliverSpace()}
      </>,
    );
    expect(screen.queryByTestId('pay-recommend-title')).toBeNull();
    expect(screen.queryByTestId('pay-sliver-space')).toBeNull();
  });

  it('shows each group with its cards; a tap runs the given action; the link says "培训课程" by default', async () => {
    const base = new PaySuccessBase();
    const fun = vi.fn();
    render(
      <>
        {base.buildRecommadTitle({ needToMall: true })}
        {base.buildCourseList({ fun })}
      </>,
    );
    // Asked only after rendering, so the test also proves that the views observe the list and
    // redraw when groups arrive. Without act around the replies React would not be sure to have
    // applied those redraws before the assertions.
    base.getRecomandCourseList(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await reply(2, page(course(1, '科目二精品课')));
      await reply(3, page(course(2, '科目三冲刺课')));
    });
    expect(screen.getAllByTestId('pay-recommend-group-title').map((e) => e.textContent)).toEqual(['科三', '科二']);
    expect(screen.getByText('精选推荐课程')).toBeInTheDocument();
    expect(screen.getByTestId('pay-recommend-mall')).toHaveTextContent('培训课程');
    fireEvent.click(screen.getByText('科目二精品课'));
    // Subject 3 puts 科三 at index 0, so the tapped subject-2 course belongs to the group at index 1
    // even though its reply came first.
    expect(fun).toHaveBeenCalledWith(base.recommendList[1].list[0]);
  });
});

describe('summary lines', () => {
  // Puts an order straight onto the base without any loading. The given fields are spread last, so
  // they override the default order_type and sub_order_type of 1.
  const at = (base: PaySuccessBase, json: Record<string, unknown>) => {
    base.orderInfo = Order.fromJson({ order_type: 1, sub_order_type: 1, ...json });
    return base;
  };

  // Months count from zero, so 11 is December: the clock stands at 21 December 2026, 15:30. The
  // afternoon hour matters, because a lesson at 09:00 that day is already over and must still read
  // 今天.
  beforeEach(() => OrderClock.set(() => new Date(2026, 11, 21, 15, 30).getTime()));

  // With the clock on the 21st, the 22nd and 23rd are one and two days ahead and get a word. The
  // 24th is three days ahead and the 20th lies in the past, so both fall back to month and day.
  it.each([
    ['2026-12-21 09:00:00', '2026-12-21 11:00:00', '今天 09:00-11:00 2课时'],
    ['2026-12-22 09:00:00', '2026-12-22 11:00:00', '明天 09:00-11:00 2课时'],
    ['2026-12-23 09:00:00', '2026-12-23 11:00:00', '后天 09:00-11:00 2课时'],
    ['2026-12-24 09:00:00', '2026-12-24 11:00:00', '12月24日 09:00-11:00 2课时'],
    ['2026-12-20 09:00:00', '2026-12-20 11:00:00', '12月20日 09:00-11:00 2课时'],
  ])('a lesson from %s to %s reads 练车时长: %s', (start, end, value) => {
    const base = at(new PaySuccessBase(), { start_time: start, end_time: end });
    expect(base.orderLines({ hours: '2课时' })).toEqual([['练车时长: ', value]]);
  });

  it('with isModifyTime the changed time is shown', () => {
    const base = at(new PaySuccessBase(), {
      start_time: '2026-12-24 09:00:00',
      end_time: '2026-12-24 11:00:00',
      modify_time_order: { start_time: '2026-12-22 14:00:00', end_time: '2026-12-22 15:00:00' },
    });
    // The original time, three days ahead, would read 12月24日; getting 明天 14:00-15:00 proves that
    // both start and end come from modify_time_order.
    expect(base.orderLines({ hours: '1课时', isModifyTime: true })).toEqual([['练车时长: ', '明天 14:00-15:00 1课时']]);
  });

  it('a count-based order shows its expected time with the count and its exam site', () => {
    const base = at(new PaySuccessBase(), {
      sub_order_type: 3,
      last_hours: 3,
      examination_room_text: '杭州市第二考场',
      snap: { hope_time: '2026-12-22 上午 08:00-12:00' },
    });
    // The first ten characters are the date and the eleventh is the blank after it; the date
    // becomes 明天 and the text from index 11 on is appended, so no space follows the word.
    expect(base.checkDay()).toBe('明天上午 08:00-12:00');
    expect(base.orderLines()).toEqual([
      ['期望时段: ', '明天上午 08:00-12:00  3次'],
      ['练车场地: ', '杭州市第二考场'],
    ]);
  });

  // The text comes back untouched when no day word applies: 28 December is seven days ahead, an
  // empty text has nothing to replace, and 上午 does not begin with a date.
  it.each([
    ['2026-12-28 上午', '2026-12-28 上午'],
    ['', ''],
    ['上午', '上午'],
  ])('checkDay of %j is %j', (hope, expected) => {
    const base = at(new PaySuccessBase(), { sub_order_type: 3, snap: { hope_time: hope } });
    expect(base.checkDay()).toBe(expected);
  });

  it('shows nothing while the order is absent, and leaves out empty values', () => {
    const base = new PaySuccessBase();
    expect(base.orderLines()).toEqual([]);
    expect(base.checkDay()).toBeNull();
    render(<>{base.buildTitle('练车场地: ', '')}</>);
    expect(screen.queryByTestId('pay-summary-line')).toBeNull();
  });

  // Which separator counts depends on the kind of order. Sub-type 3 accepts the vertical bar,
  // while sub-type 1 accepts only the hyphen, so the same bar text gives an empty name there. A
  // text without an accepted separator is not shown at all, and order type 2 gets no name even
  // with a hyphen.
  it.each([
    [{ sub_order_type: 3, lesson_type_text: '科二|倒车入库' }, '科二 - 倒车入库'],
    [{ sub_order_type: 1, lesson_type_text: '科二-倒车入库' }, '科二 - 倒车入库'],
    [{ sub_order_type: 1, lesson_type_text: '科二' }, ''],
    [{ sub_order_type: 1, lesson_type_text: '科二|倒车入库' }, ''],
    [{ sub_order_type: 3, lesson_type_text: '科二' }, ''],
    [{ order_type: 2, lesson_type_text: '科二-倒车' }, ''],
  ])('getOrderName of %j is %j', (json, name) => {
    expect(at(new PaySuccessBase(), json).getOrderName()).toBe(name);
  });

  it('nearDayWord counts local calendar days from today’s midnight', () => {
    const now = new Date(2026, 11, 21, 23, 59);
    // Only two minutes pass between the two times, yet midnight lies between them, so the word
    // follows the calendar day and not the elapsed hours.
    expect(nearDayWord(new Date(2026, 11, 22, 0, 1), now)).toBe('明天');
    expect(nearDayWord(new Date(2026, 11, 21, 0, 0), now)).toBe('今天');
    expect(nearDayWord(new Date(2026, 11, 24, 0, 0), now)).toBeNull();
  });
});

describe('loading the paid order', () => {
  // Installs a repository that has only the given methods; a call to any other would throw, so a
  // test also notices when the wrong endpoint is used.
  function repoWith(over: Partial<Record<'requestOrderDetailDetail' | 'requestOrderChangeTimeDetailDetail' | 'requestOrderOtherDetailDetail', unknown>>) {
    PaySuccessLinks.repo = () => over as unknown as AppRepository;
  }

  it('getOrderData keeps the order and its id; nothing arriving keeps both', async () => {
    const detail = vi.fn(async () => Order.fromJson({ id: 1001, number: 'XL1', price: '236.00' }));
    repoWith({ requestOrderDetailDetail: detail });
    const base = new PaySuccessBase();
    await base.getOrderData('XL1', false);
    expect(detail).toHaveBeenCalledWith(0, 'XL1', { showError: false });
    expect([base.orderInfo?.price, base.orderId]).toEqual(['236.00', 1001]);
    // A null reply skips the update altogether, so the id 1001 of the order loaded before
    // survives.
    repoWith({ requestOrderDetailDetail: async () => null });
    await base.getOrderData('XL2');
    expect(base.orderId).toBe(1001);
  });

  it('getOrderDataCarMode uses the amount as the price and "order_id" as the id', async () => {
    const detail = vi.fn(async () => Order.fromJson({ id: 5, order_id: 1003, price: '236.00', amount: '40.00' }));
    repoWith({ requestOrderChangeTimeDetailDetail: detail });
    const base = new PaySuccessBase();
    await base.getOrderDataCarMode('XL3');
    expect(detail).toHaveBeenCalledWith(0, 'XL3', { showError: false });
    // Both values have a decoy in the reply: price 236.00 loses to amount 40.00, and id 5 loses to
    // order_id 1003.
    expect([base.orderInfo?.price, base.orderId]).toEqual(['40.00', 1003]);
  });
});

describe('the header', () => {
  it.each([
    [PaySuccessFrom.COURSE, '购买成功', true],
    [PaySuccessFrom.ORDER, '预约成功', true],
    [PaySuccessFrom.VIP, '购买成功', true],
    [PaySuccessFrom.CHANGE_TIME, '预约成功', true],
    [PaySuccessFrom.CANCEL_ORDER, '支付成功', true],
    [PaySuccessFrom.CHANGE_TIME_HAD_PAY, '修改成功', false],
    [PaySuccessFrom.CHANGE_CAR_MODEL, '预约成功', true],
  ])('source %i says %s (amount lines: %s)', (from, title, lines) => {
    render(<PaySuccessTopWidget from={from} payFrom={PayFrom.WechatPay} price="236.00" />);
    expect(screen.getByTestId('pay-success-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('pay-success-amount') != null).toBe(lines);
    expect(screen.queryByTestId('pay-success-wait')).toBeNull();
  });

  it('CHANGE_TIME_NOPAY says 提交成功 and 等待教练确认, without an amount', () => {
    render(<PaySuccessTopWidget from={PaySuccessFrom.CHANGE_TIME_NOPAY} payFrom={PayFrom.WechatPay} price="10" />);
    expect(screen.getByTestId('pay-success-title')).toHaveTextContent('提交成功');
    expect(screen.getByTestId('pay-success-wait')).toHaveTextContent('等待教练确认');
    expect(screen.queryByTestId('pay-success-amount')).toBeNull();
  });

  // The text 1e9 would pass a plain number conversion and a blank would convert to zero, so the
  // amount has to be checked as text. The exact textContent comparison matters too, since
  // toHaveTextContent accepts a mere substring.
  it.each(['NaN', '-5', 'undefined', ' ', '1e9'])('an amount text %j that is no non-negative amount shows "0"', (price) => {
    render(<PaySuccessTopWidget from={PaySuccessFrom.ORDER} payFrom={PayFrom.AliPay} price={price} />);
    expect(screen.getByTestId('pay-success-amount').textContent).toBe('支付金额：¥ 0');
  });

  it('while confirming: "支付结果确认中" in place of the title and amount lines', () => {
    render(<PaySuccessTopWidget from={PaySuccessFrom.ORDER} payFrom={PayFrom.AliPay} price="236.00" confirming />);
    expect(screen.getByTestId('pay-success-confirming')).toHaveTextContent('支付结果确认中');
    expect(screen.queryByTestId('pay-success-title')).toBeNull();
    expect(screen.queryByTestId('pay-success-amount')).toBeNull();
  });

  it('shows "0" for an empty amount and reloads the coupon counts once', () => {
    render(<PaySuccessTopWidget from={PaySuccessFrom.ORDER} payFrom={PayFrom.AliPay} price="" />);
    expect(screen.getByTestId('pay-success-amount')).toHaveTextContent('支付金额：¥ 0');
    expect(screen.getByTestId('pay-success-way')).toHaveTextContent('支付方式：支付宝支付');
    // The mock is created anew before each test, so the single call counted here belongs to this
    // one render.
    expect(PaySuccessLinks.couponCount).toHaveBeenCalledTimes(1);
  });

  // PackagePay is the one way listed under two headers, and its text changes with the header: 课程抵扣
  // for an order but 优惠券抵扣 for a course. An unknown way, null, reads as a dash.
  it.each([
    [PayFrom.WechatPay, PaySuccessFrom.ORDER, '微信支付'],
    [PayFrom.AliPay, PaySuccessFrom.COURSE, '支付宝支付'],
    [PayFrom.DEDUCTION_TICKET, PaySuccessFrom.ORDER, '抵扣券抵扣'],
    [PayFrom.PackagePay, PaySuccessFrom.ORDER, '课程抵扣'],
    [PayFrom.PackagePay, PaySuccessFrom.COURSE, '优惠券抵扣'],
    [PayFrom.IOSPay, PaySuccessFrom.VIP, '苹果支付'],
    [null, PaySuccessFrom.ORDER, '-'],
  ])('pay way %s in header %s reads %s', (payFrom, from, text) => {
    expect(payWayText(payFrom, from)).toBe(text);
  });
});

describe('the membership result page', () => {
  // The third argument is the line to keep when the pay way has no wording of its own, as with
  // DEDUCTION_TICKET. PackagePay gives a line without a price.
  it.each([
    [PayFrom.WechatPay, '微信支付 ¥68.00'],
    [PayFrom.AliPay, '支付宝支付 ¥68.00'],
    [PayFrom.PackagePay, '代金券支付'],
    [PayFrom.IOSPay, '支付 ¥68.00'],
    [PayFrom.DEDUCTION_TICKET, '之前'],
  ])('pay way %s gives the line %j', (payFrom, line) => {
    expect(otherOrderPayWayLine(payFrom, '68.00', '之前')).toBe(line);
  });

  it('a price that is no amount shows "0" in the pay-way line', () => {
    expect(otherOrderPayWayLine(PayFrom.WechatPay, '-5', '')).toBe('微信支付 ¥0');
  });

  it('loads the other order by number without error display, builds the page and recommends subject 2', async () => {
    const other = vi.fn(async () => VipOrderInfo.fromJson({ id: 4001, price: '68.00', goods_name: '科目一VIP题库', status: 4 }));
    PaySuccessLinks.repo = () => ({ requestOrderOtherDetailDetail: other }) as unknown as AppRepository;
    render(
      <PaySuccessPageBase
        orderNumber={null}
        payFrom={PayFrom.WechatPay}
        amount="68.00"
        center={(s) => <div data-testid="center">{s.payWayLine}</div>}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The missing order number is sent as an empty text, not as null.
    expect(other).toHaveBeenCalledWith(0, '', { showError: false });
    expect(screen.getByTestId('center')).toHaveTextContent('微信支付 ¥68.00');
    // Status 4 counts as paid, so the very first read confirms the payment and the title shows
    // without a retry.
    expect(screen.getByTestId('pay-success-title')).toHaveTextContent('购买成功');
    expect(asked.map((a) => a.subjectType)).toEqual([2, 3]);
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('"回首页" refreshes the enrolment order, switches to the first tab and returns home', async () => {
    const refresh = vi.fn(async () => {});
    const home = vi.fn();
    PaySuccessLinks.refreshEnrolmentOrder = refresh;
    PaySuccessLinks.backToHome = home;
    const events: unknown[] = [];
    const sub = eventBus.on(ToMineEvent).listen((e) => events.push(e));
    const state = new PaySuccessPageState('VIP1', PayFrom.AliPay);
    expect(await state.toHome()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
    expect(events).toEqual([new ToMineEvent(0)]);
    // The event bus is shared by the whole module, so the listener must be cancelled or it would
    // go on collecting events from later tests.
    sub.cancel();
  });
});

describe('the success follows the backend, not the kit', () => {
  let reads = 0;
  /** The order's status on the backend at the time of each read. */
  let statusNow: number | null = 1;
  // Wraps a reply maker so that each call is counted and the reply is built at the moment of the
  // read, which is how a later change of statusNow reaches the page. The comma in the type
  // parameter keeps the TSX parser from taking it for an element.
  const counted =
    <T,>(make: () => T) =>
    async () => {
      reads += 1;
      return make();
    };

  // Each entry holds a name, a function that installs the backend reply and returns the page, and
  // the title expected after payment. The function must run inside the test, because it replaces a
  // link that afterEach puts back.
  const PLACES = [
    [
      'the booking result page',
      () => {
        PaySuccessLinks.repo = () => ({ requestOrderDetailDetail: counted(() => Order.fromJson({ id: 7, price: '236.00', status: statusNow })) }) as unknown as AppRepository;
        return <OrderPaySuccessPage orderNumber="XL1" payFrom={PayFrom.AliPay} subject={2} />;
      },
      '预约成功',
    ],
    [
      'the package result page',
      () => {
        PaySuccessLinks.repo = () =>
          ({
            requestOrderDetailDetail: counted(() => Order.fromJson({ id: 9, price: '980.00', status: statusNow, order_type: 3, lesson_type_text: '科二十课时套餐', order_combo: { id: 1, combo_title: '科二十课时套餐' } })),
          }) as unknown as AppRepository;
        return <OrderPaySuccessPage orderNumber="TC1" payFrom={PayFrom.AliPay} subject={2} isPackage />;
      },
      '购买成功',
    ],
    [
      'the membership result page',
      () => {
        PaySuccessLinks.repo = () => ({ requestOrderOtherDetailDetail: counted(() => VipOrderInfo.fromJson({ id: 8, price: '68.00', status: statusNow })) }) as unknown as AppRepository;
        return <PaySuccessPageBase orderNumber="QV1" payFrom={PayFrom.AliPay} amount="68.00" center={() => null} />;
      },
      '购买成功',
    ],
    [
      'the paid car-class change result page',
      () => {
        PaySuccessLinks.repo = () =>
          ({
            requestOrderDetailDetail: counted(() => Order.fromJson({ id: 9, number: 'CC1', status: statusNow })),
            // The change record is served by its own endpoint and stays out of the count, so reads
            // covers only the order detail that is asked for the paid status.
            requestOrderChangeTimeDetailDetail: async () => Order.fromJson({ id: 9, amount: '120.00' }),
          }) as unknown as AppRepository;
        return <ModifyOrderTimeSuccessPage kind={5} orderNumber="CC1" paidNumber="CC1" payFrom={PayFrom.WechatPay} subject={2} />;
      },
      '预约成功',
    ],
  ] as const;

  beforeEach(() => {
    reads = 0;
    // Status 1 is not yet paid, so each test starts in the confirming state unless it sets another
    // status before rendering.
    statusNow = 1;
    vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ requestTakingOrder: async () => {} } as unknown as UserInfoController);
  });
  afterEach(() => vi.restoreAllMocks());

  // Moves the clock inside act, so that due timers, the promises they start and the resulting
  // redraws are all finished before the next assertion.
  async function step(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  // The reads fall at 0, 2000 and 4000 ms. The first two see status 1; the third sees 4 and
  // confirms. Three more intervals then leave the count at 3, which shows that a confirmed order
  // is not read again.
  it.each(PLACES)('%s: "支付结果确认中" until a read says paid, then the success line', async (_n, make, title) => {
    render(make());
    await step(0);
    expect(screen.getByTestId('pay-success-confirming')).toHaveTextContent('支付结果确认中');
    expect(screen.queryByTestId('pay-success-title')).toBeNull();
    expect(reads).toBe(1);
    await step(PAID_RETRY_MS);
    expect(reads).toBe(2);
    expect(screen.queryByTestId('pay-success-title')).toBeNull();
    statusNow = 4;
    await step(PAID_RETRY_MS);
    expect(screen.getByTestId('pay-success-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('pay-success-confirming')).toBeNull();
    await step(PAID_RETRY_MS * 3);
    expect(reads).toBe(3);
  });

  it.each(PLACES)('%s: an order the backend has cancelled is never a success, and the reads stop', async (_n, make) => {
    statusNow = 9;
    render(make());
    // Thirty reads at 2000 ms apart run from 0 to 58000 ms, and this step covers 64000 ms, enough
    // for two extra reads if the limit did not hold.
    await step(PAID_RETRY_MS * (PAID_MAX_READS + 2));
    expect(screen.getByTestId('pay-success-confirming')).toBeInTheDocument();
    expect(reads).toBe(PAID_MAX_READS);
  });

  it.each(PLACES)('%s: once the reads run out, "重新查询" asks again and a later paid read shows the success', async (_n, make, title) => {
    statusNow = 0;
    render(make());
    await step(PAID_RETRY_MS * (PAID_MAX_READS + 2));
    expect(reads).toBe(PAID_MAX_READS);
    statusNow = 4;
    fireEvent.click(screen.getByTestId('pay-success-ask-again'));
    await step(0);
    // Asking again resets the read counter and reads at once without waiting for the interval, so
    // exactly one read is added to the thirty. That read already sees status 4 and ends the new
    // round.
    expect(reads).toBe(PAID_MAX_READS + 1);
    expect(screen.getByTestId('pay-success-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('pay-success-ask-again')).toBeNull();
  });

  it('offers no "重新查询" while the reads still run', async () => {
    render(PLACES[0][1]());
    // Four reads have happened by 6000 ms, far below the limit of thirty, so the page has not
    // given up and must not offer the button.
    await step(PAID_RETRY_MS * 3);
    expect(screen.getByTestId('pay-success-confirming')).toBeInTheDocument();
    expect(screen.queryByTestId('pay-success-ask-again')).toBeNull();
  });

  it('the package result page toasts "购买成功" once, when the backend confirms, never before', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    PaySuccessLinks.repo = () => ({ requestOrderDetailDetail: counted(() => Order.fromJson({ id: 7, price: '1999.00', status: statusNow })) }) as unknown as AppRepository;
    render(<OrderPaySuccessPage orderNumber="TC1" payFrom={PayFrom.WechatPay} subject={2} paidToast="购买成功" />);
    await step(PAID_RETRY_MS * 2);
    expect(toast).not.toHaveBeenCalled();
    statusNow = 3;
    // Status 3 counts as paid as well as 4. The first of these three intervals confirms the order;
    // the other two would expose a repeated toast.
    await step(PAID_RETRY_MS * 3);
    expect(toast.mock.calls).toEqual([['购买成功', { isSuccess: true }]]);
  });

  it.each(PLACES)('%s: no more reads once the page has gone', async (_n, make) => {
    const { unmount } = render(make());
    await step(0);
    unmount();
    // Taken after unmounting, when the first read is done and the next one was already scheduled.
    // An unchanged count afterwards proves that leaving the page clears that timer.
    const gone = reads;
    await step(PAID_RETRY_MS * 5);
    expect(reads).toBe(gone);
  });
});

describe('"完成" of the practice and package result page', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a lesson-package order closes the page, back to the one below', { id: 9, order_type: 3 }, true],
    ['a practice order goes back to the home tab', { id: 7, order_type: 1 }, false],
    ['an order not loaded yet goes back to the home tab', null, false],
  ])('%s', async (_n, json, closes) => {
    const home = vi.spyOn(PaySuccessLinks, 'backToHome').mockImplementation(() => {});
    PaySuccessLinks.refreshEnrolmentOrder = vi.fn(async () => {});
    const route = {} as AppRoute;
    (AppNavigator as unknown as { routes: unknown[] }).routes = [route];
    const remove = vi.mocked(AppNavigator.removeRoute);
    // The stub is created once for the whole module and would otherwise still hold the calls of
    // the previous case.
    remove.mockClear();
    // The state is built with isPackage true in all three cases, so the differing results show
    // that the loaded order's type decides, not this flag.
    const state = new OrderPaySuccessState({ orderNumber: 'TC1', payFrom: PayFrom.WechatPay, subject: 2, isPackage: true });
    state.orderInfo = json ? Order.fromJson(json) : null;
    state.done(route);
    // Exactly one of the two exits may happen: either this page's own route is removed or the home
    // tab is opened. Doing both would also leave the page below that the learner came from.
    expect(remove.mock.calls).toEqual(closes ? [[route]] : []);
    expect(home).toHaveBeenCalledTimes(closes ? 0 : 1);
  });
});
