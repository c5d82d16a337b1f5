// Message-centre family: notifications and IM conversations (their maps arrive as the app's request
// body, enciphered in "params" like any other), message detail and read marks, the IM signature and
// report, and the home notice list.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/messages.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { coachFullName, coachIdOf, coachUser } from './coach_users';
import { shiftDates } from '../seed_dates';
import { kindOf, currentOwner, perLearner, userIdOf, type OwnerKind } from '../learner_state';
import { SECOND_LEARNER, SECOND_LEARNER_CLASS } from './second_learner';
import { profileUserId } from './profile';
import { simImSignature } from '../../src/platform/im/sim_signature';
import { nowMs, parseChinaText } from '../clock';
import { isExamTraining, orderBook, WAITING_AGREEMENT_ORDER_ID, waitingAgreementFigures, type LessonStep } from './orders';
import { onPaymentSettled } from './pay';
import { coursePayBook } from './course_pay';
import { teachingCoaches } from './coaches';

type Row = Record<string, unknown>;

/**
 * A seeded notice with its times made against now: from "ago_minutes", from "at" (a China time of
 * the seed's anchor day, moved with the learner's orders and wallet), and "coupon_expire_days".
 */
function dated(row: Row, nowSec: number): Row {
  const out: Row = { ...row };
  const at = typeof row.at === 'string' ? parseChinaText(shiftDates(row.at)) : null;
  if (at != null) {
    out.created_at = Math.floor(at / 1000);
    out.updated_at = out.created_at;
    delete out.at;
    delete out.ago_minutes;
  } else if (typeof row.ago_minutes === 'number') {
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

/** The orders a notice names: its "order_id", the "order_id" of its "extra", or a refund's bare order id there. */
function ordersNamed(n: Row): number[] {
  const ids = [Number(n.order_id)];
  try {
    const extra = JSON.parse(String(n.extra ?? '')) as unknown;
    if (n.type === 37 && typeof extra === 'number') ids.push(extra);
    if (extra && typeof extra === 'object') ids.push(Number((extra as Row).order_id));
  } catch {
    // no JSON: names no order
  }
  return ids.filter((id) => Number.isSafeInteger(id) && id > 0);
}

/**
 * A seeded notice of an order (a lesson, a bill, an enrolment, its agreement or transfer) tells of one
 * the learner holds, or it is not his to read: the showcase holds the orders the notices bring along.
 */
function aboutOwnOrder(n: Row, noticeOrders: readonly Row[]): boolean {
  // Read when the learner's box is first made: his own orders, and the ones his box brings along.
  return ordersNamed(n).every((id) => noticeOrders.some((o) => o.id === id) || orderBook.holds(id));
}

/** A notice row as the seed writes it, for the learner's own user id. */
function noticeOf(fields: Row & { id: number; type: number; title: string; content: string; at: string }, userId: number): Row {
  return {
    subject: 0, order_msg_type: 0, content_type: 1, aggregation_msgs: [], order_type: 0, sub_order_type: 0,
    order_status: 0, order_status_label: '', driver_car_label: '', coach_name: '', source: 0, order_id: 0, extra: '',
    coupon_id: 0, coupon_expire: 0, driver_type: 1, cover: '', avatar: '', is_read: 0, gender: 0,
    ...fields,
    user_id: userId,
  };
}

/**
 * 13912345678's own notices: his lessons (1003 booked for tomorrow, 1007 taught), the payments of
 * 1003 and of his enrolment 345, the enrolment itself and its agreement still to sign.
 */
function secondLearnerNotices(): Row[] {
  // Dated by his orders: 1003 placed on 12-20 18:32 and accepted since, 1007 taught on 12-15 at 09:00,
  // 345 placed on 12-18 at 10:05 (seed days, moved to today with his orders).
  // His lessons are subject three, of his licence class.
  const lesson = { subject: 3, driver_type: SECOND_LEARNER_CLASS.driver_type, driver_car_label: SECOND_LEARNER_CLASS.car_label };
  const seeded = (id: number) => ({ ...(seed.notifications.find((n) => n.id === id) as Row), user_id: SECOND_LEARNER });
  const enrolment = waitingAgreementFigures();
  const taught = {
    ...seeded(1231),
    ...lesson,
    // 13800138000 holds a copy of 1007 too: the notice of his is under an id of its own.
    id: 1265,
    at: '2026-12-15 10:32:00',
    aggregation_msgs: [
      { at: '2026-12-15 10:32:00', content: '本次练车已完成，欢迎评价。', order_msg_type_label: '练车完成' },
      { at: '2026-12-15 09:00:00', content: '李教练已开始本次练车。', order_msg_type_label: '练车开始' },
      { at: '2026-12-13 18:40:00', content: '李教练已接单。', order_msg_type_label: '接单' },
    ],
  };
  const own: Array<Parameters<typeof noticeOf>[0]> = [
    { id: 1261, type: 3, order_type: 1, order_id: 1003, ...lesson, order_status: 3, order_status_label: '已支付', title: '支付成功', content: '您的学车加练订单已支付成功，实付¥236.00。', is_read: 1, at: '2026-12-20 18:33:40' },
    { id: 1262, type: 3, order_type: 2, order_id: WAITING_AGREEMENT_ORDER_ID, order_status: 3, order_status_label: '已支付', title: '支付成功', content: `您的驾校报名订单（${enrolment.className}）已支付成功，实付¥${enrolment.price}。`, is_read: 1, at: '2026-12-18 10:07:30' },
    {
      id: 1263, type: 3, order_type: 2, order_id: WAITING_AGREEMENT_ORDER_ID, order_msg_type: 11, order_status: 3, order_status_label: '报名成功', title: '报名成功',
      content: '您已成功报名鹏城驾校，请尽快签署报名协议。', is_read: 1, at: '2026-12-18 10:08:00',
      aggregation_msgs: [{ at: '2026-12-18 10:08:00', content: '您已成功报名鹏城驾校，请尽快签署报名协议。', order_msg_type_label: '报名成功' }],
    },
    { id: 1264, type: 49, title: '请签署驾校报名协议', content: '<p>请签署驾校报名协议。</p>', extra: JSON.stringify({ order_id: WAITING_AGREEMENT_ORDER_ID }), is_read: 0, at: '2026-12-18 10:08:30' },
  ];
  return [{ ...seeded(1201), ...lesson }, taught, ...own.map((n) => noticeOf({ driver_type: SECOND_LEARNER_CLASS.driver_type, ...n }, SECOND_LEARNER))];
}

/**
 * The notices a learner starts with: the showcase every one of the orders it holds, 13800138000 the
 * seeded ones of his own orders, 13912345678 his own, a new number none.
 */
function startingNotices(kind: OwnerKind, owner: number): Row[] {
  if (kind === 'new') return [];
  if (kind === 'showcase') return (seed.notifications as Row[]).filter((n) => aboutOwnOrder(n, seed.notice_orders as Row[])).map((n) => ({ ...n, user_id: userIdOf(owner) }));
  if (owner === SECOND_LEARNER) return secondLearnerNotices();
  return (seed.notifications as Row[]).filter((n) => aboutOwnOrder(n, [])).map((n) => ({ ...n, user_id: owner }));
}

// Each learner's messages and read marks; a new number has none yet.
const box = perLearner((kind, owner) => {
  const notifications = startingNotices(kind, owner).map((n) => dated(n, Math.floor(nowMs() / 1000)) as Row & { id: number });
  // Only the showcase and 13800138000 talk with the seed's coaches.
  const seedChats = kind === 'showcase' || (kind === 'seeded' && owner !== SECOND_LEARNER);
  return {
    notifications,
    // The orders of the showcase's notices (licences, transfers, agreements, a confirmation, bills of
    // every state at once), on the order paths: showcase rows, no learner's.
    orders: kind === 'showcase' ? (shiftDates(copy(seed.notice_orders)) as Row[]) : [],
    // Copies: a session read clears the learner's own unread count.
    dialogues: seedChats ? seed.dialogues.map(({ ago_seconds, ...d }) => ({ ...d, created_time: Math.floor(nowMs() / 1000) - ago_seconds })) : [],
    read: new Set(notifications.filter((n) => n.is_read === 1).map((n) => n.id)),
  };
});
orderBook.setNoticeOrders(() => box().orders);

/** The dialogue tab's badge: the open conversations holding unread messages, one each however many. */
function unreadConversations(): number {
  return box().dialogues.filter((d) => d.is_open === 1 && d.unread_num > 0).length;
}

/** What the home's message button counts: both tabs' badges together, the unread notices and the conversations with unread messages. */
export function unreadMessages(): number {
  orderBook.catchUp();
  const { notifications, read } = box();
  return notifications.filter((n) => !read.has(n.id)).length + unreadConversations();
}
orderBook.setUnreadCount(unreadMessages);

let nextNoticeId = 5001;

/** What a payment notice calls an order of the learner's own, as the seed's notices name theirs. */
function ownOrderTitle(o: Readonly<Row> | undefined): string {
  if (!o) return '';
  const type = Number(o.order_type ?? 0);
  if (type === 2 || type === 12) return o.class_name ? `驾考报名订单（${String(o.class_name)}）` : '驾考报名订单';
  if (type === 5) return '修改时间订单';
  if (type !== 1) return '';
  if (Number(o.sub_order_type ?? 0) === 2 || o.sparring === 1 || Number(o.sparring_id ?? 0) > 0) return '有证复训订单';
  return isExamTraining(o) ? '模拟加训订单' : '学车加练订单';
}

// A payment that settled is a notice of its order.
onPaymentSettled((p) => {
  const course = coursePayBook.find(p.number);
  const order = course ?? orderBook.byNumber(p.number);
  const title = String((course?.order_course as Row | undefined)?.title ?? '') || p.title || (course ? '' : ownOrderTitle(order)) || '订单';
  const at = Math.floor(nowMs() / 1000);
  // An order that names its coach when paid (a course of his, a lesson booked with him) names him on
  // its notice too, as its pages do; a lesson still waiting for a coach names none.
  const coachId = Number(order?.coach_id ?? 0);
  const coach = coachUser(coachId);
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
    coach_name: coachFullName(coachId),
    source: 0,
    order_id: Number(order?.id ?? 0),
    extra: '',
    coupon_id: 0,
    coupon_expire: 0,
    driver_type: Number(order?.driver_type ?? 1),
    cover: '',
    avatar: coach?.avatar ?? '',
    is_read: 0,
    gender: coach?.gender ?? 0,
    content: `您的${title}已支付成功，实付¥${p.price}。`,
    created_at: at,
    updated_at: at,
  });
});

