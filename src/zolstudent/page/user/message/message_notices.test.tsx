/*
 * Checks the notice list and the message detail page from card helpers up to taps and buttons.
 * Repository methods are replaced on the prototype, so instances the pages create themselves get
 * the canned replies too. Navigation, order pages and the mini program are spied on, so a test
 * reads where a tap would lead instead of going there. Time is pinned to one moment, which the
 * fixtures are dated around. Spies and dialogs are reset after each test, so every test must set
 * up its own replies before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { DialogHost } from '../../../dialog/dialog_host';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { localDate } from '../../../zqfa/data/time_text';
import { MessageDetailInfo } from '../../../zqfa/data/message_detail_info';
import { NotificationModel } from '../../../zqfa/data/notification_model';
import { PageModel } from '../../../zqfa/data/page_model';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { OrderDetailRoutes } from '../order/base/order_detail_routes';
import { Order } from '../../home/order/data/order';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { MessageDetailPage } from './message_detail_page';
import { MessageNotificationPage, noticeHeader, noticeTime, timelineLines } from './message_notification_page';

/**
 * Months count from zero here: 11 is December, as the expected text "2026-12-27" below shows. The
 * pinned moment is 28 December, 15:00.
 */
const NOW = localDate(2026, 11, 28, 15, 0).getTime();
/**
 * Gives seconds, the unit of created_at; noticeTime multiplies by 1000 to get back to
 * milliseconds.
 */
const at = (d: number, h: number, mi: number) => localDate(2026, 11, d, h, mi).getTime() / 1000;
/**
 * A read notice of type 1 from 08:05 on the pinned day. The argument is spread last, so a test
 * names just the fields it cares about, such as is_read: 0 for an unread one.
 */
const notice = (json: Record<string, unknown>) => NotificationModel.fromJson({ id: 1, type: 1, is_read: 1, created_at: at(28, 8, 5), title: '通知', content: '内容', cover: '', ...json });
/**
 * Messages one minute apart with numbered texts: grouped(3) gives 08:00, 08:01 and 08:02 with the
 * labels 标签0, 标签1 and 标签2.
 */
const grouped = (n: number) => Array.from({ length: n }, (_, i) => ({ created_at: at(28, 8, i), content: '第' + i, order_msg_type_label: '标签' + i }));

// The spies sit on shared prototypes and the dialog store is shared by the whole module, so either
// would leak into the next test. Closing runs inside act because a mounted dialog host may redraw.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => dialogStore.closeAll());
});

describe('notice cards', () => {
  // Types 1, 4 and 1000 have entries of their own in the header table; 5 has none and stands for
  // the fallback.
  it.each([
    [1, '系统消息'],
    [4, '活动公告'],
    [1000, '账单推送'],
    [5, '系统通知'],
  ])('type %i is headed %s', (type, title) => {
    expect(noticeHeader(type)[1]).toBe(title);
  });

  // Both notices carry the clock time 08:05, so only the calendar day makes the difference.
  it("shows today's time alone and yesterday's in full", () => {
    expect(noticeTime(notice({ created_at: at(28, 8, 5) }), NOW)).toBe('08:05');
    expect(noticeTime(notice({ created_at: at(27, 8, 5) }), NOW)).toBe('2026-12-27 08:05');
  });

  // For order type 1, status 4 is running and 8 is finished, since anything above 7 counts as
  // finished. Both cases hold three messages: the running card shows the first two, and the
  // finished one drops the second line as well.
  it('a running order with three grouped messages has two lines; a finished one a single end line', () => {
    const running = timelineLines(notice({ type: 3, order_type: 1, order_status: 4, aggregation_msgs: grouped(3) }));
    expect(running.map((l) => l.icon)).toEqual(['assets/home/ic-msg-list-start-top.svg', 'assets/home/ic-msg-list-midd.svg']);
    const finished = timelineLines(notice({ type: 3, order_type: 1, order_status: 8, aggregation_msgs: grouped(3) }));
    expect(finished.map((l) => l.icon)).toEqual(['assets/home/ic-msg-list-end.svg']);
  });
});

