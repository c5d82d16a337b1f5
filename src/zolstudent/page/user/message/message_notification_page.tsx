// The "服务通知" tab: the backend's notices as cards (kind, unread dot, time, picture or coach line or
// order timeline). A tap marks an unread notice read and leads where its kind points.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { NewsCountEvent, UpdateMsgListEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { NativeUtils } from '../../../utils/native_utils';
import type { NotificationModel } from '../../../zqfa/data/notification_model';
import type { PageModel } from '../../../zqfa/data/page_model';
import { localParts } from '../../../zqfa/data/time_text';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { JpushDeps } from '../../navigation/jpush_deps';
import { OrderDetailRoutes } from '../order/base/order_detail_routes';
import { mediaUrl } from '../conversion/component/msg_logic';
import type { MessageDetailPageProps } from './message_detail_page';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * The detail page's code loads when it is first needed. Its props are brought in above with a
 * type-only import, which leaves no runtime import behind; an ordinary import of the component
 * would undo the split.
 */
export const MessageDetailPageLazy = lazyComponent(() => import('./message_detail_page'), 'MessageDetailPage');

/**
 * Icon path first, title second. Types without an entry get the fallback in noticeHeader, so a new
 * type needs a row only if it should look different.
 */
const HEADERS: Record<number, [string, string]> = {
  1: ['assets/home/bg-msg-system.svg', '系统消息'],
  2: ['assets/home/bg-msg-notice.svg', '平台消息'],
  3: ['assets/home/bg-msg-order.svg', '订单消息'],
  4: ['assets/home/bg-msg-notice.svg', '活动公告'],
  1000: ['assets/user/ic-bill-push.svg', '账单推送'],
  1001: ['assets/user/ic-bill-push.svg', '账单推送'],
};

/** The card's kind icon and title. */
export function noticeHeader(type: number | null | undefined): [string, string] {
  // A missing type becomes 0, which has no entry, and so ends at the same fallback as an unknown
  // type such as 5.
  return HEADERS[type ?? 0] ?? ['assets/home/bg-msg-system.svg', '系统通知'];
}

/** "HH:mm" for today (China time), else the full "yyyy-MM-dd HH:mm". */
export function noticeTime(n: NotificationModel, nowMs: number): string {
  // Without a creation time there is nothing to compare, so the card's time stays blank.
  if (n.createdAt == null) return '';
  // createdAt is in seconds and localParts takes milliseconds.
  const t = localParts(n.createdAt * 1000);
  const today = localParts(nowMs);
  // Compares calendar days, not elapsed hours: a notice from 23:59 read at 00:01 is already shown
  // with its full date.
  return t.y === today.y && t.mo === today.mo && t.d === today.d ? n.upTimeStr : n.creatTimeStr;
}

/**
 * Order type 2 numbers its statuses differently: there only 4 and 9 are final, so 8 still counts
 * as running. For other order types everything above 7 is final. A missing status counts as 0 and
 * is therefore unfinished.
 */
export function orderFinished(n: { orderType?: number | null; orderStatus?: number | null }): boolean {
  const s = n.orderStatus ?? 0;
  return n.orderType === 2 ? s === 4 || s === 9 : s > 7;
}

/**
 * Green marks an order that is still moving, grey an ended one or a notice of another type. The
 * test is not the one in orderFinished: for order types other than 2, a status of 10 is finished
 * there but green here.
 */
function statusColor(n: NotificationModel): string {
  if (n.type !== 3) return '#999999';
  const s = n.orderStatus ?? 0;
  const grey = n.orderType === 2 ? s === 4 || s === 9 : s === 8 || s === 9;
  return grey ? '#999999' : '#01B43C';
}