// What the learner is told of each step a coach takes in his lesson: one notice per lesson, its
// newest step on top and the earlier ones in its timeline, as the seed's lesson notices read.
const LESSON_STEPS: Record<LessonStep, { title: string; label: string; status: number; statusLabel: string; msgType: number; content: (coach: string, o: Readonly<Row>) => string }> = {
  taken: {
    title: '教练已接单', label: '接单', status: 4, statusLabel: '待练车', msgType: 1,
    content: (coach, o) => (o.sub_order_type === 3 ? `${coach}已接单，将为您安排练车时间。` : `${coach}已接单，请按时到达训练场。`),
  },
  proposed: {
    title: '请确认练车时间', label: '确认时间', status: 10, statusLabel: '待确认', msgType: 27,
    content: (coach, o) => `${coach}为您安排的练车时间为${lessonTimeText(String(o.start_time ?? ''))}，请确认。`,
  },
  started: { title: '练车已开始', label: '练车开始', status: 5, statusLabel: '练车中', msgType: 3, content: (coach) => `${coach}已开始本次练车。` },
  ended: { title: '练车已完成', label: '练车完成', status: 7, statusLabel: '待评论', msgType: 5, content: () => '本次练车已完成，欢迎评价。' },
};

/** "M月d日 HH:mm" of a China time text. */
function lessonTimeText(text: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(text);
  return m ? `${Number(m[1])}月${Number(m[2])}日 ${m[3]}` : text;
}

