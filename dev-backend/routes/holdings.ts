// What a learner pays with besides money: the wallet's coupons, the coupons the course, package and
// school orders keep beside the wallet, the deduction balance and the paid school-visit deposits. A
// placed order notes what its price used; the payment spends that once; a paid order withdrawn before
// it is served gives it back. A price never counts a coupon, a deduction or a deposit the learner does
// not hold.
import Decimal from 'decimal.js';
import seed from '../data/coupons.json';
import walletSeed from '../data/coupon_wallet.json';
import { addDays, chinaText, chinaToday } from '../clock';
import { currentUserId, perLearner, userIdOf, type LearnerState } from '../learner_state';
import { copy } from './paging';
import { SEED_ANCHOR_DAY, shiftDates } from '../seed_dates';
import { SECOND_LEARNER, secondLearnerWallet } from './second_learner';

type Row = Record<string, unknown>;

export interface Held {
  coupons: Row[];
  // Wallet-only rows (every kind of card, enough class-1 coupons for a second page): the wallet's lists
  // and counts show them, the order choosers do not.
  walletRows: Row[];
  point: number;
  /** The deduction wallet opens with a first deduction given; a new number has none. */
  walletStatus: number;
  /** Whether the learner holds the coupons kept beside the wallet (a new number holds none). */
  seeded: boolean;
  /** Those of them already spent. */
  spentBeside: Set<number>;
}

// Each learner's coupons and deduction balance; a new number has none.
export const held: LearnerState<Held> = perLearner((kind, owner) => {
  if (kind === 'new') return { coupons: [], walletRows: [], point: 0, walletStatus: 0, seeded: false, spentBeside: new Set() };
  if (owner === SECOND_LEARNER) return { ...secondLearnerWallet(), spentBeside: new Set() };
  // "+30" / "-3": days from today, China time; "belong_time" likewise names the day it was given.
  const today = chinaToday();
  return {
    coupons: heldBy(shiftDates(copy(seed.coupons)) as Row[], userIdOf(owner)),
    walletRows: (copy(walletSeed.wallet_coupons) as Row[]).map((c) => ({
      ...c,
      belong_time: `${addDays(today, Number(c.belong_time))} 10:00:00`,
      expire_date: addDays(today, Number(c.expire_date)),
    })),
    point: seed.point.point,
    walletStatus: seed.point.point_wallet_status,
    seeded: true,
    spentBeside: new Set(),
  };
});

/** Seeded coupon rows as one learner holds them: each names him as its holder. */
export function heldBy(rows: Row[], userId: number): Row[] {
  for (const c of rows) if ('belong_user_id' in c) c.belong_user_id = userId;
  return rows;
}

/** Coupon status as the wallet numbers it. */
export const COUPON_USABLE = 1;
export const COUPON_USED = 2;

/** What an order being formed asks of a coupon. */
export interface OrderTerms {
  scope: number;
  /** The order's price before any coupon. */
  price: Decimal;
  /** The licence class of the order, when it has one. */
  driverType?: number | null;
  /** Class hours (or runs) of a booking still to pay for: a class-hour card goes only on a booking. */
  hours?: number | null;
}

/** What one class hour (or run) of a booking costs, and how many of them are still to pay for. */
export interface HourTerms {
  unit: Decimal;
  hours: number;
}

