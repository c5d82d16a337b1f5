// Message-centre family: notifications and IM conversations (their maps arrive as the app's request
// body, enciphered in "params" like any other), message detail and read marks, the IM signature and
// report, and the home notice list.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/messages.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { shiftDates } from '../seed_dates';
import { perLearner } from '../learner_state';
import { profileUserId } from './profile';
import { simImSignature } from '../../src/platform/im/sim_signature';
import { nowMs } from '../clock';
import { orderBook } from './orders';
import { onPaymentSettled } from './pay';
import { coursePayBook } from './course_pay';

type Row = Record<string, unknown>;

/** A seeded notice with its times made from "ago_minutes" and "coupon_expire_days" against now. */
function dated(row: Row, nowSec: number): Row {
  const out: Row = { ...row };
  if (typeof row.ago_minutes === 'number') {
    out.created_at = nowSec - row.ago_minutes * 60;
    out.updated_at = out.created_at;
    delete out.ago_minutes;
  }
  if (typeof row.coupon_expire_days === 'number') {
    out.coupon_expire = nowSec + row.coupon_expire_days * 86_400;
    delete out.coupon_expire_days;
  }
  if (Array.isArray(row.aggregation_msgs)) out.aggregation_msgs = row.aggregation_msgs.map((m: Row) => dated(m, nowSec));
  return out;
}

/** A seeded order notice tells of one of the learner's own orders, or it is not his to read. */
function aboutOwnOrder(n: Row, notices: readonly Row[]): boolean {
  if (n.type !== 3 || !(Number(n.order_id) > 0)) return true;
  // Read when the learner's box is first made: his lessons, and the orders the notices bring along.
  return notices.some((o) => o.id === n.order_id) || orderBook.lessons().some((o) => o.id === n.order_id);
}

// Each learner's messages and read marks; a new number has none yet.
const box = perLearner((kind) => ({
  notifications:
    kind === 'new'
      ? []
      : seed.notifications
          .filter((n) => kind === 'showcase' || aboutOwnOrder(n as Row, seed.notice_orders as Row[]))
          .map((n) => dated(n as Row, Math.floor(nowMs() / 1000)) as Row & { id: number }),
  // The orders the notices are about (licence, transfer, confirmation, bill), on the order paths.
  orders: kind === 'new' ? [] : (shiftDates(copy(seed.notice_orders)) as Row[]),
  // Copies: a session read clears the learner's own unread count.
  dialogues: kind === 'new' ? [] : seed.dialogues.map(({ ago_seconds, ...d }) => ({ ...d, created_time: Math.floor(nowMs() / 1000) - ago_seconds })),
  read: new Set(seed.notifications.filter((n) => n.is_read === 1).map((n) => n.id)),
}));
orderBook.setNoticeOrders(() => box().orders);

/** What the home's message button counts: the unread notices and the unread chat messages, as the two tabs do. */
export function unreadMessages(): number {
  const { notifications, read, dialogues } = box();
  return notifications.filter((n) => !read.has(n.id)).length + dialogues.filter((d) => d.is_open === 1).reduce((sum, d) => sum + d.unread_num, 0);
}
orderBook.setUnreadCount(unreadMessages);

let nextNoticeId = 5001;
// A payment that settled is a notice of its order.
onPaymentSettled((p) => {
  const course = coursePayBook.find(p.number);
  const order = course ?? orderBook.byNumber(p.number);
  const title = String((course?.order_course as Row | undefined)?.title ?? '') || p.title || '订单';
  const at = Math.floor(nowMs() / 1000);
  box().notifications.push({
    id: nextNoticeId++,
    subject: Number(order?.subject ?? 0),
    order_msg_type: 0,
    content_type: 1,
    aggregation_msgs: [],
    user_id: profileUserId(),
    type: 3,
    order_type: course ? 4 : Number(order?.order_type ?? 0),
    sub_order_type: 0,
    order_status: Number(order?.status ?? 0),
    order_status_label: '已支付',
    driver_car_label: String(order?.driver_type_text ?? ''),
    title: '支付成功',
    coach_name: '',
    source: 0,
    order_id: Number(order?.id ?? 0),
    extra: '',
    coupon_id: 0,
    coupon_expire: 0,
    driver_type: Number(order?.driver_type ?? 1),
    cover: '',
    avatar: '',
    is_read: 0,
    gender: 0,
    content: `您的${title}已支付成功，实付¥${p.price}。`,
    created_at: at,
    updated_at: at,
  });
});
let sessionsRead: Record<string, unknown>[] = [];
let reports: Record<string, unknown>[] = [];

