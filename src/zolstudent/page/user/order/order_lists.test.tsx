// The order list rows and the practice tab controller: remaining-time texts, the pay taps, the zero
// price settled directly, the other-order card, and one hub key per tab.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VipOrderInfo } from '../../../data/models/vip_order_info';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { Get } from '../../../zqfa/get/get';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { VipOrderListItemWidget } from './item/course_list_item_order';
import { cardLeftTime, stripLeftTime } from './item/order_row_parts';
import { UserOrderChangeTimeWidget } from './item/user_order_change_time_widget';
import { UserOrderListItemWidget } from './item/user_order_list_item_widget';
import { UserOrderListItemWidgetV2 } from './item/user_order_list_item_widget_v2';
import { CardSketch, PracticeRow, PracticeSketch, UserOrderListController } from './user_order_list_page';

// Hoisted above the imports by Vitest, so the row modules load with this controller. Its one
// method resolves at once and does nothing.
vi.mock('../userinfo_controller', () => ({ UserInfoController: { find: { requestTakingTeachExaminationOrder: async () => {} } } }));

// Only some tests switch to fake timers; going back to real ones is harmless for the others and
// keeps a frozen clock from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remaining time', () => {
  // Minutes are not folded into hours here: 3725 = 62 × 60 + 5 reads 62:05, and a full day still
  // reads 1440:00. 90061 seconds, a day plus 3661, give null, meaning no text.
  it.each([
    [3725, '62:05'],
    [0, '00:00'],
    [86400, '1440:00'],
    [90061, null],
  ])('card: %i s read %s', (s, text) => expect(cardLeftTime(s)).toBe(text));

  // The strip does fold hours, so the same 3725 seconds read 01:02:05. Unlike the card it gives
  // null for zero, and also for status 4, however much time is left; one second over a day gives
  // null as well.
  it.each([
    [3725, 1, '01:02:05'],
    [0, 1, null],
    [3725, 4, null],
    [86401, 1, null],
  ])('strip: %i s in status %i read %s', (s, status, text) => expect(stripLeftTime(s, status)).toBe(text));

  // Each row supplies a function that draws its card and the flag that makes the order that kind,
  // so one test body covers both card components.
  it.each([
    ['a newer practice card', (o: Order) => <UserOrderListItemWidgetV2 order={o} />, { sub_order_type: 1 }],
    ['an older simulated-training card', (o: Order) => <UserOrderListItemWidget order={o} onRefresh={() => {}} />, { base_trainee: 1 }],
  ])('%s awaiting payment counts its "剩余支付时间" line down from pay_left_time; run out, "立即支付" toasts', async (_, card, kind) => {
    // The clock is faked before rendering so that the card's countdown is set on it. It moves only
    // by hand here, which makes each second exact and is why the checks use `getBy…` and not the
    // polling `findBy…`.
    vi.useFakeTimers();
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => null as never);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const order = Order.fromJson({ id: 1, order_type: 1, ...kind, status: 1, pay_left_time: 2, price: '90.00' });
    render(card(order));
    expect(screen.getByText('剩余支付时间: 00:02')).toBeInTheDocument();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByText('剩余支付时间: 00:01')).toBeInTheDocument();
    // The countdown is stored in the order object itself, not only in the card, so the remaining
    // time belongs to the order that was passed in.
    expect(order.payLeftTime).toBe(1);
    // Five seconds are more than the one still left. The text has to stop at 00:00 and not run on
    // below zero.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(screen.getByText('剩余支付时间: 00:00')).toBeInTheDocument();
    // The button is still there after the time has run out; the tap is what gets refused, with a
    // toast in place of the sheet.
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(toast).toHaveBeenCalledWith('订单支付时间已过,请取消订单重新下单');
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a penalty strip counts down from pay_expire and writes it back into the order', async () => {
    vi.useFakeTimers();
    // A penalty order takes its time from `pay_expire`, where the practice cards above use
    // `pay_left_time`. 3725 seconds show as 01:02:05, and one second later 3724 show as 01:02:04.
    const order = Order.fromJson({ id: 31, order_type: 6, status: 1, pay_expire: 3725, price: '30.00' });
    render(<UserOrderChangeTimeWidget order={order} />);
    expect(screen.getByTestId('order-row-state')).toHaveTextContent('待支付（01:02:05）');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('order-row-state')).toHaveTextContent('（01:02:04）');
    expect(order.payExpire).toBe(3724);
  });
});