const decOf = (v: unknown): Decimal => {
  try {
    const d = new Decimal(typeof v === 'number' || typeof v === 'string' ? v || 0 : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** The least order price a coupon asks: its "use_condition", else the "满N元" of its condition text; 0 for none. */
export function couponThreshold(c: Row): Decimal {
  const own = decOf(c.use_condition);
  if (own.gt(0)) return own;
  const m = /满\s*(\d+(?:\.\d+)?)\s*元/.exec(String(c.use_condition_text ?? ''));
  return m ? new Decimal(m[1]) : new Decimal(0);
}

/** Whether a wallet coupon may go on an order: usable and in date, of its scope and licence class, its threshold met. */
export function fitsOrder(c: Row, t: OrderTerms, today: string = chinaToday()): boolean {
  // A coupon whose state is not told is no usable one, as the wallet draws it.
  if (c.status !== COUPON_USABLE || c.invalid_type !== 0 || String(c.forbidden_text ?? '') !== '') return false;
  if (c.coupon_scope !== t.scope) return false;
  if (typeof c.expire_date === 'string' && /^\d{4}-\d{2}-\d{2}/.test(c.expire_date) && c.expire_date.slice(0, 10) < today) return false;
  const classes = String(c.driver_type ?? '').split(',').filter((x) => x.trim() !== '');
  if (t.driverType != null && classes.length > 0 && !classes.includes(String(t.driverType))) return false;
  return t.price.gte(couponThreshold(c));
}

/** A coupon that goes on an order alone, with no other coupon and no deduction, as its rule says. */
export function isExclusiveCoupon(c: Row): boolean {
  return /不(可)?与其他优惠同享/.test(String(c.use_rule ?? ''));
}

/** Uses a class-hour card (coupon type 3) still holds. */
export const usesLeft = (c: Row): number => Math.max(Number.isInteger(c.surplus_number) ? (c.surplus_number as number) : 0, 0);

/** The class hours (or runs) a class-hour card takes off a booking: as many as it holds, no more than the booking has. */
export function couponUses(c: Row, per: HourTerms | null | undefined): number {
  return c.coupon_type === 3 && per ? Math.min(usesLeft(c), Math.max(per.hours, 0)) : 0;
}

/**
 * What a coupon takes off a price: its amount, the share a discount rate leaves out, or for a
 * class-hour card the hours it takes at the booking's rate; never more than the price.
 */
export function couponValue(c: Row, price: Decimal, per?: HourTerms | null): Decimal {
  let v = new Decimal(0);
  if (c.coupon_type === 1) v = decOf(c.coupon_amount);
  else if (c.coupon_type === 2) v = price.times(new Decimal(1).minus(decOf(c.coupon_amount).div(10))).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  else if (c.coupon_type === 3 && per) v = per.unit.times(couponUses(c, per));
  return Decimal.min(Decimal.max(v, 0), Decimal.max(price, 0));
}

/**
 * The coupons the learner's wallet lists that fit an order: money coupons, and on a booking the
 * class-hour cards with uses left (qualifications and the other cards are not money off).
 */
export function orderCoupons(t: OrderTerms): Row[] {
  const h = held();
  const kindFits = (c: Row) => c.coupon_type === 1 || c.coupon_type === 2 || (c.coupon_type === 3 && (t.hours ?? 0) > 0 && usesLeft(c) > 0);
  return [...h.coupons, ...h.walletRows].filter((c) => kindFits(c) && fitsOrder(c, t));
}

/** The learner's usable wallet coupons of one scope (every scope for null). */
export function walletCoupons(scope: number | null): Row[] {
  return held().coupons.filter((c) => c.status === COUPON_USABLE && (scope == null || c.coupon_scope === scope));
}

/** The deduction balance the learner holds. */
export function pointHeld(): Decimal {
  return new Decimal(held().point);
}

/** A paid school-visit deposit, kept towards one later enrolment; its id is the deposit order's. */
export interface VisitDeposit {
  id: number;
  /** Yuan paid. */
  price: string;
  spent: boolean;
}

// Each learner's paid visit deposits, oldest first; a new number has none.
export const visitDeposits: LearnerState<VisitDeposit[]> = perLearner(() => []);

/** The visit deposit the learner may still put towards an enrolment: the one named, else his oldest unspent. */
export function depositHeld(id?: number | null): VisitDeposit | null {
  const open = visitDeposits().filter((d) => !d.spent);
  return (id == null ? open[0] : open.find((d) => d.id === id)) ?? null;
}

export interface Spend {
  couponIds: number[];
  /** The visit deposit the order counts towards its price. */
  depositId?: number | null;
  /** The uses a class-hour card among them gives; any other coupon is spent whole. */
  couponUses?: { id: number; uses: number } | null;
  /** Yuan of the deduction balance. */
  point: string;
  /** The deduction's line in the ledger. */
  title?: string;
  /** Hours of one of the learner's lesson packages. */
  packageHours?: PackageHours | null;
  /** Class hours of one of the learner's bought courses. */
  courseHours?: CourseHours | null;
}

export interface CourseHours {
  /** The bought course's record ("order_course_id"). */
  orderCourseId: number;
  hours: number;
}

export interface PackageHours {
  /** The package card's id. */
  id: number;
  hours: number;
}

// The learner's package cards as they were bought (the coupon family lists them).
let packageSource: () => Row[] = () => [];

/** Where the learner's package cards come from, with their hours before any booking. */
export function setPackageSource(fn: () => Row[]): void {
  packageSource = fn;
}

/** Hours of a package card that paid bookings hold. */
export function packageHoursUsed(id: number): number {
  let used = 0;
  for (const n of noted().values()) if (n.spent && n.packageHours?.id === id) used += n.packageHours.hours;
  return used;
}

// The class hours each of the learner's bought courses has before any booking, by its record.
let courseHoursSource: (orderCourseId: number) => number = () => 0;

/** Where a bought course's hours before any booking come from. */
export function setCourseHoursSource(fn: (orderCourseId: number) => number): void {
  courseHoursSource = fn;
}

/** Class hours of a bought course that paid bookings hold (a withdrawn booking gives its hours back). */
export function courseHoursHeld(orderCourseId: number): number {
  let held = 0;
  for (const n of noted().values()) if (n.spent && n.courseHours?.orderCourseId === orderCourseId) held += n.courseHours.hours;
  return held;
}

/** A package card with the hours its paid bookings took off. */
export function withHoursLeft(card: Row): Row {
  const used = packageHoursUsed(Number(card.id));
  return used === 0 ? card : { ...card, surplus_number: Math.max(Number(card.surplus_number ?? 0) - used, 0) };
}

/** The learner's package cards with hours left. */
export function bookablePackages(): Row[] {
  return packageSource()
    .map(withHoursLeft)
    .filter((c) => c.status === COUPON_USABLE && Number(c.surplus_number) > 0);
}

interface Noted extends Spend {
  spent: boolean;
}

// What each placed order will spend, by its number.
const noted = perLearner(() => new Map<string, Noted>());

const cents = (v: Decimal.Value) => new Decimal(v).times(100).toDecimalPlaces(0).toNumber();

/** Notes what a placed order's price used (no coupon and no deduction: nothing noted). */
export function noteSpend(number: string, spend: Spend): void {
  const couponIds = spend.couponIds.filter((id) => Number.isInteger(id) && id > 0);
  const point = new Decimal(spend.point || 0);
  const packageHours = spend.packageHours && spend.packageHours.hours > 0 ? { ...spend.packageHours } : null;
  const courseHours = spend.courseHours && spend.courseHours.hours > 0 ? { ...spend.courseHours } : null;
  const couponUses = spend.couponUses && spend.couponUses.uses > 0 && couponIds.includes(spend.couponUses.id) ? { ...spend.couponUses } : null;
  const depositId = spend.depositId != null && spend.depositId > 0 ? spend.depositId : null;
  if (couponIds.length === 0 && point.lte(0) && !packageHours && !courseHours && depositId == null) return;
  noted().set(number, { couponIds, couponUses, point: point.toFixed(2), title: spend.title, packageHours, courseHours, depositId, spent: false });
}

function findCoupon(id: number): { row: Row; beside: boolean } | null {
  const h = held();
  const wallet = h.coupons.find((c) => c.id === id) ?? h.walletRows.find((c) => c.id === id);
  if (wallet) return { row: wallet, beside: false };
  return { row: { id }, beside: true };
}

/** Why an order may not be paid any more: a coupon of it spent meanwhile, or too little deduction left; null when it may. */
export function spendRefusal(number: string): string | null {
  const n = noted().get(number);
  if (!n || n.spent) return null;
  const h = held();
  for (const id of n.couponIds) {
    const c = findCoupon(id)!;
    const usable = c.beside ? h.seeded && !h.spentBeside.has(id) : c.row.status === COUPON_USABLE && usesLeft(c.row) >= usesOf(n, id);
    if (!usable) return '优惠券已使用或已失效，请重新下单';
  }
  if (cents(n.point) > cents(h.point)) return '抵扣金余额不足，请重新下单';
  if (n.depositId != null && !depositHeld(n.depositId)) return '带看定金已抵扣其他订单，请重新下单';
  if (n.packageHours) {
    const card = bookablePackages().find((c) => c.id === n.packageHours!.id);
    if (!card || Number(card.surplus_number) < n.packageHours.hours) return '套餐课时不足，请重新下单';
  }
  if (n.courseHours) {
    const { orderCourseId, hours } = n.courseHours;
    if (courseHoursSource(orderCourseId) - courseHoursHeld(orderCourseId) < hours) return '课程课时不足，请重新下单';
  }
  return null;
}

/** The uses an order takes of one of its coupons; 0 for a coupon spent whole. */
const usesOf = (n: Spend, id: number): number => (n.couponUses?.id === id ? n.couponUses.uses : 0);

/** Spends what a paid order noted, once: a class-hour card gives its uses and is used up with the last. */
export function spendNoted(number: string): void {
  const n = noted().get(number);
  if (!n || n.spent) return;
  const h = held();
  for (const id of n.couponIds) {
    const c = findCoupon(id)!;
    const uses = usesOf(n, id);
    if (c.beside) h.spentBeside.add(id);
    else if (uses > 0) {
      c.row.surplus_number = Math.max(usesLeft(c.row) - uses, 0);
      if (c.row.surplus_number === 0) c.row.status = COUPON_USED;
    } else c.row.status = COUPON_USED;
  }
  // Never below nothing, whatever happened between the order and its payment.
  const taken = Math.min(cents(n.point), cents(h.point));
  movePoint(-taken / 100, n.title ?? '订单抵扣', number);
  n.point = (taken / 100).toFixed(2);
  const deposit = n.depositId != null ? depositHeld(n.depositId) : null;
  if (deposit) deposit.spent = true;
  n.spent = true;
}

/** A paid order withdrawn before it was served: its coupons and visit deposit are usable again, its deduction and package hours go back. */
export function giveBack(number: string): void {
  const n = noted().get(number);
  if (!n) return;
  noted().delete(number);
  if (!n.spent) return;
  const h = held();
  for (const id of n.couponIds) {
    const c = findCoupon(id)!;
    const uses = usesOf(n, id);
    if (c.beside) h.spentBeside.delete(id);
    else {
      if (uses > 0) c.row.surplus_number = usesLeft(c.row) + uses;
      c.row.status = COUPON_USABLE;
    }
  }
  movePoint(cents(n.point) / 100, '订单取消退回', number);
  const deposit = visitDeposits().find((d) => d.id === n.depositId);
  if (deposit) deposit.spent = false;
}

/** An order cancelled before payment spent nothing: its note goes. */
export function dropNote(number: string): void {
  const n = noted().get(number);
  if (n && !n.spent) noted().delete(number);
}

export type PointRow = Record<string, unknown> & { point: number; deal_type: number; created_at: string };

/** The seeded movements of the deduction balance, newest first: in the past, summing to the seeded balance. */
function seededPointLedger(userId: number): PointRow[] {
  // Three weeks of small movements, one a day before the seed's day, at a time of their own.
  const daily = Array.from({ length: 21 }, (_, k) => {
    const i = k + 1;
    const at = `${addDays(SEED_ANCHOR_DAY, -i)} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
    return {
      id: 8100 + i,
      order_number: `DK${at.slice(0, 10).replace(/-/g, '')}${String(i).padStart(3, '0')}`,
      user_id: userId,
      point: i % 3 === 0 ? 10 : i % 3 === 1 ? 3.5 : 2.5,
      deal_type: i % 3 === 1 ? 2 : 1,
      deal_name: i % 3 === 2 ? '邀请好友奖励' : '',
      created_at: at,
      updated_at: at,
    };
  });
  const rows = shiftDates([...daily, ...(copy(seed.point_ledger) as PointRow[]).map((r) => ({ ...r, user_id: userId }))]) as PointRow[];
  return rows.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

// Each learner's deduction ledger, newest first; a new number has moved nothing yet.
export const pointLedger: LearnerState<PointRow[]> = perLearner((kind, owner) => (kind === 'new' || owner === SECOND_LEARNER ? [] : seededPointLedger(userIdOf(owner))));

let movement = 0;

/** Moves the deduction balance by `yuan` (spent below zero) and writes the movement first in the ledger, stamped now. */
export function movePoint(yuan: number, title: string, orderNumber: string): void {
  const c = Math.round(yuan * 100);
  if (c === 0) return;
  const h = held();
  h.point = (cents(h.point) + c) / 100;
  // The first deduction a learner receives opens his deduction wallet.
  if (c > 0 && h.walletStatus === 0) h.walletStatus = 1;
  const now = chinaText();
  movement += 1;
  pointLedger().unshift({
    id: 8500 + movement,
    order_number: orderNumber,
    user_id: currentUserId(),
    point: Math.abs(c) / 100,
    deal_type: c > 0 ? 1 : 2,
    deal_name: title,
    created_at: now,
    updated_at: now,
  });
}
