// Invoices and wallet family: invoice statistics, invoiceable orders, the invoice request, history,
// detail and related orders; the reward balance, the bound WeChat account, withdrawals with their
// records, and income records.
import Decimal from 'decimal.js';
import { chinaText, chinaToday } from '../clock';
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/wallet.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { currentOwner, currentUserId, perLearner, SHOWCASE } from '../learner_state';
import { shiftDates } from '../seed_dates';
import { SECOND_LEARNER } from './second_learner';
import { orderBook } from './orders';
import { promotionShares } from './promotion';

type Row = Record<string, unknown>;

/** An invoice of a seeded learner's: when he applied, its state, and the orders of his it covers. */
interface SeededInvoice {
  invoice_id: number;
  at: string;
  kind: 1 | 2;
  orders: number[];
  status: number;
  status_text: string;
}

// 13800138000's invoices, each over orders 我的订单 lists him (seed days, moved with his orders): an
// issued one of his lesson 1007, one of 1044 being reissued, and a voided one of the course refunded since.
const FIRST_LEARNER_INVOICES: SeededInvoice[] = [
  { invoice_id: 9001, at: '2026-12-16 10:00:00', kind: 1, orders: [1007], status: 2, status_text: '已开票' },
  { invoice_id: 9006, at: '2026-12-13 10:00:00', kind: 1, orders: [1044], status: 4, status_text: '重开中' },
  { invoice_id: 9002, at: '2026-11-06 10:00:00', kind: 2, orders: [3002], status: 5, status_text: '已作废' },
];

const KIND_TEXT: Record<number, string> = { 1: '学车加练', 2: '课程订单' };
/** The one content an invoice here is issued with, as the application form states it. */
const INVOICE_CONTENT = '*信息技术服务*信息服务费';
/** The buyer's texts an application sends (empty when not given), kept with the invoice as sent. */
const BUYER_TEXTS = ['buyer_addr', 'buyer_tel', 'buyer_bank', 'buyer_acc', 'remark', 'buyer_email'] as const;

const EMPTY_ACCOUNT = { user_id: 0, alipay_account: '', account_name: '', account_number: '', open_bank: '', wx_nickname: '', wx_avatar: '', wx_open_id: '', name: '' };

/** A theory-promotion share as the app-income tab lists it. */
const shareIncome = (s: ReturnType<typeof promotionShares>[number]): Row => ({
  title: '推广分成',
  statement_time: s.at.slice(0, 16),
  remark: `好友${s.buyer}开通会员`,
  amount_format: `+${s.fee}`,
});
const byTime = (key: string) => (a: Row, b: Row) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''));

// Each learner's invoices and earnings; a new number has paid for nothing and earned nothing, and
// 13912345678 has invoiced nothing and earned no reward yet. The showcase keeps the seed's history of
// every state at once. The seed's earnings and withdrawals move with the seed day, as his orders do.
// A theory-promotion agent's shares are income of his too, paid into the same balance.
const mine = perLearner((kind, owner) => {
  const fresh = kind === 'new' || owner === SECOND_LEARNER;
  const own = kind === 'seeded' && !fresh;
  const invoices = own ? shiftDates(structuredClone(FIRST_LEARNER_INVOICES)) : [];
  const shares = promotionShares(owner);
  const sharesFen = shares.reduce((sum, x) => sum.plus(x.fee), new Decimal(0)).times(100).toNumber();
  return {
    /** Order ids (of either kind) an invoice of his covers. */
    invoiced: new Set<string>(invoices.flatMap((i) => i.orders.map((id) => `${i.kind}:${id}`))),
    /** The orders each invoice of his covers, by kind and id. */
    covers: new Map<number, { kind: 1 | 2; ids: number[] }>(invoices.map((i) => [i.invoice_id, { kind: i.kind, ids: i.orders }])),
    /** The rows each invoice applied for here covers, as they were offered. */
    covered: new Map<number, Row[]>(),
    /** What each invoice applied for here was applied for with: its title and every buyer's text as sent. */
    applied: new Map<number, Row>(),
    history: fresh ? [] : own ? invoices.map(historyEntry) : (shiftDates(copy(seed.receipt_history)) as Row[]),
    /** The withdrawable balance in fen. */
    balanceFen: (fresh ? 0 : new Decimal(seed.balance.balance).times(100).toNumber()) + sharesFen,
    /** Bound through the WeChat authorisation; the seeded learners start with the seed's account. */
    boundWx: fresh ? null : (copy(seed.wx_account) as Row | null),
    /** The Alipay and bank card accounts last withdrawn to; the seed's agree with its records. */
    account: fresh ? { ...EMPTY_ACCOUNT } : ({ ...EMPTY_ACCOUNT, ...copy(seed.balance.account_info) } as typeof EMPTY_ACCOUNT),
    withdrawals: fresh ? [] : (shiftDates(copy(seed.withdrawals)) as Row[]),
    /** Mini-program income, newest first. */
    income: fresh ? [] : (shiftDates(copy(seed.income)) as Row[]).sort(byTime('created_at')),
    /** App income, newest first. */
    appIncome: [...(fresh ? [] : (shiftDates(copy(seed.app_income)) as Row[])), ...shares.map(shareIncome)].sort(byTime('statement_time')),
  };
});