/** The timeline lines of a card: icon, time, text. */
export function timelineLines(n: NotificationModel): Array<{ icon: string; time: string; text: string }> {
  const lines: Array<{ icon: string; time: string; text: string }> = [];
  const msgs = n.aggregationMsgs;
  const finished = orderFinished(n);
  if (n.type === 3) {
    // A missing list and an empty one differ. With no list, a line is still drawn but its time and
    // text are blank; an empty list falls to the else branch, which uses the notice's own time and
    // content.
    if (msgs == null || msgs.length > 0) {
      const first = msgs?.[0];
      // The start icon with a connector is chosen only when a second message exists to connect to.
      // Order type 2 shows the message's content, other order types its label.
      lines.push({
        icon: finished ? 'assets/home/ic-msg-list-end.svg' : (msgs?.length ?? 0) >= 2 ? 'assets/home/ic-msg-list-start-top.svg' : 'assets/home/ic-msg-list-start.svg',
        time: first?.upTimeStr ?? '',
        text: (n.orderType === 2 ? first?.content : first?.orderMsgTypeLabel) ?? '',
      });
    } else {
      lines.push({ icon: finished ? 'assets/home/ic-msg-list-end.svg' : 'assets/home/ic-msg-list-start.svg', time: n.upTimeStr, text: n.content ?? '' });
    }
  }
  // At most the second message is added, however many are grouped. The test stands outside the
  // type 3 block, so it also applies to other types, with 24 excluded by name.
  if (msgs && msgs.length >= 2 && !finished && n.type !== 24) {
    lines.push({ icon: 'assets/home/ic-msg-list-midd.svg', time: msgs[1].upTimeStr, text: msgs[1].orderMsgTypeLabel ?? '' });
  }
  return lines;
}

/**
 * These titles are for the detail page and do not mirror noticeHeader: types 36 and 37 are "平台消息"
 * here, while their cards carry the fallback title "系统通知".
 */
function detailTitleOf(type: number | null | undefined): string {
  if (type === 1) return '系统消息';
  if (type === 2 || type === 36 || type === 37) return '平台消息';
  return '系统通知';
}

/**
 * The navigation promise is dropped, so a caller does not learn when the detail page closes or
 * what it returned.
 */
const openDetail = (props: MessageDetailPageProps) => void AppNavigator.to(createElement(MessageDetailPageLazy, props), { routeName: 'MessageDetailPage' });