/** The one notice that tells of a lesson's steps, once it has one. */
const lessonNotice = (o: Readonly<Row>) =>
  box().notifications.find((n) => n.type === 3 && n.order_id === o.id && Array.isArray(n.aggregation_msgs) && n.aggregation_msgs.length > 0);

orderBook.onLessonStep((o, step) => {
  const s = LESSON_STEPS[step];
  const user = (o.user ?? {}) as Row;
  const coach = `${String(user.surname ?? String(o.full_name ?? '').slice(0, 1))}教练`;
  const content = s.content(coach, o);
  const at = Math.floor(nowMs() / 1000);
  const { notifications, read } = box();
  const line = { created_at: at, updated_at: at, content, order_msg_type_label: s.label };
  const own = lessonNotice(o);
  const fields = {
    title: s.title, content, order_status: s.status, order_status_label: s.statusLabel, order_msg_type: s.msgType,
    // The card is titled by his name, as every page names him; the lines address him as "X教练".
    coach_name: coachFullName(Number(o.coach_id)) || coach, avatar: String(user.avatar ?? ''), gender: Number(user.gender ?? 0), created_at: at, updated_at: at,
  };
  if (own) {
    Object.assign(own, fields, { aggregation_msgs: [line, ...(own.aggregation_msgs as Row[])] });
    read.delete(own.id);
    return;
  }
  notifications.push({
    id: nextNoticeId++, subject: Number(o.subject ?? 0), content_type: 1, user_id: profileUserId(), type: 3,
    order_type: 1, sub_order_type: Number(o.sub_order_type ?? 0), driver_car_label: String(o.driver_type_text ?? ''),
    source: 1, order_id: Number(o.id), extra: '', coupon_id: 0, coupon_expire: 0, driver_type: Number(o.driver_type ?? 1),
    cover: '', is_read: 0, ...fields, aggregation_msgs: [line],
  });
});