/** A seeded invoice as the history lists it: its amount is what its orders cost. */
function historyEntry(i: SeededInvoice): Row {
  const total = ordersOf(i.kind, i.orders).reduce((sum, r) => sum.plus(money(r.price)), new Decimal(0));
  return {
    invoice_id: i.invoice_id,
    created_at: i.at,
    order_type: i.kind,
    order_type_text: KIND_TEXT[i.kind],
    price: total.toNumber(),
    price_text: `¥${total.toFixed(2)}`,
    status: i.status,
    status_text: i.status_text,
  };
}

let withdrawSerial = 0;

const yuan = (fen: number) => new Decimal(fen).div(100).toFixed(2);
/** Channel of the request's "method" (3 WeChat, 1 Alipay, 2 bank card) as the records number it. */
const CHANNELS: Record<number, { channel: number; text: string }> = { 3: { channel: 2, text: '微信' }, 1: { channel: 1, text: '支付宝' }, 2: { channel: 3, text: '银行卡' } };

// Refused withdrawals (5 to 7) gave the money back; every other one counts against the quotas.
const REFUSED = new Set([5, 6, 7]);

/** Fen the learner withdrew in the China day or month that `prefix` names ("yyyy-MM-dd" / "yyyy-MM"), of one channel or all. */
function withdrawnFen(rows: readonly Row[], prefix: string, channel?: number): number {
  return rows
    .filter((w) => !REFUSED.has(Number(w.status)) && String(w.created_at ?? '').startsWith(prefix) && (channel === undefined || w.pay_channel === channel))
    .reduce((sum, w) => sum + (Number(w.money) || 0), 0);
}

function balanceReply(): Row {
  const m = mine();
  const wx = m.boundWx;
  const now = chinaText();
  const [day, month] = [now.slice(0, 10), now.slice(0, 7)];
  const info = { ...m.account, wx_open_id: wx?.wx_open_id ?? '', wx_nickname: wx?.wx_nickname ?? '', wx_avatar: wx?.wx_avatar ?? '' };
  const base = copy(seed.balance) as Row & { payment: Row[] };
  return {
    ...base,
    balance: yuan(m.balanceFen),
    today_payment_summary_format: yuan(withdrawnFen(m.withdrawals, day)),
    month_payment_summary_format: yuan(withdrawnFen(m.withdrawals, month)),
    account_info: info,
    // A channel's id numbers it as the records' "pay_channel" does.
    payment: base.payment.map((p) => ({
      ...p,
      today_payment_summary_format: yuan(withdrawnFen(m.withdrawals, day, Number(p.id))),
      month_payment_summary_format: yuan(withdrawnFen(m.withdrawals, month, Number(p.id))),
    })),
  };
}

// The accounts a payout can reach; the page checks the same before sending, the backend again.
const ALIPAY_EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const ALIPAY_MOBILE = /^1[3456789]\d{9}$/;
/** Digits, optionally grouped by spaces; 12 to 19 of them make a card number. */
const CARD_NUMBER = /^\d+( \d+)*$/;