/** An outside address opens only as http(s). */
function httpAddress(text: string): string | null {
  // The URL constructor throws on text that is not an absolute address, and the catch turns that
  // into null. Addresses with other schemes parse but are refused by the protocol test.
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * Holds the notice list and decides what a tap does. Loading is driven by the base class through
 * requestListData; this class adds marking as read and the routing by kind.
 */
export class MessageNotificationState extends RequestListState<NotificationModel> {
  /**
   * The repository comes from a factory that is called anew for each request, and now returns
   * milliseconds.
   */
  constructor(
    private readonly onRead: (ignored?: unknown) => void,
    private readonly repository: () => AppRepository = () => new AppRepository(),
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  override requestListData(page: number): Promise<PageModel<NotificationModel> | null> {
    return this.repository().requestNotifacitionList(page);
  }

  /**
   * Resolves to the server's answer. The finally block takes the overlay away on failure too, and
   * the error still reaches the caller.
   */
  async messagedIsRead(id: string): Promise<boolean> {
    // Only its own overlay goes: the tap's target may have shown a toast meanwhile.
    const close = ShowDialogTools.showLoading();
    try {
      return await this.repository().messageRead(id);
    } finally {
      close();
    }
  }

  /**
   * Decides between web view and detail page by the loaded content. A body that is just an address
   * in p tags is opened in the web view; any other body, or a missing detail, opens the detail
   * page.
   */
  async requestNewsDetailData(id: number, type: number, title: string, notice: NotificationModel): Promise<void> {
    ShowDialogTools.showLoading();
    const detail = await this.repository().requestOrderMessageDetail(id);
    BotToastExt.closeAllLoading();
    // Strips only bare p tags. One with attributes stays, the text then does not start with
    // "http", and the detail page is used.
    const address = (detail?.content ?? '').replace(/<\/?p>/g, '');
    // The prefix test is only a first filter: a text that starts with "http" but does not parse as
    // an address still gives null.
    const web = address.startsWith('http') ? httpAddress(address) : null;
    if (web) JpushDeps.openWebView(web, title);
    else openDetail({ id, title: '系统通知', type, notice });
  }

  /**
   * Marks the notice read, then takes the first matching target. The order of the checks carries
   * meaning: a notice with a coupon goes to the coupon whatever its type, and a type 3 notice goes
   * to its detail even when its content type is 2.
   */
  tap(n: NotificationModel): void {
    eventBus.fire(new NewsCountEvent(true));
    if (n.isRead === 0) {
      // Not awaited, so the target opens at once while the read request is still running. If the
      // server answers false, the dot stays and the centre does not recount.
      void this.messagedIsRead(String(n.id ?? 0)).then((ok) => {
        if (!ok) return;
        // The notice is changed inside setState so that the list is redrawn along with it.
        this.setState(() => (n.isRead = 1));
        this.onRead();
      });
    }
    const id = n.id ?? 0;
    const type = n.type ?? 0;
    if ((n.couponId ?? 0) >= 1) {
      // Both sides are in seconds, and the moment of expiry already counts as expired. At
      // 1,000,500 ms the left side is 1000: an expiry of 1001 leads to the coupon list, one of
      // 1000 to the coupon's own detail. A missing expiry counts as 0 and also leads to the
      // detail.
      if (Math.floor(this.now() / 1000) < (n.couponExpire ?? 0)) {
        if (NativeUtils.couponPageOpen) NativeUtils._toCoupon();
        else void AppNavigator.toNamed('/myCoupon');
      } else JpushDeps.openCouponDetail(n.couponId ?? 0);
      return;
    }
    if (type === 3) return openDetail({ id, title: n.detailTitle(), type, notice: n });
    // The content is a link here. In-app addresses are tried first, then web ones; content that is
    // neither opens nothing, and the return keeps it from reaching the detail page.
    if (n.contentType === 2) {
      const content = n.content ?? '';
      if (NativeUtils.appInnerScheme(content)) void NativeUtils.appUriParse(content);
      else {
        const web = httpAddress(content);
        if (web) JpushDeps.openWebView(web, n.title ?? '');
      }
      return;
    }
    // This kind needs its full content before the target is known, so it goes through a request. A
    // failure is logged by name only and opens no page.
    if (type === 4) {
      void this.requestNewsDetailData(id, 4, n.title ?? '', n).catch((e: unknown) => Logger.logger.e('notice detail failed ' + (e instanceof Error ? e.name : typeof e)));
      return;
    }
    // Status 9 is a voided order, which gets a message instead of its order page.
    if (type === 1000) {
      if (n.orderStatus === 9) BotToastExt.showText('订单超时已作废');
      else void OrderDetailRoutes.open('CancelOrderDetailPage', n.orderId ?? 0);
      return;
    }
    if (type === 1001) {
      void OrderDetailRoutes.openChangeCarModel(n.orderId ?? 0);
      return;
    }
    // The remaining kinds share the detail page. Only this call passes the order fields and extra
    // along, and the detail page picks its buttons and order lookup from them.
    openDetail({
      id,
      title: detailTitleOf(type),
      type,
      notice: n,
      orderMsgType: n.orderMsgType,
      orderId: n.orderId,
      extraOrderId: n.extra,
      orderType: n.orderType,
      subOrderType: n.subOrderType,
    });
  }
}

const Asset = ({ name, size }: { name: string; size: number }) => <KitImage path={name} width={w(size)} height={w(size)} />;

const NotificationCard = observer(function NotificationCard({ n, now, onTap }: { n: NotificationModel; now: number; onTap: () => void }) {
  const [icon, title] = noticeHeader(n.type);
  const color = statusColor(n);
  const cover = n.cover;
  const lines = timelineLines(n);
  // Only order notices with an order type other than 2 get the coach row, and an empty name
  // removes it. A type 3 card without it shows no cover picture either and goes straight to its
  // timeline.
  const coachLine = n.type === 3 && n.orderType !== 2 && n.coachName !== '';
  return (
    <div role="button" data-testid="notification-card" data-read={n.isRead === 1} onClick={onTap} style={{ margin: `${w(10)} ${w(12)} 0`, padding: w(14), background: '#FFFFFF', borderRadius: w(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ position: 'relative' }}>
          <Asset name={icon} size={28} />
          {n.isRead === 0 && <span data-testid="notification-dot" style={{ position: 'absolute', top: 0, right: 0, width: w(7), height: w(7), borderRadius: '50%', background: '#F13131' }} />}
        </div>
        <span data-testid="notification-kind" style={{ flex: 1, fontSize: sp(15), color: '#333333', fontWeight: 500 }}>
          {title}
        </span>
        <span data-testid="notification-time" style={{ fontSize: sp(12), color: '#999999' }}>
          {noticeTime(n, now)}
        </span>
      </div>
      {n.type === 3 ? (
        coachLine && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(10) }}>
            <img alt="" src={imageLoader().networkSrc(mediaUrl(n.avatar) ?? '')} style={{ width: w(24), height: w(24), borderRadius: w(6), background: '#EEEEEE' }} />
            <span style={{ flex: 1, fontSize: sp(13), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{(n.coachName ?? '') + '·' + (n.driverCarLabel ?? '')}</span>
            <span style={{ fontSize: sp(13), color }}>{n.orderStatusLabel ?? ''}</span>
          </div>
        )
      ) : cover !== '' ? (
        <img alt="" data-testid="notification-cover" src={imageLoader().networkSrc(mediaUrl(cover) ?? '')} style={{ width: '100%', marginTop: w(10), borderRadius: w(8), minHeight: w(80), background: '#EEEEEE', objectFit: 'cover' }} />
      ) : null}
      {n.type !== 3 && (
        <div style={{ display: 'flex', alignItems: 'center', borderTop: '1px solid #F2F2F2', marginTop: w(10), paddingTop: w(10) }}>
          <span style={{ flex: 1, fontSize: sp(14), color: n.type === 24 ? '#333333' : '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n.title ?? ''}</span>
          <span style={{ color: '#CCCCCC' }}>›</span>
        </div>
      )}
      {lines.map((l, i) => (
        <div key={i} data-testid="notification-line" data-icon={l.icon} style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(10), paddingTop: i === 0 ? w(10) : 0, borderTop: i === 0 ? '1px solid #F2F2F2' : 'none' }}>
          <Asset name={l.icon} size={14} />
          <span style={{ fontSize: sp(12), color }}>{l.time}</span>
          <span style={{ flex: 1, fontSize: sp(13), color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{l.text}</span>
          {i === 0 && <span style={{ color: '#CCCCCC' }}>›</span>}
        </div>
      ))}
    </div>
  );
});

export const MessageNotificationPage = observer(function MessageNotificationPage({ onRead, now = () => Date.now() }: { onRead: (ignored?: unknown) => void; now?: () => number }) {
  // The undefined keeps the default repository factory while the page's own clock is still passed
  // on.
  const state = usePageState(() => new MessageNotificationState(onRead, undefined, now));
  // Another part of the app can ask for a fresh list through this event. The subscription is
  // cancelled on unmount, otherwise a closed page would go on requesting data.
  useEffect(() => {
    const sub = eventBus.on(UpdateMsgListEvent).listen(() => void state.requestData());
    return () => sub.cancel();
  }, [state]);
  // The value is not used. Reading it during render is what lets this observer component track the
  // state's tick, so the line must stay even though it looks idle.
  void state.renderTick;
  return (
    <RequestListView
      state={state}
      emptyWidget={
        <div data-testid="empty-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(120), gap: w(12) }}>
          <KitImage path="assets/empty/message.svg" width={w(160)} height={w(120)} />
          <span style={{ fontSize: sp(14), color: '#666666' }}>暂无消息</span>
        </div>
      }
      buildTableWidget={(count) => (
        <div data-testid="notification-list" style={{ paddingBottom: w(12) }}>
          {state.list.slice(0, count).map((n, i) => (
            <NotificationCard key={n.id ?? i} n={n} now={now()} onTap={() => state.tap(n)} />
          ))}
        </div>
      )}
    />
  );
});