// What a lesson's notice reads of its state, as its coach line shows it.
const LESSON_STATUS_LABEL: Record<number, string> = { 4: '待练车', 5: '练车中', 7: '待评论', 8: '已完成', 10: '待确认', 11: '待练车' };

// Moved on by the learner himself (reviewed, a proposed time answered), the lesson's notice reads its
// state, as the seed's notice of a reviewed lesson does, with no step of its own in the timeline.
orderBook.onLessonMoved((o) => {
  const own = lessonNotice(o);
  const label = LESSON_STATUS_LABEL[Number(o.status)];
  if (own && label) Object.assign(own, { order_status: Number(o.status), order_status_label: label });
});

type Dialogue = ReturnType<typeof box>['dialogues'][number];

// What a conversation row shows of a message of each kind but text.
const PREVIEWS: Record<string, string> = {
  TIMImageElem: '[图片]',
  TIMSoundElem: '[语音]',
  TIMVideoFileElem: '[视频]',
  TIMLocationElem: '[位置]',
  TIMFaceElem: '[表情]',
  TIMFileElem: '[文件]',
  TIMCustomElem: '',
};

let nextDialogueId = 1401;

/** A first message with a peer opens a row for him: a coach by his id, anyone else by his chat id. */
function newDialogue(peer: string): Dialogue {
  const coach = /^\d+$/.test(peer) ? teachingCoaches().find((c) => c.id === Number(peer)) : undefined;
  const row = {
    id: nextDialogueId++,
    coach_id: coach ? coach.id : 0,
    msg_text: '',
    coach_name: coach ? coach.fullName : /^\d+$/.test(peer) ? '教练' : '客服',
    avatar: coach ? coach.avatar : '',
    unread_num: 0,
    is_open: 1,
    order_id: 0,
    session_type: coach || /^\d+$/.test(peer) ? 1 : 2,
    to_uid: coach || /^\d+$/.test(peer) ? '' : peer,
    session_status: 1,
    msg_type: 'TIMTextElem',
    created_time: 0,
  };
  return row as Dialogue;
}

/** A coach's chat is his, whether opened by his coach id or by his user id. */
const coachPeerOf = (peer: string): string => (/^\d+$/.test(peer) ? String(coachIdOf(Number(peer))) : peer);

function dialogueWith(peer: string): Dialogue | undefined {
  const coachPeer = coachPeerOf(peer);
  return box().dialogues.find((d) => (d.session_type === 2 ? d.to_uid === peer : String(d.coach_id) === coachPeer));
}