function reset(): void {
  nextNoticeId = 5001;
  sessionsRead = [];
  reports = [];
}
reset();

defineRoutes(
  {
    '/v1tf/trainee/msg-list': (req) => {
      const { notifications, read } = box();
      // Newest first, as the backend lists them.
      const rows = notifications.map((n) => ({ ...n, is_read: read.has(n.id) ? 1 : 0 })).sort((a, b) => Number((b as Row).created_at) - Number((a as Row).created_at));
      const page = pageOf(copy(rows), req.params.page, req.params.size);
      // The list answers with "items", as its unread-count reader expects.
      return ok({
        items: page.data,
        total: page.total,
        page: page.page,
        page_size: page.page_size,
        unread_count: rows.filter((r) => r.is_read === 0).length,
      });
    },
    '/v1tf/trainee/immessage-list': (req) => {
      const { dialogues } = box();
      // Newest conversation first, as a chat list reads.
      const page = pageOf(copy([...dialogues].sort((a, b) => b.created_time - a.created_time)), req.params.page, req.params.size);
      // The tab's count is what the rows show: the unread messages of the open conversations.
      const unread = dialogues.filter((d) => d.is_open === 1).reduce((n, d) => n + d.unread_num, 0);
      return ok({
        items: page.data,
        total: page.total,
        page: page.page,
        page_size: page.page_size,
        unread_coach_num: unread,
      });
    },
    '/v1tf/trainee/msg-detail': (req) => {
      const id = intParam(req.params.id);
      if (id === seed.detail.id) return ok(dated(copy(seed.detail) as Row, Math.floor(nowMs() / 1000)));
      // Any other notice answers with its own fields as the detail.
      const n = box().notifications.find((x) => x.id === id);
      return n ? ok({ ...copy(n), order_msg_type_label: '' }) : notFound('消息');
    },
    '/v1tf/trainee/mark-msg-as-read': (req) => {
      const id = textParam(req.params.id);
      if (id == null || !/^\d+$/.test(id)) return missing('id');
      box().read.add(Number(id));
      return ok(null);
    },
    '/v1tf/trainee/im/mark-as-session-read': (req) => {
      const toUid = textParam(req.params.to_uid);
      const coachId = intParam(req.params.coach_id);
      if (toUid == null && coachId == null) return missing('coach_id');
      sessionsRead.push(copy(req.params));
      for (const d of box().dialogues)
        if (toUid != null ? d.session_type === 2 && d.to_uid === toUid : d.session_type !== 2 && d.coach_id === coachId) d.unread_num = 0;
      return ok(null);
    },
    // The signature the simulated chat service accepts for this learner's id, and no other.
    '/api/user/sig': () => {
      const id = profileUserId();
      return ok({ user_id: id, sdk_app_id: seed.sig.sdk_app_id, sig: simImSignature(String(id)) });
    },
    '/v1tf/trainee/user-report': (req) => {
      if (intParam(req.params.reportUserId) == null || intParam(req.params.reasonType) == null)
        return fail(1003, '请选择举报原因');
      reports.push(copy(req.params));
      return ok(null, '举报成功');
    },
    '/api/notice/list': (req) => ok(pageOf(copy(seed.notices), req.params.page, req.params.size)),
  },
  reset,
);

export const messageState = {
  isRead: (id: number) => box().read.has(id),
  sessionsRead: () => sessionsRead,
  reports: () => reports,
};
