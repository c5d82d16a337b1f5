// One notice: an order notice as its status card and timeline, any other as title, time and HTML
// body with the action its kind offers. A VIP invitation asks for an answer as soon as it shows.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { createElement, useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { UpdateMsgListEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { sanitizeBackendHtml } from '../../../utils/safe_html';
import { CourseMallHomePageLazy } from '../../course/course_lazy';
import type { Order } from '../../home/order/data/order';
import { Coupon } from '../../../zqfa/data/coupon';
import type { MessageDetailInfo } from '../../../zqfa/data/message_detail_info';
import type { NotificationModel } from '../../../zqfa/data/notification_model';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { JpushDeps } from '../../navigation/jpush_deps';
import { showInviteDialog } from '../../navigation/jpush_detail';
import { PolicyDialogHooks } from '../../../dialog/policy_dialogs';
import { UserCenterLinks } from '../center/home/user_center_links';
import { OrderDetailRoutes } from '../order/base/order_detail_routes';
import { MessageDetailPageController } from './message_detail_page_controller';
import { ExaminationOrderCreatePagePageLazy as ExaminationOrderCreatePagePage } from '../../home/order/create/examination_order_create_lazy';
import { ExaminationTansformPageLazy as ExaminationTansformPage } from '../../home/order/create/examination_tansform_page_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';


/**
 * The type decides most of the page: which order is loaded, which buttons stand under the body,
 * whether the bottom button shows and whether the invitation runs. The other fields matter only
 * for some types.
 */
export interface MessageDetailPageProps {
  id: number;
  title: string;
  type: number;
  /**
   * Only its content is read, as the text of a type-47 invitation.
   */
  notice?: NotificationModel | null;
  orderMsgType?: number | null;
  orderId?: number | null;
  /**
   * The format depends on the type. Types 24, 38, 39 and 47 read it as JSON text, while type 37
   * takes it as a bare order id such as "4002".
   */
  extraOrderId?: string | null;
  orderType?: number | null;
  subOrderType?: number | null;
}

const ACCEPTED_ICON = 'assets/safeCenter/success.svg';
const REFUSED_ICON = 'assets/home/ic-dialog-close.svg';

