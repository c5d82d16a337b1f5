// Small helpers of the stand-in families: pages of a seeded list and parameter checks.
import { fail, type Envelope } from '../stand_in';

/** One page of `items` in the backend's list form {"data","total","page","page_size"}. */
export function pageOf<T>(items: readonly T[], page: unknown, size: unknown): Record<string, unknown> {
  const p = typeof page === 'number' && page >= 1 ? Math.floor(page) : 1;
  const s = typeof size === 'number' && size >= 1 ? Math.floor(size) : 20;
  return { data: items.slice((p - 1) * s, p * s), total: items.length, page: p, page_size: s };
}

/** An integer parameter, or null when it is missing or of another kind. */
export function intParam(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A text parameter, or null. */
export function textParam(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A number a phone can have: 100, or 13 to 19, and eight digits more (the app's own form check). */
export function isMobileNumber(v: unknown): v is string {
  return typeof v === 'string' && /^(100|1[3-9]\d)\d{8}$/.test(v);
}

export const missing = (key: string): Envelope => fail(1001, `缺少参数 ${key}`);
export const notFound = (what: string): Envelope => fail(1002, `${what}不存在`);

/** A fresh copy of seeded data, so handlers never hand out the seed itself. */
export function copy<T>(v: T): T {
  return structuredClone(v);
}
