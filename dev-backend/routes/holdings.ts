// What a learner pays with besides money: the wallet's coupons, the coupons the course, package and
// school orders keep beside the wallet, and the deduction balance. A placed order notes what its price
// used; the payment spends that once; a paid order withdrawn before it is served gives it back. A
// price never counts a coupon or a deduction the learner does not hold.
import Decimal from 'decimal.js';
import seed from '../data/coupons.json';
import walletSeed from '../data/coupon_wallet.json';
import { addDays, chinaToday } from '../clock';
import { perLearner, type LearnerState } from '../learner_state';
import { copy } from './paging';
import { shiftDates } from '../seed_dates';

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
export const held: LearnerState<Held> = perLearner((kind) => {
  if (kind === 'new') return { coupons: [], walletRows: [], point: 0, walletStatus: 0, seeded: false, spentBeside: new Set() };
  // "+30" / "-3": days from today, China time.
  const today = chinaToday();
  return {
    coupons: shiftDates(copy(seed.coupons)) as Row[],
    walletRows: (copy(walletSeed.wallet_coupons) as Row[]).map((c) => ({ ...c, expire_date: addDays(today, Number(c.expire_date)) })),
    point: seed.point.point,
    walletStatus: seed.point.point_wallet_status,
    seeded: true,
    spentBeside: new Set(),
  };
});

/** Coupon status as the wallet numbers it. */
export const COUPON_USABLE = 1;
export const COUPON_USED = 2;

/** The learner's usable wallet coupons of one scope (every scope for null). */
export function walletCoupons(scope: number | null): Row[] {
  return held().coupons.filter((c) => c.status === COUPON_USABLE && (scope == null || c.coupon_scope === scope));
}

/** Of coupons kept beside the wallet, those the learner holds and has not spent. */
export function besideCoupons<T extends Row>(rows: readonly T[]): T[] {
  const h = held();
  return h.seeded ? rows.filter((c) => !h.spentBeside.has(Number(c.id))) : [];
}

/** The deduction balance the learner holds. */
export function pointHeld(): Decimal {
  return new Decimal(held().point);
}

export interface Spend {
  couponIds: number[];
  /** Yuan of the deduction balance. */
  point: string;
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
  if (couponIds.length === 0 && point.lte(0)) return;
  noted().set(number, { couponIds, point: point.toFixed(2), spent: false });
}

function findCoupon(id: number): { row: Row; beside: boolean } | null {
  const wallet = held().coupons.find((c) => c.id === id);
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
    const usable = c.beside ? h.seeded && !h.spentBeside.has(id) : c.row.status === COUPON_USABLE;
    if (!usable) return '优惠券已使用或已失效，请重新下单';
  }
  if (cents(n.point) > cents(h.point)) return '抵扣金余额不足，请重新下单';
  return null;
}

/** Spends what a paid order noted, once. */
export function spendNoted(number: string): void {
  const n = noted().get(number);
  if (!n || n.spent) return;
  const h = held();
  for (const id of n.couponIds) {
    const c = findCoupon(id)!;
    if (c.beside) h.spentBeside.add(id);
    else c.row.status = COUPON_USED;
  }
  // Never below nothing, whatever happened between the order and its payment.
  h.point = Math.max(cents(h.point) - cents(n.point), 0) / 100;
  n.spent = true;
}

/** A paid order withdrawn before it was served: its coupons are usable again and its deduction goes back. */
export function giveBack(number: string): void {
  const n = noted().get(number);
  if (!n) return;
  noted().delete(number);
  if (!n.spent) return;
  const h = held();
  for (const id of n.couponIds) {
    const c = findCoupon(id)!;
    if (c.beside) h.spentBeside.delete(id);
    else c.row.status = COUPON_USABLE;
  }
  h.point = (cents(h.point) + cents(n.point)) / 100;
}

/** An order cancelled before payment spent nothing: its note goes. */
export function dropNote(number: string): void {
  const n = noted().get(number);
  if (n && !n.spent) noted().delete(number);
}