/** The "extra" text as an object, or null when it is not one. */
export function extraJson(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    // JSON.parse also accepts null, arrays and bare values, and typeof reports "object" for the
    // first two, so they are ruled out one by one. The text "2102" parses to a number and
    // therefore gives null.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "order_id" as an integer: a number, the integer in a text, else 0. */
export function safeInt(extra: Record<string, unknown> | null): number {
  // A null extra gives undefined here, which passes both tests below and ends as 0.
  const v = extra?.order_id;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The whole trimmed text must be digits with an optional minus: " 2102 " gives 2102, while "12a"
  // and "1.5" give 0.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** Which order a notice's page loads at start, and the id its reloads use. */
export function noticeOrderLookup(p: Pick<MessageDetailPageProps, 'type' | 'orderMsgType' | 'orderId' | 'extraOrderId'>): { noticeOrderId: number | null; lookup: number | null } {
  // These types are tested before message 27, so a type-24 notice without extra loads no order
  // even when it carries orderMsgType 27 and an orderId.
  if (p.type === 24 || p.type === 38 || p.type === 39) {
    if (!p.extraOrderId) return { noticeOrderId: null, lookup: null };
    // "extra" that is not an object names no order.
    const extra = extraJson(p.extraOrderId);
    if (!extra) return { noticeOrderId: null, lookup: null };
    // An object without a usable order_id gives 0, not null, so the page still sends a request:
    // "{}" leads to a lookup of 0.
    const id = safeInt(extra);
    return { noticeOrderId: id, lookup: id };
  }
  // noticeOrderId stays null because the confirm action reloads with the orderId prop instead. A
  // missing orderId becomes 0, which is still requested.
  if (p.orderMsgType === 27) return { noticeOrderId: null, lookup: p.orderId ?? 0 };
  return { noticeOrderId: null, lookup: null };
}

/**
 * detailActions chooses these, ACTION_LABELS names them and act in the page runs them. A new
 * member does not compile until it has a label, and it needs its own case in act to do anything
 * when tapped.
 */
export type DetailAction = 'reupload' | 'confirm' | 'customer' | 'viewOrder' | 'resubmit' | 'buyCourse' | 'viewLink' | 'viewComment' | 'sign';

/**
 * Two actions share the label 去查看, so the page uses the action and not the label as the React key.
 */
export const ACTION_LABELS: Record<DetailAction, string> = {
  reupload: '重新上传',
  confirm: '去确认',
  customer: '联系客服',
  viewOrder: '去查看',
  resubmit: '重新提交',
  buyCourse: '购买课程',
  viewLink: '查看',
  viewComment: '去查看',
  sign: '去签署',
};

/** The action buttons a notice offers, in the order they stand under its body. */
export function detailActions(
  p: Pick<MessageDetailPageProps, 'type' | 'orderMsgType' | 'extraOrderId' | 'orderType'>,
  detail: Pick<MessageDetailInfo, 'orderStatus'> | null,
  order: Pick<Order, 'status' | 'drivingTestLicenseAuditStatus' | 'modifyOrderStatus' | 'orderModel'> | null,
): DetailAction[] {
  // The tests are independent, not a chain. Most look at the type but confirm looks at
  // orderMsgType, so one notice can collect two actions; they then stand in the order of these
  // lines.
  const out: DetailAction[] = [];
  const audit = order?.drivingTestLicenseAuditStatus;
  // A missing detail does not hold the button back; only a loaded detail with status 9 does. With
  // audit status 5, a null detail or detail status 3 offers reupload, and detail status 9 offers
  // nothing.
  if (p.type === 24 && order && (audit === 5 || audit === 8) && (!detail || detail.orderStatus !== 9)) out.push('reupload');
  // Both the order's status and its model must match, so the button is gone once a reload brings
  // status 11.
  if (p.orderMsgType === 27 && order && order.status === 10 && order.orderModel === 7) out.push('confirm');
  // The detail only has to be there; none of its values are looked at.
  if (p.type === 36 && detail) out.push('customer');
  // extraOrderId only has to be non-empty here. Whether it is a usable id is decided when the
  // button is tapped.
  if (p.type === 37 && detail && p.extraOrderId && p.orderType === 1) out.push('viewOrder');
  // Types 38 and 39 both need order status 4 and differ in modifyOrderStatus: 3 offers a new
  // submission, 1 offers the course purchase.
  if (p.type === 38 && order && order.status === 4 && order.modifyOrderStatus === 3) out.push('resubmit');
  if (p.type === 39 && order && order.status === 4 && order.modifyOrderStatus === 1) out.push('buyCourse');
  // This kind and the two below need neither detail nor order, so their buttons show from the
  // first render. Their taps do nothing until the detail has brought its extra.
  if (p.type === 40) out.push('viewLink');
  if (p.type === 48) out.push('viewComment');
  if (p.type === 49) out.push('sign');
  return out;
}

/** The status card's icon: cancelled, done or running. */
export function orderStatusIcon(d: Pick<MessageDetailInfo, 'orderType' | 'orderStatus'>): string {
  const s = d.orderStatus;
  // Type 2 is done at status 4, every other type at 7 or 8. Status 4 on a type 1 order therefore
  // falls through to the running icon.
  const done = d.orderType === 2 ? s === 4 : s === 7 || s === 8;
  if (s === 9) return 'assets/home/bg-msg-order-cancle.svg';
  return done ? 'assets/home/bg-msg-order-done.svg' : 'assets/home/bg-msg-order-doing.svg';
}

/** Addresses from a notice open only as http(s). */
function httpAddress(v: unknown): string | null {
  // The value comes out of parsed JSON and can be of any kind, so a number or a missing field ends
  // here as null.
  if (typeof v !== 'string' || v === '') return null;
  try {
    // Without a base, the URL constructor throws on a relative or malformed address, and the catch
    // turns that into null.
    const u = new URL(v);
    // Other schemes, such as javascript: or tel:, parse without error, so the protocol has to be
    // tested separately. The result is the normalised href, which can differ from the text that
    // came in.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The agreement check of "去签署". */
export async function checkAgreement(orderId: number, repository: AppRepository = new AppRepository()): Promise<void> {
  // A rejected request is not caught here but passes to the caller; the sign action logs it. A
  // status outside 0 to 3 does nothing.
  const status = await repository.signAgreementStatus(orderId);
  // Statuses 0 and 3 open the contract page for this order, whereas the view page for status 2
  // takes no order id.
  if (status === 0 || status === 3) void UserCenterLinks.contractPage(orderId);
  else if (status === 1) BotToastExt.showText('协议已在审核中，无需签署');
  else if (status === 2) void UserCenterLinks.contractViewPage();
}

/** The VIP invitation of a type-47 notice. */
export function runVipInvitation(extraText: string | null | undefined, content: string): void {
  // Missing text becomes "{}", and text that is not a JSON object becomes an empty object, so the
  // defaults below apply in both cases.
  const extra = extraJson(extraText ?? '{}') ?? {};
  // Only a JSON number counts. Unlike safeInt, an id sent as text gives 0.
  const inviteId = typeof extra.invite_log_id === 'number' ? extra.invite_log_id : 0;
  // Without a numeric status the invitation counts as 1, which neither toast below matches, so the
  // dialog opens. For example, {"invite_log_id":5} shows the dialog with id 5.
  const status = typeof extra.status === 'number' ? extra.status : 1;
  if (status === 2) BotToastExt.showLeftIconText(ACCEPTED_ICON, '您已同意成为VIP学员');
  else if (status === 3) BotToastExt.showLeftIconText(REFUSED_ICON, '您已拒绝成为VIP学员');
  else showInviteDialog(content, inviteId, () => eventBus.fire(new UpdateMsgListEvent(0)));
}

/**
 * React inserts this markup without escaping it, so both notice layouts must hand their HTML to
 * this component and not set it themselves.
 */
function Html({ html, size }: { html: string; size: number }) {
  // Backend HTML goes through the app's one sanitiser, with the notice bodies' stricter rules.
  return <div className="backend-html" data-testid="detail-html" style={{ fontSize: sp(size), color: '#666666', lineHeight: 1.6, wordBreak: 'break-word' }} dangerouslySetInnerHTML={{ __html: sanitizeBackendHtml(html, { strict: true }) }} />;
}

/**
 * The first effect starts the detail request and, where the notice names one, the order request.
 * Both write into the controller, and the observer draws the page again as each arrives, in either
 * order. Buttons come from detailActions and run through act, which may call reload when the
 * opened page closes.
 */
export const MessageDetailPage = observer(function MessageDetailPage(props: MessageDetailPageProps) {
  const { id, title, type, notice, extraOrderId } = props;
  // The initialiser function runs for the first render only, so the page keeps one controller, and
  // with it the loaded data, for as long as it is mounted.
  const [c] = useState(() => new MessageDetailPageController());
  // Worked out once from the first props, in step with the effect below, which also runs only
  // once. Showing another notice needs a new mount.
  const [{ noticeOrderId, lookup }] = useState(() => noticeOrderLookup(props));

  const requestData = () => {
    // Only its own overlay goes: the VIP answer's toast may already show.
    const close = ShowDialogTools.showLoading();
    // The catch comes before the finally, so a failed request still closes the overlay and leaves
    // no unhandled rejection. The page then keeps showing what it held before.
    void c
      .requestOrderMessageDetail(id, type)
      .catch(() => null)
      .finally(() => close());
  };
  // After a flow that may change the order: the notice and its order again.
  const reload = (orderId: number | null | undefined) => {
    // Both requests run side by side and only the detail shows the overlay. A null order id is
    // sent as 0 by the controller.
    requestData();
    c.getOrderDetail(orderId);
  };

  useEffect(() => {
    requestData();
    // This picks the layout. It is set in the effect, so the first render still uses the plain
    // notice layout, and runInAction is needed because the field is observable.
    runInAction(() => (c.isOrderMessage = type === 3));
    // Compared with null and not tested for truth, because 0 is a lookup that must still be
    // requested.
    if (lookup != null) c.getOrderDetail(lookup);
    // The microtask runs after this effect's own synchronous work, so the loading overlay has been
    // opened before the invitation shows. It uses the props alone and does not wait for the
    // detail.
    if (type === 47) queueMicrotask(() => runVipInvitation(extraOrderId, notice?.content ?? ''));
  }, []);

  const d = c.detailInfo;
  // This is the extra of the loaded detail, not the extraOrderId prop. It is null until the detail
  // arrives, and the handlers that read it then ignore the tap.
  const extra = extraJson(d?.extra);
  // This greys the status text. Type 2 orders are over at 4 or 9, others at 8 or 9, so a lesson
  // order at 7 keeps its green text although its icon already reads done.
  const finished = d ? (d.orderType === 2 ? d.orderStatus === 4 || d.orderStatus === 9 : d.orderStatus === 8 || d.orderStatus === 9) : false;
  // An empty list and a missing one draw differently: an empty list gets one row built from the
  // detail itself, a missing one gets no row.
  const msgs = d?.aggregationMsgs;
  // The first row reads dark once the order is over (7 counts here too for lesson orders).
  const firstDark = d ? (d.orderType === 2 ? d.orderStatus === 4 || d.orderStatus === 9 : [7, 8, 9].includes(d.orderStatus ?? 0)) : false;
  // Used only for that single row. A missing status counts as 0 and so takes the running icon.
  const ownIcon = (d?.orderStatus ?? 0) >= 7 ? 'assets/home/ic-msg-list-end.svg' : 'assets/user/ic-msg-ing1.svg';
  const button = (label: string, onTap: () => void) => (
    <button type="button" data-testid="detail-action" onClick={onTap} style={{ display: 'block', margin: `${w(24)} auto 0`, padding: `${w(8)} ${w(28)}`, border: 'none', borderRadius: w(18), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(14) }}>
      {label}
    </button>
  );

  const act = (a: DetailAction) => {
    // Read at the moment of the tap, so a handler gets the order from the latest reload.
    const order = c.order;
    switch (a) {
      case 'reupload':
        if (!order) return;
        // Reloads only when the pushed page returns exactly true; leaving it with any other result
        // keeps the data as it is.
        void AppNavigator.to(createElement(ExaminationOrderCreatePagePage, { pageType: 0, isReOrder: true, orderId: noticeOrderId ?? 0, classType: order.classType ?? 0 })).then((r) => r === true && reload(noticeOrderId));
        return;
      case 'confirm':
        // Reloads whatever the opened page returns, and with the orderId prop, since noticeOrderId
        // is null for a plain message 27.
        void OrderDetailRoutes.open('JiaXunOrderDetailPageV2', props.orderId ?? 0).then(() => reload(props.orderId));
        return;
      case 'customer':
        void PolicyDialogHooks.clickCustomer().catch(() => {});
        return;
      case 'viewOrder': {
        // A bare order id; another sub-kind opens nothing.
        const text = (extraOrderId ?? '').trim();
        // "4002" opens order 4002, while text with anything but digits, a JSON object included,
        // passes 0.
        OrderDetailRoutes.openBySubOrderType(props.subOrderType, /^\d+$/.test(text) ? Number(text) : 0);
        return;
      }
      case 'resubmit':
        if (!order) return;
        // The loaded order itself is handed over, not its id, and the reload follows on any
        // result.
        void AppNavigator.to(createElement(ExaminationTansformPage, { order }), { routeName: 'ExaminationTansformPage' }).then(() => reload(noticeOrderId));
        return;
      case 'buyCourse':
        void AppNavigator.to(createElement(CourseMallHomePageLazy, { tabFromTrainingRule: false, coupon: Coupon.fromJson({ subject_type: 0 }) }), { routeName: '/CourseMallHomePage' });
        return;
      case 'viewLink': {
        const url = httpAddress(extra?.url);
        if (url) JpushDeps.openWebView(url, '');
        return;
      }
      case 'viewComment':
        // An extra that has no usable order_id still opens the page, with id 0.
        if (extra) JpushDeps.openTrainCarCommentDetail(safeInt(extra));
        return;
      case 'sign':
        // Only the error's name is logged, or its type when it is not an Error; the message text
        // is left out.
        if (extra) void checkAgreement(safeInt(extra)).catch((e: unknown) => Logger.logger.e('agreement check failed ' + (e instanceof Error ? e.name : typeof e)));
        return;
    }
  };

  // Order notices draw nothing under the bar until the detail is there. Other notices read the
  // controller's text fields, which start empty, and add their buttons below. The bottom button
  // for types 41 to 46 sits outside the scrolling part, so it stays in view.
  return (
    <div data-testid="message-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: c.isOrderMessage ? '#F2F2F4' : '#FFFFFF' }}>
      <MyAppBar title={d?.orderType === 2 ? '消息详情' : title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: w(16) }}>
        {c.isOrderMessage ? (
          d && (
            <div>
              <div data-testid="detail-status" style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', borderRadius: w(10), padding: w(14) }}>
                <KitImage path={orderStatusIcon(d)} width={w(24)} height={w(24)} />
                <span style={{ flex: 1, fontSize: sp(15), color: finished ? '#666666' : '#11B43C' }}>{(d.orderMsgTypeLabel === '' ? d.title : d.orderStatusLabel) ?? ''}</span>
                <span style={{ fontSize: sp(12), color: '#999999' }}>{d.creatTimeStr}</span>
              </div>
              <div style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(14), marginTop: w(12) }}>
                {(msgs ?? []).map((m, i) => (
                  <div key={i} data-testid="detail-timeline-row" data-icon={d.getPicPath(i)} style={{ display: 'flex', alignItems: 'center', gap: w(10), color: i === 0 ? (firstDark ? '#333333' : '#11B43C') : '#666666', fontSize: sp(13) }}>
                    <span style={{ width: w(40) }}>{m.upTimeStr}</span>
                    <KitImage path={d.getPicPath(i)} width={w(14)} height={w(32)} />
                    <span style={{ flex: 1 }}>{(d.orderType === 2 ? m.content : m.orderMsgTypeLabel) ?? ''}</span>
                  </div>
                ))}
                {msgs && msgs.length === 0 && (
                  <div data-testid="detail-timeline-row" data-icon={ownIcon} style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), fontSize: sp(13), color: [7, 8, 9].includes(d.orderStatus ?? 0) ? '#333333' : '#666666' }}>
                    <span style={{ width: w(40), lineHeight: w(32) }}>{d.upTimeStr}</span>
                    <KitImage path={ownIcon} width={w(14)} height={w(32)} />
                    {d.content ? <div style={{ flex: 1, paddingTop: w(6) }}><Html html={d.content} size={13} /></div> : null}
                  </div>
                )}
              </div>
            </div>
          )
        ) : (
          <div>
            <div style={{ fontSize: sp(17), color: '#333333', fontWeight: 500 }}>{c.titleText}</div>
            <div style={{ fontSize: sp(12), color: '#999999', margin: `${w(8)} 0 ${w(14)}` }}>{c.timeText}</div>
            {c.contentText !== '' && <Html html={c.contentText} size={14} />}
            {c.isMiniProgramLink && (
              <div style={{ textAlign: 'right', marginTop: w(12) }}>
                <span role="button" data-testid="detail-mini-program" onClick={() => void LaunchMiniProgramUtils.toProgram().catch((e: unknown) => Logger.logger.e('mini program failed ' + (e instanceof Error ? e.name : typeof e)))} style={{ fontSize: sp(14), color: '#3E70FF', cursor: 'pointer' }}>
                  点击前往
                </span>
              </div>
            )}
            {detailActions(props, d, c.order).map((a) => (
              <div key={a}>{button(ACTION_LABELS[a], () => act(a))}</div>
            ))}
          </div>
        )}
      </div>
      {type >= 41 && type <= 46 && (
        <div style={{ padding: w(12), paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, borderTop: '1px solid #F0F0F0' }}>
          <button
            type="button"
            data-testid="detail-bottom-action"
            onClick={() => {
              if (!extra) return;
              // The id may be a number or text, so it goes through String first. A missing id
              // becomes empty text, parses to NaN and ends as 0.
              if (type === 45) return JpushDeps.openWithdrawalRecordDetail(Number.parseInt(String(extra.id ?? ''), 10) || 0);
              // httpAddress gives null for an unusable address as well as for a missing one, so a
              // broken competition_url also falls back to url.
              const url = httpAddress(extra.competition_url) ?? httpAddress(extra.url);
              if (url) JpushDeps.openGameStore(url);
            }}
            style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(15) }}
          >
            查看
          </button>
        </div>
      )}
    </div>
  );
});
