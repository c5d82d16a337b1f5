// Whether a held coupon can still be used, told the same way by every reply that shows it: its
// "invalid_type" is 0 only while it is usable. Stored rows keep what happened to them (spent, given
// back); this reads them as of today.
import { chinaToday } from '../clock';
import { held } from './holdings';

type Row = Record<string, unknown>;

/** "invalid_type": 0 usable; 1 disabled (the card's button reads 禁用); 2 past its last day; 3 spent or used up; 4 refunded. */
export const INVALID = { usable: 0, disabled: 1, expired: 2, used: 3, refunded: 4 } as const;

const STATUS_USABLE = 1;
const STATUS_USED = 2;
const STATUS_EXPIRED = 3;

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** A package card or class-hour card with nothing left on it. */
function usedUp(c: Row): boolean {
  return Number.isInteger(c.total_number) && c.surplus_number === 0;
}

function pastItsDay(c: Row, today: string): boolean {
  return c.status === STATUS_EXPIRED || c.is_expire === true || (typeof c.expire_date === 'string' && DAY.test(c.expire_date) && c.expire_date.slice(0, 10) < today);
}

/**
 * A coupon as a reply tells it today: one spent or used up reads "invalid_type" 3, one past its last
 * day 2 (and the expired status), a refunded package 4; a usable one keeps what it was given.
 */
export function couponAsOfToday(c: Row, opts: { refunded?: boolean } = {}, today: string = chinaToday()): Row {
  if (c.status === STATUS_USED || usedUp(c)) return { ...c, invalid_type: INVALID.used };
  if (opts.refunded) return { ...c, invalid_type: INVALID.refunded };
  if (pastItsDay(c, today)) {
    const out: Row = { ...c, invalid_type: INVALID.expired };
    if (c.status === STATUS_USABLE) out.status = STATUS_EXPIRED;
    if ('is_expire' in c) out.is_expire = true;
    return out;
  }
  return { ...c };
}

/** Why a held coupon cannot be used ("已使用", "已过期", "不可用"); null while it can. */
export function whyUnusable(c: Row, today: string = chinaToday()): string | null {
  const now = couponAsOfToday(c, {}, today);
  if (now.invalid_type === INVALID.used) return '已使用';
  if (now.invalid_type === INVALID.expired) return '已过期';
  return now.status === STATUS_USABLE && now.invalid_type === INVALID.usable ? null : '不可用';
}

/**
 * The refusal of an order naming a coupon the learner holds but can no longer use ("coupon_id", or
 * the comma-separated "coupon_ids"); null when it names none such.
 */
export function namedCouponRefusal(named: unknown): string | null {
  const ids = (typeof named === 'string' ? named.split(',') : [named]).map((x) => Number(String(x ?? '').trim())).filter((n) => Number.isInteger(n) && n > 0);
  const h = held();
  for (const id of ids) {
    const c = [...h.coupons, ...h.walletRows].find((x) => x.id === id);
    const why = c ? whyUnusable(c) : null;
    if (why) return `该优惠券${why}，请重新选择`;
  }
  return null;
}
