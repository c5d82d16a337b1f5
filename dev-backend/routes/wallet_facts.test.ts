// @vitest-environment node
// The coupon wallet tells one story wherever it is read: a class-hour card holds the count its own
// texts name, and the badge's count and the wallet agree on whether the deduction wallet is open.
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';
const SECOND = '13912345678';
const DATA = new URL('../data/', import.meta.url);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

const wallet = async (token?: string) => {
  const rows: Data[] = [];
  for (const k of [1, 2, 3]) rows.push(...((await call('/v1tf/trainee/coupon/list', { status: 2, scope: 0, coupon_class: k, page: 1, size: 99 }, token)).data.data as Data[]));
  return rows;
};

/** Every coupon row the seed files write, wherever it sits in them. */
function seedCouponRows(): Data[] {
  const out: Data[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Data;
      if ('coupon_type' in o && 'coupon_class' in o) out.push(o);
      Object.values(o).forEach(walk);
    }
  };
  for (const f of readdirSync(DATA).filter((n) => n.endsWith('.json'))) walk(JSON.parse(readFileSync(new URL(f, DATA), 'utf8')));
  return out;
}

/** What is wrong with a coupon's counts; empty when nothing. */
function countFaults(c: Data): string[] {
  const faults: string[] = [];
  const name = `${String(c.id)} ${String(c.coupon_name)}`;
  const hours = c.coupon_type === 3;
  const has = (k: string) => Number.isInteger(c[k]);
  if (hours && !(has('surplus_number') && has('total_number'))) return [`${name}: a class-hour card without its counts`];
  if (!has('surplus_number') || !has('total_number')) return [];
  const left = c.surplus_number as number;
  const total = c.total_number as number;
  if (left < 0 || left > total) faults.push(`${name}: ${left} left of ${total}`);
  if (hours && c.status === 1 && c.invalid_type === 0 && left < 1) faults.push(`${name}: usable with nothing left`);
  for (const key of ['coupon_name', 'use_condition_text', 'use_rule']) {
    const named = /(\d+)\s*(?:次|课时)/.exec(String(c[key] ?? ''));
    if (named && Number(named[1]) !== total) faults.push(`${name}: ${key} names ${named[1]}, total ${total}`);
  }
  return faults;
}

describe('class-hour cards', () => {
  it('every one the seed writes or a wallet lists holds its counts: no more left than given, as many as its texts name', async () => {
    const listed = [...(await wallet()), ...(await wallet(await login(SEEDED))), ...(await wallet(await login(SECOND)))];
    const rows = [...seedCouponRows(), ...listed];
    expect(rows.filter((c) => c.coupon_type === 3).length).toBeGreaterThan(0);
    expect(rows.flatMap(countFaults)).toEqual([]);
  });
});

describe('whether the deduction wallet is open', () => {
  const states = async (token?: string) => [
    (await call('/v1tf/trainee/coupon/count', {}, token)).data.point_wallet_status,
    (await call('/v1tf/trainee/point', {}, token)).data.point_wallet_status,
  ];

  it.each([
    // who, mobile (none: the showcase), what both replies read
    ['the seeded learner', SEEDED, 1],
    ['the second learner, who holds no deduction', SECOND, 0],
    ['a new number', '13600007401', 0],
    ['the showcase', null, 1],
  ])('%s: the count and the wallet read the same', async (_who, mobile, open) => {
    expect(await states(mobile ? await login(mobile) : undefined)).toEqual([open, open]);
  });

  it('a new number given a deduction opens its wallet: both replies read it open, the wallet with the amount', async () => {
    const giver = await login(SEEDED);
    const fresh = await login('13600007402');
    const code = (await call('/v1tf/trainee/point/dump-point', { point: '10' }, giver)).data.code as string;
    expect((await call('/api/coupon/exchange', { exchange_code: code }, fresh)).code).toBe(0);
    expect(await states(fresh)).toEqual([1, 1]);
    expect((await call('/v1tf/trainee/point', {}, fresh)).data.point).toBe(10);
  });
});