function applyCrash(p: Record<string, unknown>) {
  const fen = p.settle_price;
  if (typeof fen !== 'number' || !Number.isInteger(fen) || fen <= 0) return fail(2201, '提现金额不正确');
  const m = mine();
  if (fen > m.balanceFen) return fail(2202, '可提现余额不足');
  const channel = typeof p.method === 'number' ? CHANNELS[p.method] : undefined;
  if (!channel) return fail(2204, '请选择提现方式');
  if (p.method === 3 && !p.wx_open_id) return fail(2203, '请先绑定微信');
  const text = (k: string) => (typeof p[k] === 'string' ? (p[k] as string).trim() : '');
  const alipay = text('alipay_account');
  if (p.method === 1 && !ALIPAY_EMAIL.test(alipay) && !ALIPAY_MOBILE.test(alipay)) return fail(2205, '请输入正确的支付宝账号（手机号码或邮箱地址）');
  const card = text('account_number');
  const cardDigits = card.replace(/ /g, '');
  if (p.method === 2) {
    if (!CARD_NUMBER.test(card) || cardDigits.length < 12 || cardDigits.length > 19) return fail(2206, '请输入正确的银行卡号');
    if (!text('branch_bank')) return fail(2206, '请输入开户行名称');
    if (!text('account_name')) return fail(2206, '请输入开户姓名');
  }
  const rate = new Decimal(String(seed.balance.rate));
  const fee = new Decimal(fen).times(rate).div(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  m.balanceFen -= fen;
  withdrawSerial += 1;
  const id = 7000 + withdrawSerial;
  const userId = currentUserId();
  m.withdrawals.unshift({
    id,
    serial_number: `TX${id}`,
    user_id: userId,
    status: 1,
    pay_status: 0,
    money: fen,
    amount: fen - fee,
    fee,
    pay_channel: channel.channel,
    account_number: p.method === 1 ? alipay : p.method === 2 ? cardDigits : '',
    remarks: '',
    passed_at: '',
    created_at: chinaText(),
    money_format: yuan(fen),
    amount_format: yuan(fen - fee),
    fee_format: yuan(fee),
    pay_channel_text: channel.text,
    status_text: '审核中',
    branch_bank: p.method === 2 ? text('branch_bank') : '',
    account_name: p.method === 2 ? text('account_name') : '',
    wx_nickname: p.method === 3 ? text('wx_nickname') : '',
    wx_avatar: p.method === 3 ? text('wx_avatar') : '',
  });
  // The next visit pre-fills the account this withdrawal went to; the other channel's stays.
  if (p.method === 1) m.account = { ...m.account, user_id: userId, alipay_account: alipay };
  if (p.method === 2) m.account = { ...m.account, user_id: userId, account_number: cardDigits, open_bank: text('branch_bank'), account_name: text('account_name') };
  return ok(id, '提现申请已提交');
}

/** The orders an invoice covers: the showcase's seeded rows, or the learner's own orders as they stand. */
function relatedRows(id: number): Row[] {
  const m = mine();
  if (currentOwner() === SHOWCASE) {
    const seededIds = (seed.related_orders as Record<string, number[]>)[String(id)];
    if (seededIds) return shiftDates(seed.invoiced_orders.filter((o) => seededIds.includes(o.order_id)));
  }
  const own = m.covers.get(id);
  // A covered order's amount reads in yuan ("236.00元"), as the covered-orders page writes it.
  return (own ? ordersOf(own.kind, own.ids) : (m.covered.get(id) ?? [])).map((r) => ({ ...r, price_text: `${String(r.price)}元` }));
}

const money = (v: unknown): Decimal => {
  try {
    return new Decimal(String(v ?? '0'));
  } catch {
    return new Decimal(0);
  }
};
// Dated as 我的订单 dates the order: when it was placed.
const minute = (o: Readonly<Row>): string => String(o.created_at ?? '').slice(0, 16);
/** A lesson's kind as its order list names it. */
const lessonKindText = (o: Readonly<Row>): string => (o.sub_order_type === 2 ? '有证复训' : o.sub_order_type === 3 || Number(o.base_trainee_id ?? 0) > 0 || o.base_trainee === 1 ? '模拟加训' : '学车加练');
// The centre's own rules (开票说明): only what was paid in money, within the last six months.
const paidInMoney = (o: Readonly<Row>) => o.pay_state === 2 && money(o.price).gt(0) && minute(o) >= sixMonthsAgo();

/** The China day six months before today (the 31st of a shorter month is its last day). */
function sixMonthsAgo(): string {
  const [y, m, d] = chinaToday().split('-').map(Number);
  const months = y * 12 + (m - 1) - 6;
  const year = Math.floor(months / 12);
  const month = (months % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`;
}
// A lesson once it was taught and the learner has reviewed it (done); not one withdrawn and paid back.
const invoiceableLesson = (o: Readonly<Row>) => paidInMoney(o) && o.status === 8;
// A course order once paid and neither refunded nor cancelled; one with hours left is listed but cannot be ticked.
const invoiceableCourse = (o: Readonly<Row>) => paidInMoney(o) && o.status !== 9;

function offerRow(o: Readonly<Row>, kind: 1 | 2, lines: [string, string], typeText: string, hourRemain?: number): Row {
  const at = minute(o);
  return {
    display_date: at.slice(0, 10),
    created_at: at,
    is_selected: false,
    first_row_text: lines[0],
    second_row_text: lines[1],
    order_type: kind,
    order_type_text: typeText,
    price: money(o.price).toFixed(2),
    order_id: o.id,
    order_number: o.number,
    price_text: `¥${money(o.price).toFixed(2)}`,
    ...(hourRemain === undefined ? {} : { hour_remain: hourRemain }),
  };
}

function lessonRow(o: Readonly<Row>): Row {
  const kind = lessonKindText(o);
  // A simulated-exam run is counted in runs, as its order list row counts it, not in class hours.
  const amount = kind === '模拟加训' ? `练车次数：${String(o.last_hours ?? 0)}次` : `练车时长：${String(o.last_hours ?? o.period ?? 0)}课时`;
  return offerRow(o, 1, [amount, `练车类型：${String(o.lesson_type_text ?? '科目二')}`], kind);
}
function courseRow(o: Readonly<Row>): Row {
  const course = (o.order_course ?? {}) as Row;
  const left = Number(course.hour_remain ?? 0) || 0;
  return offerRow(o, 2, [String(course.title ?? o.subject_type_text ?? '课程'), left > 0 ? `剩余${left}课时` : '已学完'], '课程订单', left);
}

/** The learner's own orders of one kind by id, as the invoice centre writes them, in the order given. */
function ordersOf(kind: 1 | 2, ids: readonly number[]): Row[] {
  const source = kind === 1 ? orderBook.lessons() : orderBook.courseOrders();
  return ids.map((id) => source.find((o) => o.id === id)).filter((o): o is Readonly<Row> => o != null).map(kind === 1 ? lessonRow : courseRow);
}

/**
 * What the invoice centre offers of one kind (1 lessons, 2 course orders): the learner's own paid
 * orders as 我的订单 holds them, newest first, less those an invoice of his already covers.
 */
function offered(kind: number): Row[] {
  const rows = kind === 1 ? orderBook.lessons().filter(invoiceableLesson).map(lessonRow) : kind === 2 ? orderBook.courseOrders().filter(invoiceableCourse).map(courseRow) : [];
  return rows
    .filter((r) => !mine().invoiced.has(`${kind}:${String(r.order_id)}`))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || Number(b.order_id) - Number(a.order_id));
}
/** A row the learner can tick: one without unused course hours. */
const canInvoice = (r: Row): boolean => ((r.hour_remain as number | undefined) ?? 0) === 0;

defineRoutes(
  {
    // The orders that can be invoiced now: a course with hours left is listed but cannot be ticked.
    '/v1tf/trainee/invoice/statistics': () => ok({ order_num: [...offered(1), ...offered(2)].filter(canInvoice).length, invoice_num: mine().history.length }),
    '/v1tf/trainee/invoice/list-order': (req) => {
      const type = intParam(req.params.type);
      if (type == null) return missing('type');
      return ok(pageOf(offered(type), req.params.page, req.params.page_size));
    },
    '/v1tf/trainee/invoice/create': (req) => {
      const p = req.params;
      const ids = p.order_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'number')) {
        return fail(1001, '请选择要开票的订单');
      }
      if (typeof p.price !== 'number') return fail(1001, '开票金额不正确');
      if (!textParam(p.buyer_name)) return fail(1001, '请填写发票抬头');
      for (const k of BUYER_TEXTS) {
        if (typeof p[k] !== 'string') return missing(k);
      }
      // Only orders of the tab's kind that are on offer now, each once.
      const kind = intParam(p.type);
      if (kind !== 1 && kind !== 2) return missing('type');
      const chosen = offered(kind).filter((o) => ids.includes(o.order_id as number));
      if (chosen.length !== ids.length) return fail(1009, '所选订单不可开票');
      if (!chosen.every(canInvoice)) return fail(1009, '该课程的课时还未使用完，不可开票');
      // The invoice is for what the chosen orders were paid; an application naming another amount is refused.
      const total = chosen.reduce((sum, r) => sum.plus(money(r.price)), new Decimal(0));
      if (!total.eq(new Decimal(p.price))) return fail(1010, '开票金额已变化，请重新选择订单');
      for (const o of chosen) mine().invoiced.add(`${kind}:${String(o.order_id)}`);
      const invoiceId = 9100 + mine().history.length;
      mine().covered.set(invoiceId, chosen);
      mine().applied.set(invoiceId, { buyer_name: p.buyer_name, ...Object.fromEntries(BUYER_TEXTS.map((k) => [k, p[k]])) });
      mine().history.unshift({
        invoice_id: invoiceId,
        created_at: chinaText(),
        order_type: kind,
        order_type_text: KIND_TEXT[kind],
        price: total.toNumber(),
        price_text: `¥${total.toFixed(2)}`,
        status: 1,
        status_text: '开票中',
      });
      return ok(null, '申请已提交');
    },
    '/v1tf/trainee/invoice/history': (req) => ok(pageOf(copy(mine().history), req.params.page, req.params.page_size)),
    '/v1tf/trainee/invoice/detail': (req) => {
      const entry = mine().history.find((h) => h.invoice_id === req.params.id);
      if (!entry) return notFound('发票');
      // The showcase's one seeded invoice in full; another seeded one carries its entry's figures over
      // the seed's buyer data, and one applied for here what it was applied for with.
      const base = copy(seed.receipt_detail) as Row;
      if (currentOwner() === SHOWCASE && entry.invoice_id === base.id) return ok(shiftDates(base));
      const id = entry.invoice_id as number;
      const applied = mine().applied.get(id);
      const issued = entry.status === 2;
      return ok({
        ...base,
        ...(applied ?? {}),
        id,
        title: `${String(entry.order_type_text)}发票`,
        buyer_content: INVOICE_CONTENT,
        created_at: entry.created_at,
        price_text: entry.price_text,
        status: entry.status,
        status_text: entry.status_text,
        order_count: relatedRows(id).length,
        pdf_url: issued ? base.pdf_url : '',
      });
    },
    '/v1tf/trainee/invoice/related-order': (req) => {
      if (!mine().history.some((h) => h.invoice_id === req.params.id)) return notFound('发票');
      const rows = relatedRows(req.params.id as number);
      return ok({ data: copy(rows), total: rows.length });
    },
    '/api/user/balance': () => ok(balanceReply()),
    '/api/account/wx_auth_account': (req) => {
      if (typeof req.params.wx_code !== 'string' || req.params.wx_code === '') return fail(2101, '微信授权失败');
      mine().boundWx = copy(seed.wx_account);
      return ok(copy(seed.wx_account), '绑定成功');
    },
    '/api/user/apply_crash': (req) => applyCrash(req.params),
    // Newest first, as a record list reads.
    '/api/minip/withdraw/listview': (req) =>
      ok(pageOf(copy([...mine().withdrawals].sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))), req.params.page, req.params.size)),
    '/api/minip/withdraw/detail': (req) => {
      const w = mine().withdrawals.find((x) => x.id === req.params.id);
      return w ? ok(copy(w)) : notFound('提现记录');
    },
    '/api/minip/user/income': (req) => ok(pageOf(copy(mine().income), req.params.page, req.params.size)),
    '/api/minip/user/appIncome': (req) => ok(pageOf(copy(mine().appIncome), req.params.page, req.params.size)),
  },
  () => {
    withdrawSerial = 0;
  },
);
