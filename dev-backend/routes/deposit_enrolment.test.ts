// @vitest-environment node
// A deposit class is enrolled for by paying its deposit: the order placed is a deposit order whose
// card reads 定金 and the total alike, and whose fee is the deposit and the rest paid at the school.
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Order } from '../../src/zolstudent/page/home/order/data/order';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const DEPOSIT_CLASS = { school_id: 504, lesson_id: 5043, driver_type: '1', vehicle_id: '0', scope: '深圳市龙岗区', city: '深圳市', class_type: 2 };
const dec = (v: unknown) => new Decimal(typeof v === 'string' && v.trim() !== '' ? v : '0');

describe('a deposit enrolment', () => {
  it.each([
    ['13800138000, with the coupon the first price proposes', '13800138000'],
    ['a new number, with no offer', '13700009931'],
  ])('%s: the order is a deposit whose card adds up and whose fee is what the quote left to pay', async (_, phone) => {
    const token = await login(phone);
    const first = (await call('/api/order/cal', { ...DEPOSIT_CLASS, teaching_examination: 1, subject_type: 1, init_calc: 1 }, token)).data;
    expect(first.sub_order_type).toBe(1);
    const quote = (await call('/api/order/cal', { ...DEPOSIT_CLASS, teaching_examination: 1, subject_type: 1, init_calc: 0, coupon_ids: first.max_coupon_ids ?? '' }, token)).data;
    const placed = await call('/api/order/teach_examination_order', { ...DEPOSIT_CLASS, coupon_ids: first.max_coupon_ids ?? '', sub_order_type: 1 }, token);
    expect(placed.code).toBe(0);
    expect(placed.data.price).toBe(quote.price);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);

    const row = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data as Data;
    const o = Order.fromJson(JSON.parse(JSON.stringify(row)));
    expect([row.class_type, row.sub_order_type]).toEqual([2, 1]);
    // 定金 less every row shown under it is the total.
    const off = ['point_price', 'stackable_coupon_price', 'coupon_price', 'platform_subsidy_price'].reduce((t, k) => t.plus(Decimal.max(dec(row[k]), 0)), new Decimal(0));
    expect(dec(row.cost_price).minus(off).toFixed(2)).toBe(dec(o.buildPrice()).toFixed(2));
    expect(dec(row.cost_price).toFixed(2)).toBe(dec(quote.price).toFixed(2));
    // 报名费用 is the deposit and 剩余费用 together: the class less the offers the quote took.
    expect(row.final_payment).toBe(quote.final_payment);
    const taken = ['point_price', 'stackable_coupon_price', 'coupon_price', 'platform_subsidy_price'].reduce((t, k) => t.plus(dec(quote[k])), new Decimal(0));
    expect(o.signUpPrice).toBe(dec(quote.cost_price).minus(taken).toFixed(2));
  });
});
