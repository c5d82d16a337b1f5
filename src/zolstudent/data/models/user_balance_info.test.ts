// @vitest-environment node
// The wallet records: withdrawal fee, deduction points, coin ledger and the package-transfer quote.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { IntegralReal } from '../../zqfa/data/json_number';
import { Data as CoinData, CoinOrderListBean } from './coin_order_list_bean';
import { PointDumpBean } from './point_dump_bean';
import { Data as PointData } from './point_order_list_bean';
import { PreTransferCouponBean } from './pre_transfer_coupon_bean';
import { AccountInfo, UserBalanceInfo } from './user_balance_info';

/**
 * Runs raw JSON text through decodeJson before the balance model reads it, so number and text
 * forms of a value reach the model as a server reply would deliver them. The fee tests then follow
 * one path: balance and rate become decimals, their product is rounded to whole fen, and the fee,
 * the paid-out amount and the display line derive from that. Later groups check point and coin
 * records and the transfer quote, with tables pairing one input with its exact text.
 */
const balance = (json: string) => UserBalanceInfo.fromJson(decodeJson(json));

describe('withdrawal fee', () => {
  // Balance times rate percent gives the fee in fen: 12.34 × 0.5 = 6.17, rounded to 6 fen or 0.06
  // yuan, leaving 12.28. For 0.35 × 10 = 3.5 the half goes up to 4 fen. A missing or unreadable
  // rate counts as 0, so the whole balance is paid out.
  it.each([
    ['100.00 at 0.6', '{"balance":"100.00","rate":0.6}', 0.6, 99.4, '手续费0.6元，实际到账99.4元'],
    ['100 at 1', '{"balance":"100","rate":1}', 1, 99, '手续费1.0元，实际到账99.0元'],
    ['12.34 at 0.5', '{"balance":"12.34","rate":"0.5"}', 0.06, 12.28, '手续费0.06元，实际到账12.28元'],
    ['0.35 at 10, half a fen up', '{"balance":"0.35","rate":10}', 0.04, 0.31, '手续费0.04元，实际到账0.31元'],
    ['no rate', '{"balance":"50.00"}', 0, 50, '手续费0.0元，实际到账50.0元'],
    ['no balance', '{"rate":0.6}', 0, 0, '手续费0.0元，实际到账0.0元'],
    ['a rate that is not a number', '{"balance":"50","rate":"x"}', 0, 50, '手续费0.0元，实际到账50.0元'],
  ])('%s', (_n, json, fee, amount, line) => {
    const b = balance(json);
    expect(b.serviceCharge).toBe(fee);
    expect(b.amount).toBe(amount);
    expect(b.serviceChargeText).toBe(line);
  });

  // The rate field accepts both JSON forms and keeps a text, so the decimal is built from the same
  // digits either way.
  it('reads the rate as a number or a text alike', () => {
    expect(balance('{"balance":"88.88","rate":0.6}').serviceCharge).toBe(balance('{"balance":"88.88","rate":"0.6"}').serviceCharge);
  });

  it('shows the fee line only for a positive rate and fee', () => {
    expect(balance('{"balance":"100","rate":0.6}').isShowServiceCharge).toBe(true);
    // 0.01 × 0.1 = 0.001 fen rounds to 0, so the line stays hidden although the rate is positive.
    expect(balance('{"balance":"0.01","rate":0.1}').isShowServiceCharge).toBe(false);
    expect(balance('{"balance":"100","rate":0}').isShowServiceCharge).toBe(false);
    expect(balance('{}').balanceText).toBe('0.00');
  });

  it('keeps an absent channel list null and writes no quotas or channels', () => {
    const b = balance('{"balance":"1","rate":1,"today_quota_format":"500","payment":[{"id":1,"screen_name":"支付宝"}]}');
    // account_info is also on the model's write list, but it is absent here and an absent object
    // is left out.
    expect(Object.keys(b.toJson())).toEqual(['balance', 'min', 'days']);
    expect(b.payment?.[0].toJson()).toHaveProperty('month_payment_summary_format', null);
    // Unlike the balance record, a channel has no write list, so all 19 declared keys appear, with
    // null for those that were not sent.
    expect(Object.keys(b.payment![0].toJson())).toHaveLength(19);
    expect(balance('{}').payment).toBeNull();
  });

  // afterRead hides the two properties once the values are set. Direct reads and toJson still
  // reach them, which the withdrawal form and the request need.
  it('keeps the account numbers off the enumerable fields, but pre-fills and writes them', () => {
    const a = AccountInfo.fromJson({ alipay_account: 'li@example.cn', account_number: '6222020000001234', open_bank: '工商银行' });
    expect(Object.keys(a)).not.toContain('alipayAccount');
    expect(Object.keys(a)).not.toContain('accountNumber');
    // The spread matters: stringify on the record itself would call toJson, which does write the
    // numbers. A spread copies just the enumerable fields.
    expect(JSON.stringify({ ...a })).not.toMatch(/6222020000001234|li@example\.cn/);
    expect([a.alipayAccount, a.accountNumber, a.openBank]).toEqual(['li@example.cn', '6222020000001234', '工商银行']);
    expect(a.toJson()).toMatchObject({ alipay_account: 'li@example.cn', account_number: '6222020000001234' });
  });
});