describe('MessageNotificationPage taps', () => {
  // Renders the page over a single canned page of rows and returns the spies. Replies must be in
  // place before the render, as the list is requested by the page itself. Rows appear
  // asynchronously, so tests wait for the cards with a find query.
  function list(rows: NotificationModel[]) {
    const page = new PageModel(rows);
    page.total = rows.length;
    vi.spyOn(AppRepository.prototype, 'requestNotifacitionList').mockResolvedValue(page);
    const read = vi.spyOn(AppRepository.prototype, 'messageRead').mockResolvedValue(true);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const onRead = vi.fn();
    render(<MessageNotificationPage onRead={onRead} now={() => NOW} />);
    return { read, to, onRead };
  }
  // The first argument of AppNavigator.to is a React element, so the title can be read from its
  // props without rendering the detail page.
  const titleOf = (to: ReturnType<typeof vi.spyOn>) => ((to.mock.calls[0][0] as { props: { title: string } }).props.title);

  it('an unread tap marks it read: the dot goes and the centre recounts; a read one sends nothing', async () => {
    const { read, onRead } = list([notice({ id: 7, is_read: 0, type: 5 }), notice({ id: 8, is_read: 1, type: 5 })]);
    const cards = await screen.findAllByTestId('notification-card');
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(1);
    // The async act lets the resolved messageRead reply be handled, which is what clears the dot
    // and calls onRead.
    await act(async () => fireEvent.click(cards[0]));
    await waitFor(() => expect(screen.queryAllByTestId('notification-dot')).toHaveLength(0));
    // The id was the number 7 in the notice but goes out as text.
    expect(read).toHaveBeenCalledWith('7');
    expect(onRead).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(cards[1]));
    // Still one call in total after the second tap: the card that was already read sent nothing.
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The notice is already read by default, so the toast comes from the tap's target alone and not
  // from marking it read.
  it('a type-1000 bill of a voided order only toasts "订单超时已作废"', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const { to } = list([notice({ type: 1000, order_status: 9, order_id: 5 })]);
    fireEvent.click(await screen.findByTestId('notification-card'));
    expect(toast).toHaveBeenCalledWith('订单超时已作废');
    expect(to).not.toHaveBeenCalled();
  });

  // BotToastExt is left real here, because the point is how the loading overlay and the toast
  // share one store. Closing every toast after the reply, instead of just the overlay, would fail
  // the last count.
  it('an unread voided bill keeps its toast after the read reply arrives', async () => {
    const { read } = list([notice({ type: 1000, order_status: 9, order_id: 5, is_read: 0 })]);
    fireEvent.click(await screen.findByTestId('notification-card'));
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Flushes pending promises, so that the finally block closing the overlay has run before the
    // store is inspected.
    await act(async () => {});
    expect(toastStore.entries.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(toastStore.entries.filter((e) => e.kind !== 'loading')).toHaveLength(1);
    // The toast store outlives the test and the shared afterEach does not clear it.
    act(() => toastStore.cleanAll());
  });

  // Type 37 is named explicitly in detailTitleOf, while 5 falls through to its default.
  it.each([
    [37, '平台消息'],
    [5, '系统通知'],
  ])('type %i opens the detail titled %s', async (type, title) => {
    const { to } = list([notice({ type })]);
    fireEvent.click(await screen.findByTestId('notification-card'));
    expect(titleOf(to)).toBe(title);
  });
});

describe('MessageDetailPage', () => {
  // Sets the reply of the detail request; null stands for a request that brought no detail. Must
  // be called before the page is rendered.
  function detail(json: Record<string, unknown> | null) {
    vi.spyOn(AppRepository.prototype, 'requestOrderMessageDetail').mockResolvedValue(json ? MessageDetailInfo.fromJson({ id: 1, created_at: at(28, 8, 5), ...json }) : null);
  }

  // The title prop is "订单消息", so finding "消息详情" shows that the heading follows the loaded order
  // type and not the prop.
  it('an order detail of order type 2 is titled "消息详情"', async () => {
    detail({ order_type: 2, order_status: 1, title: '报名成功', aggregation_msgs: [] });
    render(<MessageDetailPage id={1} title="订单消息" type={3} />);
    expect(await screen.findByText('消息详情')).toBeInTheDocument();
  });

  // The exact text comparison matters: a removed script tag whose source was left behind as text
  // would still fail here.
  it('shows only the text of a body with a script and an onerror picture', async () => {
    detail({ title: '通知', content: '<p>考试安排已更新</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=1">' });
    render(<MessageDetailPage id={1} title="系统通知" type={5} />);
    const body = await screen.findByTestId('detail-html');
    expect(body.textContent).toBe('考试安排已更新');
    expect(body.querySelector('img, script')).toBeNull();
  });

  // The agreement status 1 is the "under review" answer. The order id is text inside the JSON of
  // extra, yet the status request must receive the number 3001.
  it('type 49 with an agreement under review toasts "协议已在审核中，无需签署"', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    vi.spyOn(AppRepository.prototype, 'signAgreementStatus').mockResolvedValue(1);
    const to = vi.spyOn(AppNavigator, 'to');
    detail({ title: '请签署协议', extra: '{"order_id":"3001"}' });
    render(<MessageDetailPage id={1} title="系统通知" type={49} />);
    fireEvent.click(await screen.findByText('去签署'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('协议已在审核中，无需签署'));
    expect(AppRepository.prototype.signAgreementStatus).toHaveBeenCalledWith(3001);
    expect(to).not.toHaveBeenCalled();
  });

  // Nothing is clicked: the page acts on the invitation by itself once opened. Status 2 in the
  // extra JSON gives the toast, and a missing status gives the dialog.
  it('type 47 already accepted only toasts; without a status the invitation dialog asks', async () => {
    const toast = vi.spyOn(BotToastExt, 'showLeftIconText').mockImplementation(() => {});
    detail({ title: 'VIP邀请' });
    // The dialog is drawn by this host and not by the page, so the host stays mounted through both
    // renders.
    render(<DialogHost />);
    const first = render(<MessageDetailPage id={1} title="系统通知" type={47} extraOrderId='{"invite_log_id":55,"status":2}' notice={notice({ content: '邀请您成为VIP学员' })} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('assets/safeCenter/success.svg', '您已同意成为VIP学员'));
    expect(screen.queryByText('同意')).toBeNull();
    // Removes the accepted invitation first, so the dialog found below can come only from the
    // second page.
    first.unmount();
    render(<MessageDetailPage id={1} title="系统通知" type={47} extraOrderId='{"invite_log_id":55}' notice={notice({ content: '邀请您成为VIP学员' })} />);
    expect(await screen.findByText('同意')).toBeInTheDocument();
  });

  // A null page in the table means that the button is there but opens nothing.
  it.each([
    [1, 'NormalOrderDetailPageV2'],
    [4, null],
  ])('type 37 "去查看" with sub-kind %i opens %s', async (subOrderType, page) => {
    const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
    detail({ title: '订单已退款' });
    // For type 37 the extra text is the bare order number and not JSON, and it arrives at the
    // order page as the number 4002.
    render(<MessageDetailPage id={1} title="平台消息" type={37} extraOrderId="4002" orderType={1} subOrderType={subOrderType} />);
    fireEvent.click(await screen.findByText('去查看'));
    if (page) expect(open).toHaveBeenCalledWith(page, 4002);
    else expect(open).not.toHaveBeenCalled();
  });

  describe('order lookups and their buttons', () => {
    const pushed = (to: ReturnType<typeof vi.spyOn>, i = 0) => to.mock.calls[i][0] as { props: Record<string, unknown> };
    // Prepares both replies these tests need, the message detail and the order it refers to.
    // Passing null makes the order lookup come back empty. The returned spy counts the order
    // loads, which is how a reload is recognised.
    function withOrder(json: Record<string, unknown> | null) {
      detail({ title: '通知', order_status: 3 });
      return vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(json ? Order.fromJson({ order_type: 1, sub_order_type: 0, ...json }) : null);
    }

    // The navigation result matters: the spy resolves to true, as an upload that went through
    // would. The two loads are the first one and the reload, and the reload repeats the message
    // detail as well as the order.
    it('type 24 loads the order of "extra"; "重新上传" opens the upload again and reloads when it returns true', async () => {
      const orders = withOrder({ id: 2101, order_type: 2, driving_test_license_audit_status: 5, class_type: 2 });
      const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(true);
      render(<MessageDetailPage id={1} title="系统通知" type={24} extraOrderId='{"order_id":2101}' />);
      fireEvent.click(await screen.findByText('重新上传'));
      expect(orders).toHaveBeenCalledWith(2101);
      expect(pushed(to).props).toEqual({ pageType: 0, isReOrder: true, orderId: 2101, classType: 2 });
      await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
      expect(AppRepository.prototype.requestOrderMessageDetail).toHaveBeenCalledTimes(2);
    });

    // Waits for the loaded title first. Text queries match whole strings, so "通知" is not satisfied
    // by the page title "系统通知", and the negative checks run only after the detail has arrived.
    it('type 24 with an empty "extra" asks for no order and offers no button', async () => {
      const orders = withOrder({ driving_test_license_audit_status: 5 });
      render(<MessageDetailPage id={1} title="系统通知" type={24} extraOrderId="" />);
      expect(await screen.findByText('通知')).toBeInTheDocument();
      expect(orders).not.toHaveBeenCalled();
      expect(screen.queryByTestId('detail-action')).toBeNull();
    });

    it('a failed order request keeps the order buttons hidden', async () => {
      withOrder(null);
      render(<MessageDetailPage id={1} title="系统通知" type={38} extraOrderId='{"order_id":2102}' />);
      expect(await screen.findByText('通知')).toBeInTheDocument();
      // Gives the empty order reply time to be handled, so a button that appeared late would still
      // be caught.
      await act(async () => {});
      expect(screen.queryByTestId('detail-action')).toBeNull();
    });

    // Navigation resolves to null here and the page still reloads; unlike the upload test above,
    // no true result is involved.
    it('type 38 "重新提交" opens the class transfer for the order and reloads when it closes', async () => {
      const orders = withOrder({ id: 2102, order_type: 2, status: 4, modify_order_status: 3 });
      const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
      render(<MessageDetailPage id={1} title="系统通知" type={38} extraOrderId='{"order_id":2102}' />);
      fireEvent.click(await screen.findByText('重新提交'));
      expect((pushed(to).props.order as Order).id).toBe(2102);
      await waitFor(() => expect(orders).toHaveBeenLastCalledWith(2102));
      expect(orders).toHaveBeenCalledTimes(2);
    });

    // Same order status as in the type 38 test, but with a modify_order_status of 1 and another
    // message type. Only the two props that shape the mall are checked.
    it('type 39 "购买课程" opens the course mall with its back flag off and a coupon filter of subject 0', async () => {
      withOrder({ id: 2103, order_type: 2, status: 4, modify_order_status: 1 });
      const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
      render(<MessageDetailPage id={1} title="系统通知" type={39} extraOrderId='{"order_id":2103}' />);
      fireEvent.click(await screen.findByText('购买课程'));
      const props = pushed(to).props;
      expect(props.tabFromTrainingRule).toBe(false);
      expect((props.coupon as { subjectType: number }).subjectType).toBe(0);
    });

    // The button follows orderMsgType and the numeric orderId prop; the message type 5 and an
    // absent extra play no part in finding the order.
    it('order message 27 "去确认" opens the simulated-exam order and reloads when it closes', async () => {
      const orders = withOrder({ id: 1014, status: 10, sub_order_type: 3 });
      const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
      render(<MessageDetailPage id={1} title="系统通知" type={5} orderMsgType={27} orderId={1014} />);
      fireEvent.click(await screen.findByText('去确认'));
      expect(open).toHaveBeenCalledWith('JiaXunOrderDetailPageV2', 1014);
      await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
    });
  });

  it.each([30, 33])('type %i links to the mini program', async (type) => {
    const launch = vi.spyOn(LaunchMiniProgramUtils, 'toProgram').mockResolvedValue();
    detail({ title: '小程序活动' });
    render(<MessageDetailPage id={1} title="系统通知" type={type} />);
    fireEvent.click(await screen.findByText('点击前往'));
    // With no arguments listed, this demands a call without any, so passing even one argument to
    // toProgram would fail.
    expect(launch).toHaveBeenCalledWith();
  });

  // Three messages are the smallest group that shows all three step icons: first, middle and last.
  // Status 4 of order type 1 is a running order, hence the green first row and the "doing" status
  // picture.
  it('a running order with three grouped messages draws the steps ing1, ing2, ing3, the first row green', async () => {
    detail({ order_type: 1, order_status: 4, order_status_label: '待练车', aggregation_msgs: grouped(3) });
    render(<MessageDetailPage id={1} title="订单消息" type={3} />);
    const rows = await screen.findAllByTestId('detail-timeline-row');
    expect(rows.map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(['assets/user/ic-msg-ing1.svg', 'assets/user/ic-msg-ing2.svg', 'assets/user/ic-msg-ing3.svg']);
    expect(rows[0]).toHaveStyle({ color: '#11B43C' });
    expect(screen.getByTestId('detail-status').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/home/bg-msg-order-doing.svg');
  });
});
