// Merchant write-off of the vouchers the scanner reads ("/api/qr/scan?action=LIVING_CONSUMPTION" and
// "…=POINT_RECEIVE"): a fixed-value voucher by its code, once; a points voucher by amount, up to its balance.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok } from '../stand_in';

/**
 * Two write-off routes keep their state in module variables shared by all sessions, so a spent
 * voucher stays spent until the reset callback restores both. Each refusal returns before any
 * state changes.
 */
export const CHECK_COUPON_PATH = '/api/trainee/check_coupon';
export const RECEIVE_POINT_PATH = '/v1tf/trainee/point/receive-point';

export const LIVING_COUPON_CODE = 'LC20261227';
export const POINT_PAY_CODE = 'PR8806';
const POINT_BALANCE = '100.00';

let used = new Set<string>();
let balance = new Decimal(POINT_BALANCE);

/**
 * No sign or exponent can pass, so Decimal is given only plain numbers; "0.00" does match, hence
 * the separate zero check.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

defineRoutes(
  {
    [CHECK_COUPON_PATH]: (req) => {
      const code = req.params.coupon_code;
      if (typeof code !== 'string' || code === '') return fail(1601, '优惠券码不能为空');
      if (code !== LIVING_COUPON_CODE) return fail(1602, '优惠券不存在');
      if (used.has(code)) return fail(1603, '该优惠券已核销');
      used.add(code);
      return ok(null, '核销成功');
    },
    [RECEIVE_POINT_PATH]: (req) => {
      const { pay_code: payCode, amount } = req.params;
      if (payCode !== POINT_PAY_CODE) return fail(1611, '付款码无效');
      if (typeof amount !== 'string' || !AMOUNT.test(amount) || new Decimal(amount).isZero())
        return fail(1612, '核销金额有误');
      const value = new Decimal(amount);
      // Equality passes: after 60.50 of 100.00 is written off, 39.50 still goes through and 39.51
      // is refused.
      if (value.greaterThan(balance)) return fail(1613, '核销金额超出优惠券余额');
      balance = balance.minus(value);
      return ok(null, '核销成功');
    },
  },
  () => {
    used = new Set();
    balance = new Decimal(POINT_BALANCE);
  },
);