/** The two parties of a chat service report: the session's own learner must be one of them. */
function peerOfReport(from: unknown, to: unknown): string | { refused: ReturnType<typeof fail> } {
  const me = String(profileUserId());
  if (typeof from !== 'string' || typeof to !== 'string' || from === to) return { refused: fail(1003, '缺少收发方') };
  // Only a message the session's own learner sent or received is his conversation's.
  if (from !== me && to !== me) return { refused: fail(1004, '不是本人的会话') };
  const peer = from === me ? to : from;
  if (!/^[\w-]{1,64}$/.test(peer)) return { refused: fail(1003, '会话对象无效') };
  return peer;
}

/**
 * The chat service's report that the learner read a peer's messages, wherever the chat was opened:
 * the peer's row counts nothing unread any more, as the chat itself shows.
 */
function readReported(body: unknown) {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (b.reader !== String(profileUserId())) return fail(1004, '不是本人的会话');
  const peer = peerOfReport(b.reader, b.peer);
  if (typeof peer !== 'string') return peer.refused;
  const row = dialogueWith(peer);
  if (row) row.unread_num = 0;
  return ok(null);
}

/**
 * The chat service's report of a message it delivered between the learner and a peer: the peer's row
 * of the conversation list takes it as its last message, with its time; a peer's message is unread.
 */
function delivered(body: unknown) {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const { from } = b;
  const peer = peerOfReport(from, b.to);
  if (typeof peer !== 'string') return peer.refused;
  const msgType = typeof b.msg_type === 'string' ? b.msg_type : '';
  const text = msgType === 'TIMTextElem' && typeof b.text === 'string' ? b.text.slice(0, 500) : (PREVIEWS[msgType] ?? '');
  const time = Number.isSafeInteger(b.time) && (b.time as number) > 0 ? (b.time as number) : Math.floor(nowMs() / 1000);
  let row = dialogueWith(peer);
  if (!row) {
    row = newDialogue(coachPeerOf(peer));
    box().dialogues.push(row);
  }
  row.msg_text = text;
  row.msg_type = msgType;
  row.created_time = time;
  if (from === peer) row.unread_num += 1;
  return ok(null);
}

let sessionsRead: Record<string, unknown>[] = [];
let reports: Record<string, unknown>[] = [];

function reset(): void {
  nextNoticeId = 5001;
  nextDialogueId = 1401;
  sessionsRead = [];
  reports = [];
}
reset();

defineRoutes(
  {
    '/v1tf/trainee/msg-list': (req) => {
      // The coaches' and schools' answers due by now are notices already.
      orderBook.catchUp();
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
      return ok({
        items: page.data,
        total: page.total,
        page: page.page,
        page_size: page.page_size,
        unread_coach_num: unreadConversations(),
      });
    },
    '/v1tf/trainee/msg-detail': (req) => {
      const id = intParam(req.params.id);
      if (id === seed.detail.id && kindOf(currentOwner()) === 'showcase') return ok(dated(copy(seed.detail) as Row, Math.floor(nowMs() / 1000)));
      // A learner's notice answers with its own fields as the detail; another's is not his to read.
      const n = box().notifications.find((x) => x.id === id);
      return n ? ok({ ...copy(n), order_msg_type_label: '' }) : notFound('消息');
    },
    '/v1tf/trainee/mark-msg-as-read': (req) => {
      const id = textParam(req.params.id);
      if (id == null || !/^\d+$/.test(id)) return missing('id');
      const { notifications, read } = box();
      // Only a notice of his own is his to mark.
      if (!notifications.some((n) => n.id === Number(id))) return notFound('消息');
      read.add(Number(id));
      return ok(null);
    },
    '/v1tf/trainee/im/mark-as-session-read': (req) => {
      const toUid = textParam(req.params.to_uid);
      const coachId = coachIdOf(intParam(req.params.coach_id));
      if (toUid == null && coachId == null) return missing('coach_id');
      sessionsRead.push(copy(req.params));
      for (const d of box().dialogues)
        if (toUid != null ? d.session_type === 2 && d.to_uid === toUid : d.session_type !== 2 && d.coach_id === coachId) d.unread_num = 0;
      return ok(null);
    },
    '/api/im/sim/delivered': (req) => delivered(req.body),
    '/api/im/sim/read': (req) => readReported(req.body),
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