describe('pay taps', () => {
  it('status 1 with pay_left_time 0: "立即支付" toasts and opens no sheet', () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => null as never);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    render(<UserOrderListItemWidgetV2 order={Order.fromJson({ id: 1, order_type: 1, sub_order_type: 0, status: 1, pay_left_time: 0, price: '236.00' })} />);
    // With nothing left at the start the time line is absent, yet the button remains and its tap
    // is refused.
    expect(screen.queryByTestId('order-row-left')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(toast).toHaveBeenCalledWith('订单支付时间已过,请取消订单重新下单');
    expect(sheet).not.toHaveBeenCalled();
  });

  it('an unpaid enrolment card counts down from pay_expire_second without "立即支付"', () => {
    vi.useFakeTimers();
    // An enrolment order has a time field of its own, `pay_expire_second`: 75 seconds read 01:15.
    // The label ends in a full-width colon, unlike the half-width one on the practice cards, so
    // the two texts are not interchangeable.
    render(<UserOrderListItemWidgetV2 order={Order.fromJson({ id: 2, order_type: 2, status: 1, pay_expire_second: 75, price: '3980.00' })} />);
    expect(screen.getByTestId('order-row-left')).toHaveTextContent('剩余支付时间：01:15');
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
  });

  it('a zero-price older card settles without the sheet: "支付成功", then the tab reloads 100 ms later', async () => {
    vi.useFakeTimers();
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => null as never);
    const onRefresh = vi.fn();
    render(<UserOrderListItemWidget order={Order.fromJson({ id: 3, number: 'XL3', order_type: 1, sub_order_type: 3, status: 1, price: '0.00' })} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // Lets the direct payment resolve and the toast appear without moving the clock. The refresh
    // is on a 100 ms timer, so it must not have been called yet.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(direct).toHaveBeenCalledWith('XL3');
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('支付成功', { isSuccess: true });
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    // The callback receives `RequestData.start`, so the tab is told which kind of load to make and
    // not merely that something changed.
    expect(onRefresh).toHaveBeenCalledWith(RequestData.start);
  });

  it('a price that is not a number is never settled as free', async () => {
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    // The text means "free", but the parsed number decides, not the wording: without a number,
    // neither the direct payment nor the sheet is started.
    render(<UserOrderListItemWidget order={Order.fromJson({ id: 4, order_type: 1, sub_order_type: 3, status: 1, price: '免费' })} onRefresh={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // An empty `act` lets pending promise callbacks finish, so a late payment call would be seen
    // by the checks below.
    await act(async () => {});
    expect(direct).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a refunded cancelled older card carries the stamp; kind 7 in status 10 shows "去确认"', () => {
    // Status 9 together with pay_state 4 produces the stamp. This card stays mounted when the next
    // one is drawn, which works because the two checks look for different test ids.
    render(<UserOrderListItemWidget order={Order.fromJson({ id: 5, order_type: 1, sub_order_type: 3, status: 9, pay_state: 4, price: '480.00' })} onRefresh={() => {}} />);
    expect(screen.getByTestId('order-row-refunded')).toBeInTheDocument();
    render(<UserOrderListItemWidget order={Order.fromJson({ id: 6, order_type: 1, sub_order_type: 3, status: 10, price: '480.00' })} onRefresh={() => {}} />);
    expect(screen.getByTestId('order-row-confirm')).toHaveTextContent('去确认');
  });
});

it('an other order without price_text reads "0.0元" and without expire_time_text has no expiry line', () => {
  // Only the id, type and name are given, so the row has to supply its own price text and drop the
  // expiry line altogether.
  render(<VipOrderListItemWidget item={VipOrderInfo.fromJson({ id: 9, order_type: 7, goods_name: '科目一VIP题库' })} />);
  expect(screen.getByTestId('order-row-price')).toHaveTextContent('0.0元');
  expect(screen.queryByTestId('vip-row-expire')).toBeNull();
});

describe('the practice tab controller', () => {
  // The controllers find the hub through `Get`, so the registry is emptied first; otherwise a hub
  // and its listeners could carry over from the test before.
  beforeEach(() => Get.reset());

  it('sends its status filter, 0 included', async () => {
    const asked: unknown[] = [];
    // The comma expression records the call and then yields null, so the controller gets an empty
    // answer. It is handed over as a factory in the third argument, which keeps the real
    // repository out of this test.
    const repo = { requestOrderList: async (page: number, args: unknown) => (asked.push([page, args]), null) } as unknown as AppRepository;
    // Each request is awaited before the next starts, so `asked` follows the order of the loop. 0
    // is the value to watch: it is falsy, and a plain truth test on the status would drop the
    // filter.
    for (const status of [0, 7, 9]) await new UserOrderListController(new RequestListState<Order>(), status, () => repo).requestOrderList(1);
    expect(asked).toEqual([
      [1, { orderStatus: 0 }],
      [1, { orderStatus: 7 }],
      [1, { orderStatus: 9 }],
    ]);
  });

  it('each tab keeps its own "orderBusEvent" key: disposing one leaves the others listening', () => {
    // No hub is passed to the tabs, so this one has to be registered before `init` for them to
    // subscribe to it.
    const hub = Get.put(GetXControllerEvent, new GetXControllerEvent());
    const states = [0, 7, 9].map(() => new RequestListState<Order>());
    // Replacing `requestData` keeps the event from loading anything and leaves one call counter
    // per tab.
    const reloads = states.map((s) => vi.spyOn(s, 'requestData').mockResolvedValue());
    const tabs = states.map((s, i) => new UserOrderListController(s, [0, 7, 9][i]));
    tabs.forEach((t) => t.init());
    expect(hub.listenerCount(UpdateIds.orderBusEvent)).toBe(3);
    // Disposal may remove only the tab's own key. If the three shared one, a later `init` would
    // replace an earlier listener, or this call would silence them all; the expected counts 0, 1,
    // 1 rule out both.
    tabs[0].dispose();
    hub.orderBusEvent();
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('a disposed tab leaves no entry in the hub: visits do not pile up controllers', () => {
    const hub = Get.put(GetXControllerEvent, new GetXControllerEvent());
    // Five rounds of opening and leaving the page. The map must hold 3 entries in each round, not
    // 3, 6, 9 and so on, and be empty again after disposal.
    for (let visit = 0; visit < 5; visit++) {
      const tabs = [0, 7, 9].map((status) => new UserOrderListController(new RequestListState<Order>(), status));
      tabs.forEach((t) => t.init());
      expect(hub.listenerMap.size).toBe(3);
      tabs.forEach((t) => t.dispose());
      expect(hub.listenerMap.size).toBe(0);
    }
    expect(hub.listenerCount(UpdateIds.orderBusEvent)).toBe(0);
  });
});

describe('the rows drawn for a fling', () => {
  // A few orders of each kind of practice row: the order types, the sub types and flags behind the
  // two cards, and the statuses that give each kind its line counts, a strip, or no card at all.
  const kinds: Array<[number, Record<string, number>, number[]]> = [
    [1, {}, [1, 4, 10]],
    [1, { sub_order_type: 1 }, [3]],
    [1, { sparring: 1 }, [4]],
    [1, { sub_order_type: 2 }, [1]],
    [1, { base_trainee: 1 }, [1, 3, 6, 8]],
    [1, { base_trainee_id: 7 }, [1, 4, 8]],
    [1, { sub_order_type: 3 }, [1, 4]],
    [2, {}, [1, 5]],
    [2, { base_trainee: 1 }, [4, 10]],
    [5, {}, [1, 9]],
    [6, {}, [1, 9]],
    [12, {}, [1, 6]],
  ];
  let ids = 0;
  // Pairs each kind with its own statuses, 25 orders in all. The flags are spread after the zero
  // defaults so that they win, and `++ids` numbers the orders from 1 so that no two share an id.
  const orders = kinds.flatMap(([order_type, flags, statuses]) =>
    statuses.map((status) =>
      Order.fromJson({
        id: ++ids,
        order_type,
        sub_order_type: 0,
        sparring: 0,
        base_trainee: 0,
        base_trainee_id: 0,
        ...flags,
        status,
        price: '236.00',
        last_hours: 2,
        start_time: '2026-12-22 09:00:00',
        end_time: '2026-12-22 10:30:00',
        created_at: '2026-12-20 18:32:10',
        v_number: '粤B·D1234学',
        base_trainee_apply: { apply_type: 2 },
      }),
    ),
  );
  // Height of one info line in `--u` units: 13 × 1.7 = 22.1. Two lines make 44.2, less than the 60
  // of a picture, and three make 66.3, which is more.
  const LINE = 13 * 1.7;

  it('a card\'s sketch stands in at its height: drawn for the same orders, with its title, price, picture and lines', () => {
    // Gathers the combinations of line count and picture met in the loop, such as "3true", so the
    // test can show at the end that the table really varied.
    const seen = new Set<string>();
    for (const order of orders) {
      const card = render(<PracticeRow order={order} onRefresh={() => {}} />);
      const sketch = render(<PracticeSketch order={order} />);
      const full = card.container.querySelector('.order-row');
      const stand = sketch.container.querySelector('.order-row');
      const what = `type ${order.orderType}, kind ${order.orderModel}, status ${order.status}`;
      // Card and sketch must be present or absent together: a sketch for an order without a card
      // would leave a gap in the list, and the reverse would make the list jump.
      expect(stand == null, what).toBe(full == null);
      if (full && stand?.getAttribute('data-testid') === 'order-row-sketch') {
        const lines = full.querySelectorAll('.order-info-line').length;
        const picture = full.querySelector('[data-testid="order-item-image"]') != null;
        seen.add(`${lines}${picture}`);
        expect(stand.querySelector('.order-row-title')?.textContent, what).toBe(full.querySelector('.order-row-title')?.textContent);
        const detail = stand.querySelector<HTMLElement>('.order-row-detail');
        // The taller of picture and text sets the height: with a picture, two lines give 60 and
        // three give 66.3; without one, the lines count alone.
        expect(detail?.style.height, what).toBe(`calc(${Math.max(picture ? 60 : 0, lines * LINE)} * var(--u))`);
      } else if (full) {
        // The strips are drawn as they are.
        expect(stand?.outerHTML, what).toBe(full.outerHTML);
      }
      // Both are removed before the next order, so the document does not fill up with earlier
      // rows.
      card.unmount();
      sketch.unmount();
    }
    // The table reaches cards with and without a picture and with different line counts.
    expect(seen.size).toBeGreaterThan(3);
  });

  it('an enrolment card\'s sketch follows the newer card', () => {
    // Here the newer card and its sketch are drawn directly, without `PracticeRow` choosing
    // between them, for the four enrolment orders of the table. One pair also carries base_trainee
    // 1, which must not alter the result.
    for (const order of orders.filter((o) => o.orderType === 2)) {
      const card = render(<UserOrderListItemWidgetV2 order={order} />);
      const sketch = render(<CardSketch order={order} newer />);
      const full = card.container.querySelector('.order-row')!;
      const lines = full.querySelectorAll('.order-info-line').length;
      // No picture enters this formula: the height follows from the number of lines alone.
      expect(sketch.container.querySelector<HTMLElement>('.order-row-detail')?.style.height).toBe(`calc(${lines * LINE} * var(--u))`);
      card.unmount();
      sketch.unmount();
    }
  });
});