describe('deduction points and coins', () => {
  // The first column is raw JSON, so '"5"' is a text, and a text reads as 0 rather than being
  // parsed to 5. Both point models must agree.
  it.each([
    ['5', 5],
    ['5.5', 5.5],
    ['"5"', 0],
    ['null', 0],
  ])('point %s reads as %d', (raw, n) => {
    expect(PointDumpBean.fromJson(decodeJson(`{"point":${raw}}`)).point).toBe(n);
    expect(PointData.fromJson(decodeJson(`{"point":${raw}}`)).point).toBe(n);
  });

  it('writes points as reals, with the eight keys in order', () => {
    const json = PointDumpBean.fromJson({ code: 'AB12', point: 5 }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'code', 'point', 'point_status', 'used_user_id', 'created_at', 'updated_at']);
    // A whole number still goes out with a decimal, 5 as 5.0, because the field is written as a
    // real.
    expect(encodeJson(json)).toContain('"point":5.0');
    expect(PointDumpBean.fromJson({ code: '' }).hasCode).toBe(false);
  });

  // A name from the server wins; without one, kind 2 reads as spending, and a missing kind falls
  // back to the top-up text.
  it('names ledger movements without a name by their kind', () => {
    expect(PointData.fromJson({ deal_type: 1 }).dealNameText).toBe('充值');
    expect(PointData.fromJson({}).dealNameText).toBe('充值');
    expect(PointData.fromJson({ deal_type: 2 }).dealNameText).toBe('消费');
    expect(PointData.fromJson({ deal_type: 2, deal_name: '驾校抵扣' }).dealNameText).toBe('驾校抵扣');
  });

  // The sign comes from the kind, + for 1 and - for 2, and the coin's own sign is dropped: kind 1
  // with -3 shows +3. A missing coin shows 0. An integral real keeps exactly one decimal, so -3.00
  // shows as -3.0.
  it.each([
    [2, -3, '-3'],
    [1, 3, '+3'],
    [1, -3, '+3'],
    [2, null, '-0'],
    [1, 1.5, '+1.5'],
    [2, 15, '-15'],
    [1, -15, '+15'],
    [1, undefined, '+0'],
    [1, new IntegralReal(10, '10.0'), '+10.0'],
    [2, new IntegralReal(-3, '-3.00'), '-3.0'],
  ])('coin movement of kind %i and %j shows %s', (kind, coin, text) => {
    expect(CoinData.fromJson({ deal_type: kind, coin }).coinText).toBe(text);
  });

  it('writes the coin page with its movements first', () => {
    const json = CoinOrderListBean.fromJson({ data: [{ id: 1, coin: 3 }], page: 1, total_coin: 12.5 }).toJson();
    expect(Object.keys(json)).toEqual(['data', 'page', 'page_size', 'total', 'total_coin']);
    // Without movements the data key disappears, while the paging keys and the total remain.
    expect(Object.keys(CoinOrderListBean.fromJson({}).toJson())).toEqual(['page', 'page_size', 'total', 'total_coin']);
  });
});

describe('package transfer quote', () => {
  // Hours and coupon each add their own part, joined by "和" when both exist. A zero price adds
  // nothing, and the price is shown with the digits it came with, 20.00 or 20.
  it.each([
    [{ hours: 3, coupon_price: '20.00' }, '根据您所在城市的复训业务定价，可转为复训3课时套餐和20.00元无门槛抵扣券'],
    [{ hours: 3, coupon_price: '0.00' }, '根据您所在城市的复训业务定价，可转为复训3课时套餐'],
    [{ hours: 3 }, '根据您所在城市的复训业务定价，可转为复训3课时套餐'],
    [{ coupon_price: '20' }, '根据您所在城市的复训业务定价，可转为20元无门槛抵扣券'],
  ])('%j', (json, text) => {
    expect(PreTransferCouponBean.fromJson(json).transferText).toBe(text);
  });

  // Zero must be recognised by value, since it arrives with differing numbers of decimals.
  it.each([[null], [''], ['0.00'], ['0.0'], ['0']])('coupon price %j is no coupon', (p) => {
    expect(PreTransferCouponBean.fromJson({ coupon_price: p }).hasCouponPrice).toBe(false);
  });
});
